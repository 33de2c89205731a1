import { QueryClient } from '@tanstack/react-query';

import { ApiError, ClientErrorCode } from './apiError';

const MAX_RETRIES = 3;
const MAX_RETRY_DELAY_MS = 15000;

/**
 * Whether a read is tried again after a failure; `failureCount` is the number of failed
 * attempts before this one (0 after the first). A time-out is retried only as the first
 * failure; transient failures and failures of other kinds up to three times.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.code === ClientErrorCode.TIMEOUT) return failureCount < 1;
  return failureCount < MAX_RETRIES && (!(error instanceof ApiError) || error.isTransient);
}

/** Wait in milliseconds before the retry that follows failure `failureCount`. */
export function queryRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** failureCount, MAX_RETRY_DELAY_MS);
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
