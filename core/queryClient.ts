import { QueryClient, onlineManager, type Query } from '@tanstack/react-query';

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

function offlineFailure(reason: unknown): ApiError {
  const offline =
    reason instanceof ApiError && (reason.isOffline || reason.code === ClientErrorCode.TIMEOUT);
  return offline ? reason : new ApiError(ClientErrorCode.NETWORK_ERROR, 0);
}

/**
 * A read that a screen shows with nothing cached ends as an offline failure once its retries
 * pause for lack of network, so the screen shows its offline error view instead of placeholders;
 * it is read again when the network returns. Reads with data, and reads no screen shows, wait.
 */
export function failPausedFirstReads(client: QueryClient): () => void {
  const failed = new Set<Query>();
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'pause') return;
    const { query } = event;
    if (query.state.data !== undefined || query.getObserversCount() === 0) return;
    if (onlineManager.isOnline()) return;
    const error = offlineFailure(query.state.fetchFailureReason);
    void query.cancel({ silent: true });
    query.setState({
      status: 'error',
      fetchStatus: 'idle',
      error,
      errorUpdatedAt: Date.now(),
      errorUpdateCount: query.state.errorUpdateCount + 1,
    });
    failed.add(query);
  });
  const stopOnline = onlineManager.subscribe((online) => {
    if (!online || failed.size === 0) return;
    const again = new Set(failed);
    failed.clear();
    void client.refetchQueries({
      type: 'active',
      predicate: (query) => again.has(query) && query.state.data === undefined,
    });
  });
  return () => {
    stopCache();
    stopOnline();
  };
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
failPausedFirstReads(queryClient);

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
