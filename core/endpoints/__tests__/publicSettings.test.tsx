/**
 * @jest-environment node
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startServer, useRealFetch, type TestServer } from '../../__fixtures__/httpServer';
import type * as TokensModule from '../../tokens';
import type * as SettingsModule from '../settingsApi';

let server: TestServer;
let settings: typeof SettingsModule;
let tokenStore: typeof TokensModule.tokenStore;

/**
 * Has to satisfy the settings contract, as the hook is expected to return it unchanged; it
 * includes a null and an empty list.
 */
const publicSettings = {
  verification_channel: 'sms',
  email_required: false,
  listing_review_enabled: true,
  free_plan_listing_limit: 3,
  booking_hold_hours: 24,
  support_whatsapp: '+967771234567',
  support_email: null,
  subscription_wallets: [],
};

beforeAll(async () => {
  server = await startServer();
  // Set before the modules load below, because core/config.ts reads it only once.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
  useRealFetch();
  settings = jest.requireActual<typeof SettingsModule>('../settingsApi');
  tokenStore = jest.requireActual<typeof TokensModule>('../../tokens').tokenStore;
});

afterAll(() => server.close());

test('public settings are read once without a token and held fresh under their key', async () => {
  // With a token in the store, the undefined header expected below shows that the call itself
  // leaves it out.
  await tokenStore.saveTokens({
    accessToken: 'acc-1',
    accessTokenExpiresIn: 900,
    refreshToken: 'r',
  });
  server.handler = () => ({ status: 200, json: { data: publicSettings } });
  // An infinite `gcTime` starts no clean-up timer that could outlive the test, and without retries
  // a failed read shows at once.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  // Both hooks get the same client, so the second can find what the first one read.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  const first = renderHook(() => settings.usePublicSettings(), { wrapper });
  await waitFor(() => expect(first.result.current.data).toEqual(publicSettings));
  const second = renderHook(() => settings.usePublicSettings(), { wrapper });
  // Checked without waiting: the data must be there on the first render, straight from the cache.
  expect(second.result.current.data).toEqual(publicSettings);

  // A single entry for two mounted hooks: the held value counts as fresh, so the second mount
  // doesn't read again.
  expect(server.requests.map((r) => [r.url, r.authorization])).toEqual([
    ['/api/v1/settings/public', undefined],
  ]);
  expect(client.getQueryData(settings.publicSettingsKey)).toEqual(publicSettings);
  first.unmount();
  second.unmount();
});
