/*
 * Reads the public settings without auth and shares them through one query key, so components
 * using the hook draw on a single cache entry.
 */
import { useQuery } from '@tanstack/react-query';
import { publicSettingsSchema } from 'contracts';

import { api } from '../api';

export const settingsApi = {
  getPublic: (signal?: AbortSignal) =>
    api.get('/settings/public', { schema: publicSettingsSchema, auth: 'none', signal }),
};

export const publicSettingsKey = ['settings', 'public'] as const;

/**
 * Ten minutes (600000 / 1000 / 60), replacing the query client's default of one.
 */
const PUBLIC_SETTINGS_FRESH_MS = 600000;

/** The server's public settings, shared by every screen that reads them. */
export function usePublicSettings() {
  return useQuery({
    queryKey: publicSettingsKey,
    queryFn: ({ signal }) => settingsApi.getPublic(signal),
    staleTime: PUBLIC_SETTINGS_FRESH_MS,
  });
}
