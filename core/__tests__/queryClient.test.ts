/*
 * Pins the retry, waiting and freshness rules of the shared query client, first as plain functions
 * and then through real reads and changes under fake timers. Being offline is simulated by the
 * online manager's flag and by functions that reject with a NETWORK_ERROR, so nothing is sent. The
 * tests share one client and one online flag, and the hooks around them reset both while the fake
 * clock is still in place.
 */
import { QueryObserver, onlineManager } from '@tanstack/react-query';

import { ApiError } from '../apiError';
import { queryClient, queryRetryDelay, shouldRetryQuery } from '../queryClient';

const timeout = new ApiError('TIMEOUT', 0);
const offline = new ApiError('NETWORK_ERROR', 0);

describe('retry rule', () => {
  // The count n is the number of failures before the current one, so [0, 1, 2] allows three
  // retries, or four attempts in all, and [0] allows a single retry.
  test.each<[string, unknown, number[]]>([
    // failure, the failure counts (n) that are retried
    ['NETWORK_ERROR', offline, [0, 1, 2]],
    ['TIMEOUT', timeout, [0]],
    ['RATE_LIMITED 429', new ApiError('RATE_LIMITED', 429), [0, 1, 2]],
    ['SERVICE_UNAVAILABLE 503', new ApiError('SERVICE_UNAVAILABLE', 503), [0, 1, 2]],
    ['INTERNAL_ERROR 500', new ApiError('INTERNAL_ERROR', 500), [0, 1, 2]],
    ['VALIDATION_ERROR 400', new ApiError('VALIDATION_ERROR', 400), []],
    ['NOT_FOUND 404', new ApiError('NOT_FOUND', 404), []],
    ['INVALID_RESPONSE 200', new ApiError('INVALID_RESPONSE', 200), []],
    ['UNAUTHORIZED 401', new ApiError('UNAUTHORIZED', 401), []],
    ['a plain Error', new TypeError('boom'), [0, 1, 2]],
  ])('%s', (_name, error, retried) => {
    // Comparing the answers for 0 to 4 as a whole also catches a retry too many: TIMEOUT must give
    // true once and then four times false.
    const decisions = [0, 1, 2, 3, 4].map((n) => shouldRetryQuery(n, error));
    expect(decisions).toEqual([0, 1, 2, 3, 4].map((n) => retried.includes(n)));
  });

  // The wait doubles from 1000 ms and stops at 15000 ms: n = 3 gives 1000 × 8 = 8000, while n = 4
  // would give 16000 and is cut.
  test.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 15000],
    [10, 15000],
  ])('wait after failure %i is %i ms', (n, ms) => {
    expect(queryRetryDelay(n)).toBe(ms);
  });
});

