/*
 * Reads one owner's profile through a query cached by owner id and display currency, passing on
 * the signal that cancels it.
 */
import { useQuery } from '@tanstack/react-query';

import { profileApi } from 'core';

import { DISPLAY_CURRENCY } from '../queries';

export const ownerKey = (id: string) => ['owner', id, DISPLAY_CURRENCY] as const;

export function useOwnerProfile(id: string, enabled = true) {
  return useQuery({
    queryKey: ownerKey(id),
    queryFn: ({ signal }) => profileApi.owner(id, DISPLAY_CURRENCY, signal),
    enabled,
  });
}
