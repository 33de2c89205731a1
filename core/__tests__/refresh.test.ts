/**
 * @jest-environment node
 */
import { z } from 'zod';

import { startServer, useRealFetch, type Reply, type TestServer } from '../__fixtures__/httpServer';
import type * as ApiModule from '../api';
import type * as SecureStoreModule from '../secureStore';
import type * as TokensModule from '../tokens';

let server: TestServer;
let client: typeof ApiModule;
let tokenStore: typeof TokensModule.tokenStore;
let secureStore: typeof SecureStoreModule.secureStore;
let expired: jest.Mock;

const item = z.object({ id: z.string() });
const REFRESH = '/api/v1/auth/refresh';
/**
 * The number ties a pair together: pair(1) holds acc-1 and ref-1, each good for matching against
 * what the server receives. The 900 s lifetime makes the access token valid by the clock.
 */
const pair = (n: number) => ({
  accessToken: `acc-${n}`,
  accessTokenExpiresIn: 900,
  refreshToken: `ref-${n}`,
});
const ok = (data: unknown): Reply => ({ status: 200, json: { data } });
/**
 * Refresh requests and ordinary calls are counted apart. Both helpers filter at the time they are
 * called, because the list is replaced before each test.
 */
const refreshes = () => server.requests.filter((r) => r.url === REFRESH);
const calls = () => server.requests.filter((r) => r.url !== REFRESH);

beforeAll(async () => {
  server = await startServer();
  // The port is known only once the server runs, and the modules are loaded after this line so
  // that they find the address.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
  useRealFetch();
  client = jest.requireActual<typeof ApiModule>('../api');
  tokenStore = jest.requireActual<typeof TokensModule>('../tokens').tokenStore;
  secureStore = jest.requireActual<typeof SecureStoreModule>('../secureStore').secureStore;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tokens and the server's handler are not reset here, so each test first saves or clears the
  // tokens, and sets a handler if it sends anything.
  server.requests = [];
  expired = jest.fn();
  client.setSessionExpiredHandler(expired);
});

afterEach(() => {
  // Restored here so that a test which fails halfway does not leave the fake clock to the next
  // one.
  jest.useRealTimers();
});

/** Signed in with tokens whose access token has already run out. */
async function signInExpired() {
  // With a lifetime of 0 the next call has to refresh before it is sent, so a failing refresh
  // means the call itself never reaches the server.
  await tokenStore.saveTokens({ ...pair(1), accessTokenExpiresIn: 0 });
}

/** The server: refresh answers with `refreshReply`; acc-2 is accepted, acc-1 is refused. */
function serve(refreshReply: () => Reply | Promise<Reply>) {
  // Any other token, or none, is answered as a guest. A result of "fresh" therefore proves that
  // the call carried acc-2.
  server.handler = (r) => {
    if (r.url === REFRESH) return refreshReply();
    if (r.authorization === 'Bearer acc-2') return ok({ id: 'fresh' });
    if (r.authorization === 'Bearer acc-1') {
      return { status: 401, json: { error: { code: 'TOKEN_EXPIRED', message: '' } } };
    }
    return ok({ id: 'guest' });
  };
}

async function storedRefreshToken() {
  // Reads the device's store directly, so the check does not rely on what the token store holds in
  // memory.
  return secureStore.getItemAsync('tovix.refreshToken', 'deviceOnly');
}

/**
 * The sign-in is over when the tokens are gone from memory and from the device and the handler has
 * been called exactly once.
 */
async function expectEnded() {
  expect(tokenStore.getRefreshToken()).toBeNull();
  expect(tokenStore.getValidAccessToken()).toBeNull();
  for (const key of ['tovix.accessToken', 'tovix.refreshToken', 'tovix.accessTokenExpiresAt']) {
    expect(await secureStore.getItemAsync(key, 'deviceOnly')).toBeNull();
  }
  expect(expired).toHaveBeenCalledTimes(1);
}

/**
 * Applies to tests that started with pair(1): ref-1 must still be held in both places and the
 * handler must not have run.
 */
