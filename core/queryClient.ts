import { QueryClient } from '@tanstack/react-query';

import { ApiError, ClientErrorCode } from './apiError';

const MAX_RETRIES = 3;
const MAX_RETRY_DELAY_MS = 15000;

/** The wait a rate-limited read was told to sit out, in milliseconds; null without one. */
function rateLimitWaitMs(error: unknown): number | null {
  if (!(error instanceof ApiError) || error.code !== 'RATE_LIMITED') return null;
  const seconds = error.retryAfterSeconds;
  return seconds === null ? null : Math.max(0, seconds) * 1000;
}

/**
 * Whether a read is tried again after a failure; `failureCount` is the number of failed
 * attempts before this one (0 after the first). A time-out is retried only as the first
 * failure; transient failures and failures of other kinds up to three times. A rate-limited
 * read whose wait is longer than the longest retry wait is not retried.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.code === ClientErrorCode.TIMEOUT) return failureCount < 1;
  const wait = rateLimitWaitMs(error);
  if (wait !== null && wait > MAX_RETRY_DELAY_MS) return false;
  return failureCount < MAX_RETRIES && (!(error instanceof ApiError) || error.isTransient);
}

/**
 * Wait in milliseconds before the retry that follows failure `failureCount`; never shorter
 * than the wait a rate-limited reply asked for.
 */
export function queryRetryDelay(failureCount: number, error?: unknown): number {
  const backoff = Math.min(1000 * 2 ** failureCount, MAX_RETRY_DELAY_MS);
  return Math.max(backoff, rateLimitWaitMs(error) ?? 0);
}

/** The one server-state cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 60000,
      gcTime: 1800000,
      retry: shouldRetryQuery,
      retryDelay: queryRetryDelay,
      networkMode: 'offlineFirst',
      refetchOnReconnect: true,
    },
    mutations: {
      retry: false,
      networkMode: 'online',
    },
  },
});

/**
 * Empties the cache when a sign-in ends. An entry that a screen still shows is reset and read
 * again (now without a token) rather than dropped: a dropped one leaves its screen bound to an
 * entry that nothing reads again.
 */
export function clearQueryCache(client: QueryClient = queryClient): void {
  const cache = client.getQueryCache();
  client.getMutationCache().clear();
  for (const query of cache.getAll()) {
    if (query.getObserversCount() === 0) cache.remove(query);
  }
  void client.resetQueries();
}
