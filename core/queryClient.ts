import { QueryClient } from '@tanstack/react-query';

import { ApiError, ClientErrorCode } from './apiError';

const MAX_RETRIES = 3;
const MAX_RETRY_DELAY_MS = 15000;

/** The wait a transient failure (429, 503 …) was told to sit out, in ms; null without one. */
function serverWaitMs(error: unknown): number | null {
  if (!(error instanceof ApiError) || !error.isTransient) return null;
  const seconds = error.retryAfterSeconds;
  return seconds === null ? null : Math.max(0, seconds) * 1000;
}

/**
 * Whether a read is tried again after a failure; `failureCount` is the number of failed
 * attempts before this one (0 after the first). A time-out is retried only as the first
 * failure; transient failures and failures of other kinds up to three times. A read whose
 * Retry-After is longer than the longest retry wait is not retried.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.code === ClientErrorCode.TIMEOUT) return failureCount < 1;
  const wait = serverWaitMs(error);
  if (wait !== null && wait > MAX_RETRY_DELAY_MS) return false;
  return failureCount < MAX_RETRIES && (!(error instanceof ApiError) || error.isTransient);
}

/**
 * Wait in milliseconds before the retry that follows failure `failureCount`; never shorter
 * than the wait a transient reply asked for.
 */
export function queryRetryDelay(failureCount: number, error?: unknown): number {
  const backoff = Math.min(1000 * 2 ** failureCount, MAX_RETRY_DELAY_MS);
  return Math.max(backoff, serverWaitMs(error) ?? 0);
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