async function expectKept() {
  expect(tokenStore.getRefreshToken()).toBe('ref-1');
  expect(await storedRefreshToken()).toBe('ref-1');
  expect(expired).not.toHaveBeenCalled();
}

describe('one shared refresh', () => {
  test('calls that start with an expired token share one refresh and use its token', async () => {
    await signInExpired();
    serve(() => ok(pair(2)));
    const values = await Promise.all(
      [1, 2, 3].map((n) => client.api.get(`/items/${n}`, { schema: item })),
    );
    expect(values).toEqual([{ id: 'fresh' }, { id: 'fresh' }, { id: 'fresh' }]);
    expect(refreshes()).toHaveLength(1);
    // The refresh token travels in the body alone; the expired access token is not sent along as a
    // header.
    expect(refreshes()[0]).toMatchObject({
      method: 'POST',
      authorization: undefined,
      contentType: 'application/json',
      accept: 'application/json',
      body: '{"refreshToken":"ref-1"}',
    });
    expect(calls().map((r) => r.authorization)).toEqual(Array(3).fill('Bearer acc-2'));
    expect(await storedRefreshToken()).toBe('ref-2');
  });

  test('many concurrent 401s cause exactly one refresh and one resend each', async () => {
    const count = 12;
    await tokenStore.saveTokens(pair(1));
    let refused = 0;
    let releaseRefusals: () => void = () => undefined;
    // A barrier: no refusal goes out until all 12 requests with acc-1 have arrived, so the 401s
    // reach the client together.
    const allArrived = new Promise<void>((resolve) => {
      releaseRefusals = resolve;
    });
    server.handler = async (r) => {
      if (r.url === REFRESH) {
        // The refresh takes 100 ms, so the calls refused together find it still running and must
        // join it.
        await new Promise((resolve) => setTimeout(resolve, 100));
        return ok(pair(2));
      }
      if (r.authorization === 'Bearer acc-1') {
        // Resent requests carry acc-2 and never reach this counter, so it stops at 12.
        refused += 1;
        if (refused === count) releaseRefusals();
        await allArrived;
        return { status: 401, json: { error: { code: 'TOKEN_EXPIRED', message: '' } } };
      }
      return ok({ id: r.url });
    };
    const values = await Promise.all(
      Array.from({ length: count }, (_, n) => client.api.get(`/items/${n}`, { schema: item })),
    );
    expect(values).toEqual(Array.from({ length: count }, (_, n) => ({ id: `/api/v1/items/${n}` })));
    expect(refreshes()).toHaveLength(1);
    expect(calls().filter((r) => r.authorization === 'Bearer acc-2')).toHaveLength(count);
    expect(expired).not.toHaveBeenCalled();
  });

  test('401s that arrive after the refresh ended resend with the new token, no new refresh', async () => {
    const count = 20;
    await tokenStore.saveTokens(pair(1));
    let arrived = 0;
    server.handler = async (r) => {
      if (r.url === REFRESH) {
        // "ref-1" gives 1, so the reply is pair(2). A second refresh would send ref-2 and bring
        // acc-3, which would show in the values compared below.
        const n = Number(JSON.parse(r.body).refreshToken.slice(4));
        return ok(pair(n + 1));
      }
      if (r.authorization === 'Bearer acc-1') {
        // The refusals of the revoked token come back one by one, 40 ms apart.
        arrived += 1;
        // The first refusal comes after 40 ms and the twentieth after 800 ms, long after the
        // refresh has ended. A late call must see that the held token is no longer the one it was
        // refused with.
        await new Promise((resolve) => setTimeout(resolve, arrived * 40));
        return { status: 401, json: { error: { code: 'TOKEN_EXPIRED', message: '' } } };
      }
      return ok({ id: r.authorization ?? '' });
    };
    const values = await Promise.all(
      Array.from({ length: count }, (_, n) => client.api.get(`/items/${n}`, { schema: item })),
    );
    expect(refreshes()).toHaveLength(1);
    expect(values).toEqual(Array(count).fill({ id: 'Bearer acc-2' }));
    expect(expired).not.toHaveBeenCalled();
  });

  test('without a refresh token nothing is sent', async () => {
    await tokenStore.clearTokens();
    // Having nothing to refresh with is an ordinary result, null, and not an error.
    await expect(client.refreshAccessToken()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('refresh outcomes', () => {
  const refusal = (status: number): Reply => ({
    status,
    json: { error: { code: 'REFRESH_TOKEN_INVALID', message: '' } },
  });

  // All three statuses mean that the refresh token was refused. The caller sees UNAUTHORIZED with
  // 401 in each case, even when the refresh was answered with 400 or 403.
  test.each([400, 401, 403])(
    '%i ends the sign-in: keys deleted, handler called',
    async (status) => {
      await signInExpired();
      serve(() => refusal(status));
      await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject({
        code: 'UNAUTHORIZED',
        status: 401,
      });
      await expectEnded();
      expect(calls()).toHaveLength(0);
    },
  );

  // None of these replies says that the refresh token is bad, so the user must stay signed in. The
  // error carries the status of the refresh reply, or 0 when there was none, as with the dropped
  // connection.
  test.each<[string, Reply, { code: string; status: number }]>([
    ['429 without body', { status: 429 }, { code: 'RATE_LIMITED', status: 429 }],
    ['503', { status: 503, raw: 'down' }, { code: 'SERVICE_UNAVAILABLE', status: 503 }],
    [
      '500 with an error body',
      { status: 500, json: { error: { code: 'INTERNAL_ERROR', message: '' } } },
      { code: 'INTERNAL_ERROR', status: 500 },
    ],
    [
      'a reply of the wrong shape',
      ok({ accessToken: 1 }),
      { code: 'INVALID_RESPONSE', status: 200 },
    ],
    ['an empty reply', { status: 200 }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['a list', { status: 201, raw: '[]' }, { code: 'INVALID_RESPONSE', status: 201 }],
    ['no reply', { destroy: true }, { code: 'NETWORK_ERROR', status: 0 }],
  ])('%s keeps the sign-in and fails the call', async (_name, reply, failure) => {
    await signInExpired();
    serve(() => reply);
    await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject(failure);
    await expectKept();
    expect(calls()).toHaveLength(0);
  });

  test('a refresh time-out after 20 s keeps the sign-in', async () => {
    await signInExpired();
    serve(() => ({ hang: true }));
    // These three stay real because the exchange with the server is real and needs them to move
    // on; the time limit itself runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const outcome = client.api.get('/me', { schema: item }).finally(() => {
      settled = true;
    });
    outcome.catch(() => undefined);
    // The refresh must be out, with its time limit already running, before the clock is moved.
    await server.waitForRequests(1);
    // One millisecond before the limit the call is still open, and the next one ends it: 19999 + 1
    // = 20000.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
    await expectKept();
  });

  test('a refresh reply whose body never ends settles after 20 s and wedges nothing', async () => {
    await signInExpired();
    // A complete and valid pair is sent but the reply never ends, so the limit must also cover
    // reading the body, and the pair must not be stored.
    serve(() => ({ status: 200, json: { data: pair(2) }, stall: true }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = client.api.get('/me', { schema: item });
    first.catch(() => undefined);
    await server.waitForRequests(1);
    await jest.advanceTimersByTimeAsync(20000);
    await expect(first).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
    await expectKept();
    jest.useRealTimers();
    // The second call needs a refresh of its own. Had the timed-out one stayed registered as the
    // shared refresh, this call would wait for it forever.
    serve(() => ok(pair(2)));
    await expect(client.api.get('/me', { schema: item })).resolves.toEqual({ id: 'fresh' });
  });

  test('a redirected refresh sends the token nowhere else and stores nothing', async () => {
    const elsewhere = await startServer();
    try {
      // The other server would gladly hand out a new pair, so following the redirect would show up
      // as a changed sign-in.
      elsewhere.handler = () => ok(pair(9));
      await signInExpired();
      // A 307 asks for the same method and body at the new address, so following it would hand the
      // refresh token to another server.
      serve(() => ({ status: 307, headers: { Location: `${elsewhere.origin}${REFRESH}` } }));
      await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject({
        code: 'NETWORK_ERROR',
        status: 0,
      });
      expect(elsewhere.requests).toHaveLength(0);
      await expectKept();
    } finally {
      // Closed even when an assertion fails, as an open server could keep the test process alive.
      await elsewhere.close();
    }
  });

  test('a refused refresh ends the sign-in even when the stored keys cannot be deleted', async () => {
    await signInExpired();
    serve(() => refusal(401));
    const storeFailure = new Error('store locked');
    // Only the first deletion fails; later ones reach the real store again.
    const remove = jest.spyOn(secureStore, 'deleteItemAsync').mockRejectedValueOnce(storeFailure);
    try {
      // The caller gets the store's own error, not UNAUTHORIZED. Even so, the tokens held in
      // memory must be gone and the handler called, so the user does not remain signed in.
      await expect(client.api.get('/me', { schema: item })).rejects.toBe(storeFailure);
    } finally {
      remove.mockRestore();
    }
    expect(tokenStore.getRefreshToken()).toBeNull();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(calls()).toHaveLength(0);
  });

  test('a refused refresh sends an optional call without a token', async () => {
    await signInExpired();
    serve(() => refusal(401));
    // An optional call goes on as a guest, although the same refusal ends the sign-in as it does
    // for other calls.
    await expect(client.api.get('/feed', { schema: item, auth: 'optional' })).resolves.toEqual({
      id: 'guest',
    });
    expect(calls()[0]?.authorization).toBeUndefined();
    await expectEnded();
  });

  test('a sign-out while the refresh is out is not undone by its reply', async () => {
    await signInExpired();
    let answer: (reply: Reply) => void = () => undefined;
    // Keeps the refresh open: its reply goes out when the test calls answer.
    serve(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const outcome = client.api.get('/me', { schema: item });
    // The request must have arrived first, because until then answer is still the function that
    // does nothing.
    await server.waitForRequests(1);
    await tokenStore.clearTokens();
    // The reply is a valid pair, but it belongs to a sign-in that has ended. Storing it would sign
    // the user in again.
    answer(ok(pair(2)));
    await expect(outcome).rejects.toMatchObject({ code: 'UNAUTHORIZED', status: 401 });
    expect(tokenStore.getRefreshToken()).toBeNull();
    expect(await storedRefreshToken()).toBeNull();
    expect(calls()).toHaveLength(0);
  });
});

describe('resend on 401', () => {
  test('a refused token is refreshed and the same request sent once more', async () => {
    // By the clock this token is good, so the call goes out at once and the server's 401 is what
    // starts the refresh.
    await tokenStore.saveTokens(pair(1));
    serve(() => ok(pair(2)));
    const value = await client.api.post('/things', {
      schema: item,
      body: { a: 1 },
      query: { q: 'x' },
    });
    expect(value).toEqual({ id: 'fresh' });
    // The order matters: call, refresh, resend. The resent request keeps the method, query and
    // body, and differs only in its token.
    expect(server.requests.map((r) => [r.method, r.url, r.authorization, r.body])).toEqual([
      ['POST', '/api/v1/things?q=x', 'Bearer acc-1', '{"a":1}'],
      ['POST', REFRESH, undefined, '{"refreshToken":"ref-1"}'],
      ['POST', '/api/v1/things?q=x', 'Bearer acc-2', '{"a":1}'],
    ]);
    expect(tokenStore.getValidAccessToken()).toBe('acc-2');
  });

  test('a 401 to the resent request ends the sign-in, then fails with that reply', async () => {
    await tokenStore.saveTokens(pair(1));
    // Undefined would mean that the handler never ran. Null shows that the tokens had already been
    // cleared when it did.
    let seenWhenCalled: string | null | undefined;
    expired.mockImplementation(() => {
      seenWhenCalled = tokenStore.getRefreshToken();
    });
    server.handler = (r) =>
      r.url === REFRESH
        ? ok(pair(2))
        : { status: 401, json: { error: { code: 'UNAUTHORIZED', message: 'any' } } };
    await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      status: 401,
    });
    // The call, the refresh and one resend; a fourth request would mean that the client keeps
    // refreshing on repeated refusals.
    expect(server.requests).toHaveLength(3);
    await expectEnded();
    expect(seenWhenCalled).toBeNull();
  });

  test('a refused refresh after a 401 fails as UNAUTHORIZED without a resend', async () => {
    await tokenStore.saveTokens(pair(1));
    // The caller does not see this code: a 401 to the refresh is reported as a plain UNAUTHORIZED.
    serve(() => ({ status: 401, json: { error: { code: 'REFRESH_TOKEN_REUSED', message: '' } } }));
    await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      status: 401,
    });
    // The call and the refresh; with no new token there is nothing to resend with.
    expect(server.requests).toHaveLength(2);
    await expectEnded();
  });

  test('a failed refresh after a 401 fails the call and keeps the sign-in', async () => {
    await tokenStore.saveTokens(pair(1));
    // The refresh failed without a verdict on the token, so the caller gets this 503, not the 401
    // that started it.
    serve(() => ({ status: 503 }));
    await expect(client.api.get('/me', { schema: item })).rejects.toMatchObject({
      code: 'SERVICE_UNAVAILABLE',
      status: 503,
    });
    expect(server.requests).toHaveLength(2);
    await expectKept();
  });
});

describe('a late 401 stays in the sign-in it was sent under', () => {
  const other = { accessToken: 'acc-y', accessTokenExpiresIn: 900, refreshToken: 'ref-y' };

  // Both cases clear the first sign-in while its request is still out; they differ in whether a
  // second user has signed in by the time the 401 arrives.
  test.each([
    ['a sign-out and another sign-in', true],
    ['a sign-out', false],
  ])('after %s the change is not sent again and nothing is refreshed', async (_, signInY) => {
    await tokenStore.saveTokens(pair(1));
    let refuse: () => void = () => undefined;
    server.handler = (r) => {
      if (r.authorization === 'Bearer acc-1') {
        return new Promise<Reply>((resolve) => {
          // The refusal is held until the test calls refuse, which gets its real function only
          // when the request arrives; hence the wait below.
          refuse = () => resolve({ status: 401, json: { error: { code: 'TOKEN_EXPIRED' } } });
        });
      }
      // Anything but the first token would succeed, so a wrong resend or refresh does not fail by
      // itself but appears in the list of requests.
      return ok(r.url === REFRESH ? pair(2) : { id: 'ran' });
    };
    const outcome = client.api.post('/bookings', { schema: item, body: { listing: 'x' } });
    await server.waitForRequests(1);
    await tokenStore.clearTokens();
    if (signInY) await tokenStore.saveTokens(other);
    refuse();

    await expect(outcome).rejects.toMatchObject({ code: 'UNAUTHORIZED', status: 401 });
    expect(server.requests.map((r) => [r.url, r.authorization])).toEqual([
      ['/api/v1/bookings', 'Bearer acc-1'],
    ]);
    // The second user's tokens are left as they were, and the expiry handler stays quiet because
    // the late 401 says nothing about the current sign-in.
    expect(tokenStore.getRefreshToken()).toBe(signInY ? 'ref-y' : null);
    expect(expired).not.toHaveBeenCalled();
  });

  test("a refresh that another sign-in superseded hands out neither its token nor the other's", async () => {
    await signInExpired();
    let answer: (reply: Reply) => void = () => undefined;
    serve(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const outcome = client.api.patch('/users/me', { schema: item, body: { name: 'X' } });
    await server.waitForRequests(1);
    await tokenStore.clearTokens();
    // By now two sign-ins are involved: the open refresh belongs to ref-1, while the store already
    // holds the pair of the other user.
    await tokenStore.saveTokens(other);
    answer(ok(pair(2)));

    await expect(outcome).rejects.toMatchObject({ code: 'UNAUTHORIZED', status: 401 });
    // The change was asked for under the first sign-in. Sending it with acc-y would apply it to
    // the other user's account, so it is not sent at all.
    expect(calls()).toHaveLength(0);
    expect(tokenStore.getValidAccessToken()).toBe('acc-y');
    // The late reply must not overwrite the newer sign-in on the device either, or the next start
    // would load the wrong tokens.
    expect(await storedRefreshToken()).toBe('ref-y');
  });
});