describe('queryClient', () => {
  // The cache provider mounts the client, which then follows the online state.
  beforeAll(() => queryClient.mount());
  afterAll(() => queryClient.unmount());

  beforeEach(() => {
    jest.useFakeTimers();
    onlineManager.setOnline(true);
  });

  afterEach(() => {
    // Emptying the cache comes before the real timers return, because the entries' pending timers
    // belong to the fake clock.
    queryClient.clear();
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  // Runs one read under a key of its own, so no cached value can answer it, and records when each
  // attempt starts, in milliseconds from the beginning. A rejection is turned into a value at
  // once, which keeps a failure during the clock advance from being unhandled.
  async function run(queryFn: () => Promise<string>) {
    const starts: number[] = [];
    const begin = Date.now();
    const fetching = queryClient
      .fetchQuery({
        queryKey: ['probe', Math.random()],
        queryFn: () => {
          starts.push(Date.now() - begin);
          return queryFn();
        },
      })
      .then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    // The minute must cover the whole retry schedule; a read still waiting after it would leave
    // the next line hanging.
    await jest.advanceTimersByTimeAsync(60000);
    return { outcome: await fetching, starts };
  }

  test('a read failing offline is tried four times with waits of 1, 2 and 4 s', async () => {
    const { outcome, starts } = await run(() => Promise.reject(offline));
    expect(outcome).toEqual({ error: offline });
    // Each start adds the next wait to the one before: 0, then 0 + 1000, 1000 + 2000 and 3000 +
    // 4000.
    expect(starts).toEqual([0, 1000, 3000, 7000]);
  });

  test('a rate-limited read is not retried before the wait the server asked for', async () => {
    // The last argument is the server's wait in seconds; 5 spaces all attempts 5000 ms apart in
    // place of the usual 1, 2 and 4 s.
    const limited = new ApiError('RATE_LIMITED', 429, [], undefined, 5);
    const { starts } = await run(() => Promise.reject(limited));
    expect(starts).toEqual([0, 5000, 10000, 15000]);
  });

  test('a rate-limited read whose wait is longer than the retry budget fails at once', async () => {
    const limited = new ApiError('RATE_LIMITED', 429, [], undefined, 120);
    const { outcome, starts } = await run(() => Promise.reject(limited));
    expect(outcome).toEqual({ error: limited });
    // The wait is not shortened to fit the budget: the first refusal is final.
    expect(starts).toEqual([0]);
  });

  // An infinite delay must never reach a timer, since setTimeout would fire almost at once and the
  // retries would follow each other without a pause.
  test.each([
    ['a 503 with a short wait waits for it', 5, [0, 5000, 10000, 15000]],
    ['a 503 whose wait is longer than the retry budget fails at once', 120, [0]],
    ['a wait too large for a number fails at once', Number.POSITIVE_INFINITY, [0]],
  ])('%s', async (_, wait, expected) => {
    const unavailable = new ApiError('SERVICE_UNAVAILABLE', 503, [], undefined, wait);
    const { starts } = await run(() => Promise.reject(unavailable));
    expect(starts).toEqual(expected);
  });

  test('a time-out is retried once: success after it, failure on the second', async () => {
    let attempt = 0;
    const once = await run(() =>
      attempt++ === 0 ? Promise.reject(timeout) : Promise.resolve('ok'),
    );
    expect(once.outcome).toEqual({ value: 'ok' });
    const twice = await run(() => Promise.reject(timeout));
    expect(twice.outcome).toEqual({ error: timeout });
    expect(twice.starts).toHaveLength(2);
  });

  test('a time-out after a network failure ends the read', async () => {
    let attempt = 0;
    const { outcome, starts } = await run(() =>
      Promise.reject(attempt++ === 0 ? offline : timeout),
    );
    // Failures of all kinds share one count. The network failure raises it to 1, and at 1 a
    // TIMEOUT is no longer retried, so the second error is the one reported.
    expect(outcome).toEqual({ error: timeout });
    expect(starts).toHaveLength(2);
  });

  test('a failing change is never retried', async () => {
    const mutationFn = jest.fn(() => Promise.reject(offline));
    // Building the change in the client's own cache applies the client's default options without
    // needing a component.
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn });
    const done = mutation.execute(undefined).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60000);
    expect(await done).toBe(offline);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  test('a change started offline runs once the device is online', async () => {
    onlineManager.setOnline(false);
    const mutationFn = jest.fn(() => Promise.resolve('sent'));
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn });
    const done = mutation.execute(undefined);
    await jest.advanceTimersByTimeAsync(5000);
    // An offline change is paused before its function runs, so its promise stays pending instead
    // of failing.
    expect(mutationFn).not.toHaveBeenCalled();
    onlineManager.setOnline(true);
    await expect(done).resolves.toBe('sent');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  test('a read starts offline but waits for the network before retrying', async () => {
    onlineManager.setOnline(false);
    const queryFn = jest.fn(() => Promise.reject(offline));
    const fetching = queryClient
      .fetchQuery({ queryKey: ['offline'], queryFn })
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30000);
    // The first attempt does not ask for a network; the retry after it does, so 30 s offline add
    // no call.
    expect(queryFn).toHaveBeenCalledTimes(1);
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(30000);
    expect(await fetching).toBe(offline);
    // The three remaining retries need 7 s at most, well inside the second 30 s, and bring the
    // total to four.
    expect(queryFn).toHaveBeenCalledTimes(4);
  });

  test('data stays fresh for 60 s and unused entries are kept 30 minutes', async () => {
    const queryFn = jest.fn(() => Promise.resolve('v'));
    const key = ['fresh'];
    await queryClient.fetchQuery({ queryKey: key, queryFn });
    // At 59 s the cached value still answers; 2 s later its age is 61 s and the same call reads
    // again.
    await jest.advanceTimersByTimeAsync(59000);
    await queryClient.fetchQuery({ queryKey: key, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    await queryClient.fetchQuery({ queryKey: key, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
    // The 30 minutes, 1800000 ms, count from the second read: one millisecond before the end the
    // entry is still held, and the last one removes it.
    await jest.advanceTimersByTimeAsync(1800000 - 1);
    expect(queryClient.getQueryData(key)).toBe('v');
    await jest.advanceTimersByTimeAsync(1);
    expect(queryClient.getQueryData(key)).toBeUndefined();
  });

  // Observes a key without React. The caller must call stop, or the subscription goes on past the
  // test.
  function watch(queryFn: () => Promise<string>, key: string) {
    // Not read again on reconnect by its own options: the read that failed offline still is.
    const observer = new QueryObserver(queryClient, {
      queryKey: [key],
      queryFn,
      refetchOnReconnect: false,
    });
    // Subscribed as a screen would be.
    const stop = observer.subscribe(() => undefined);
    return { observer, stop };
  }

  test('fails offline once paused, with nothing sent until the network returns, then reads', async () => {
    onlineManager.setOnline(false);
    const queryFn = jest.fn<Promise<string>, []>(() => Promise.reject(offline));
    const { observer, stop } = watch(queryFn, 'cold');
    await jest.advanceTimersByTimeAsync(1000);
    // With no data to show, the read ends as an error and does not stay paused, so an observer is
    // not left loading while offline.
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', fetchStatus: 'idle' });
    expect(observer.getCurrentResult().error).toBe(offline);
    await jest.advanceTimersByTimeAsync(60000);
    expect(queryFn).toHaveBeenCalledTimes(1);

    queryFn.mockResolvedValue('back');
    onlineManager.setOnline(true);
    // Advancing by 0 ms lets promises settle without letting a retry wait pass, so the success
    // must come from a read started by the reconnection itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', data: 'back' });
    expect(queryFn).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a read with data keeps it and waits for the network as before', async () => {
    queryClient.setQueryData(['held'], 'old');
    onlineManager.setOnline(false);
    const queryFn = jest.fn<Promise<string>, []>(() => Promise.reject(offline));
    const { observer, stop } = watch(queryFn, 'held');
    // The value was set just now and is still fresh, so subscribing alone would not read it. The
    // returned promise is left alone because it stays pending while the read is paused.
    void observer.refetch();
    await jest.advanceTimersByTimeAsync(5000);
    expect(observer.getCurrentResult()).toMatchObject({ data: 'old', fetchStatus: 'paused' });
    stop();
  });
});
