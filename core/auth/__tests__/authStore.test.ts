/**
 * @jest-environment node
 */
import { startServer, useRealFetch, type TestServer } from '../../__fixtures__/httpServer';
import type * as QueryClientModule from '../../queryClient';
import type * as TokensModule from '../../tokens';
import { makeMe } from '../__fixtures__/me';
import type * as StoreModule from '../authStore';

// The device's secure store, in memory, with switchable failures.
const mockDevice = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  deletes: [] as string[],
};

// Jest lifts this call above the imports, and a factory may refer to an outside variable only when
// its name starts with "mock". The functions touch mockDevice when they are called, not when the
// factory runs.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (key: string) => {
    // Only the asynchronous calls obey the failure switches; getItem and setItem below keep
    // working on the map.
    if (mockDevice.failReads) throw new Error('locked');
    return mockDevice.values.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (mockDevice.failWrites) throw new Error('full');
    mockDevice.values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    // The key is noted even when nothing is stored under it, so an empty list proves that no
    // deletion was tried.
    mockDevice.deletes.push(key);
    mockDevice.values.delete(key);
  }),
  getItem: jest.fn((key: string) => mockDevice.values.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => mockDevice.values.set(key, value)),
}));

const ME = makeMe();
const PAIR = { accessToken: 'acc-1', accessTokenExpiresIn: 900, refreshToken: 'ref-1' };
/**
 * The expiry is an absolute time in milliseconds kept as a string, ten minutes after this file
 * loads. The access token therefore still counts as valid, and a start with these values goes
 * straight to the user fetch without a refresh.
 */
const STORED_TOKENS = {
  'tovix.accessToken': 'acc-0',
  'tovix.refreshToken': 'ref-0',
  'tovix.accessTokenExpiresAt': String(Date.now() + 600000),
};

let server: TestServer;
let store: typeof StoreModule;
let queryClient: typeof QueryClientModule.queryClient;
let tokenStore: typeof TokensModule.tokenStore;

/**
 * Looks the store up on each call, because beforeEach replaces the module and a kept state object
 * would be an old snapshot.
 */
const state = () => store.useAuthStore.getState();
const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * The rows of the bootstrap table have different keys, and TypeScript types the absent ones as
 * possibly undefined. Those are skipped instead of being stored.
 */
function seed(values: Readonly<Record<string, string | undefined>>) {
  for (const [key, value] of Object.entries(values))
    if (value !== undefined) mockDevice.values.set(key, value);
}

// The address is set before beforeEach loads the modules under test, so code that reads it while
// loading finds it. The imports of those modules at the top are types only and load nothing.
beforeAll(async () => {
  server = await startServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
  useRealFetch();
});

afterAll(() => server.close());

beforeEach(() => {
  mockDevice.values.clear();
  mockDevice.deletes = [];
  mockDevice.failReads = false;
  mockDevice.failWrites = false;
  server.requests = [];
  // A request that a test did not plan for gets a 404 and still shows up in paths().
  server.handler = () => ({ status: 404 });
  // Tokens in memory and a pending user read live in module scope, so each test loads new copies.
  // The three modules come from one isolated registry, which makes the queryClient and tokenStore
  // inspected here the same instances that the store uses.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof StoreModule>('../authStore');
    queryClient = jest.requireActual<typeof QueryClientModule>('../../queryClient').queryClient;
    tokenStore = jest.requireActual<typeof TokensModule>('../../tokens').tokenStore;
  });
});

describe('bootstrap', () => {
  test.each([
    {
      name: 'a new device',
      stored: {},
      me: null,
      expected: { status: 'signedOut', user: null, welcomeSeen: false },
    },
    {
      name: 'welcome passed, no tokens',
      stored: { 'tovix.welcomeSeen': '1' },
      me: null,
      expected: { status: 'signedOut', user: null, welcomeSeen: true },
    },
    {
      name: 'a flag value other than "1"',
      stored: { 'tovix.welcomeSeen': 'true' },
      me: null,
      expected: { status: 'signedOut', user: null, welcomeSeen: false },
    },
    {
      name: 'stored tokens and a user record',
      stored: { ...STORED_TOKENS, 'tovix.welcomeSeen': '1' },
      me: { status: 200, json: { data: ME } },
      expected: { status: 'signedIn', user: ME, welcomeSeen: true },
    },
    {
      name: 'stored tokens and a failing user fetch',
      stored: STORED_TOKENS,
      me: { status: 503, json: { error: { code: 'SERVICE_UNAVAILABLE', message: 'x' } } },
      expected: { status: 'signedIn', user: null, welcomeSeen: false },
    },
    {
      name: 'stored tokens and an invalid user reply',
      stored: STORED_TOKENS,
      me: { status: 200, json: { data: { id: 1 } } },
      expected: { status: 'signedIn', user: null, welcomeSeen: false },
    },
  ])('$name', async ({ stored, me, expected }) => {
    seed(stored);
    if (me) server.handler = () => me;
    await state().bootstrap();
    expect(state()).toMatchObject(expected);
    // Checks the traffic as well as the state: a start without tokens sends nothing, and the 503
    // row shows one GET, so bootstrap does not retry a failed read.
    expect(paths()).toEqual(me ? ['GET /api/v1/users/me'] : []);
  });

  test('a stored sign-in whose refresh token another tab rotated starts signed out, sending nothing', async () => {
    seed(STORED_TOKENS);
    // The store from beforeEach is already bound to the real tabRefresh, so a second registry is
    // needed for the mock to take effect. Only store is replaced; tokenStore and queryClient still
    // belong to the first registry, which is why the test looks at the device instead.
    jest.isolateModules(() => {
      jest.doMock('../../tabRefresh', () => ({
        ...jest.requireActual<object>('../../tabRefresh'),
        isRefreshTokenSpent: (token: string) => token === 'ref-0',
      }));
      store = jest.requireActual<typeof StoreModule>('../authStore');
    });
    // The registration made by doMock outlives the isolated registry and would reach the store
    // that the next beforeEach loads.
    jest.dontMock('../../tabRefresh');
    await state().bootstrap();
    expect(state()).toMatchObject({ status: 'signedOut', user: null });
    expect(paths()).toEqual([]);
    expect(mockDevice.values.has('tovix.refreshToken')).toBe(false);
  });

  test('the status is signed in before the user record arrives', async () => {
    seed(STORED_TOKENS);
    let answer: (value: { status: number; json: unknown }) => void = () => undefined;
    // Keeps the reply open by handing its resolve function to the test, which then decides when
    // the user record arrives.
    server.handler = () => new Promise((resolve) => (answer = resolve));
    const done = state().bootstrap();
    // Once the GET has reached the server, bootstrap has set the status and is waiting inside
    // loadUser.
    await server.waitForRequests(1);
    expect(state()).toMatchObject({ status: 'signedIn', user: null });
    answer({ status: 200, json: { data: ME } });
    await done;
    expect(state().user).toEqual(ME);
  });

  test('a refresh token without an access token refreshes before the user fetch', async () => {
    seed({ 'tovix.refreshToken': 'ref-0' });
    server.handler = (r) =>
      r.url === '/api/v1/auth/refresh'
        ? { status: 200, json: { data: PAIR } }
        : { status: 200, json: { data: ME } };
    await state().bootstrap();
    expect(paths()).toEqual(['POST /api/v1/auth/refresh', 'GET /api/v1/users/me']);
    // The second request is the user fetch, and it must carry the access token from the refresh
    // reply.
    expect(server.requests[1]?.authorization).toBe('Bearer acc-1');
    expect(state()).toMatchObject({ status: 'signedIn', user: ME });
  });

  test('tokens the server no longer accepts end signed out with an empty cache', async () => {
    seed({ ...STORED_TOKENS, 'tovix.welcomeSeen': '1' });
    queryClient.setQueryData(['categories'], ['cached']);
    // The user fetch and the refresh it triggers are both refused.
    server.handler = () => ({
      status: 401,
      json: { error: { code: 'UNAUTHORIZED', message: 'x' } },
    });
    const seen: string[] = [];
    // Listens from before the start, since the short signed-in phase is gone by the time bootstrap
    // resolves.
    const unsubscribe = store.useAuthStore.subscribe((s) => seen.push(s.status));
    await state().bootstrap();
    unsubscribe();
    // The stored welcome flag causes the first change while the status is still loading, which is
    // why that value appears at all. Later changes may repeat a status, so the Set reduces the
    // list to the order of first appearances.
    expect([...new Set(seen)]).toEqual(['loading', 'signedIn', 'signedOut']);
    expect(paths()).toEqual(['GET /api/v1/users/me', 'POST /api/v1/auth/refresh']);
    expect(state()).toMatchObject({ status: 'signedOut', user: null, welcomeSeen: true });
    expect(queryClient.getQueryData(['categories'])).toBeUndefined();
    expect(mockDevice.values.has('tovix.refreshToken')).toBe(false);
  });

  test('a failing secure store counts as signed out and leaves what it holds', async () => {
    seed({ ...STORED_TOKENS, 'tovix.welcomeSeen': '1' });
    mockDevice.failReads = true;
    await state().bootstrap();
    expect(state()).toMatchObject({ status: 'signedOut', user: null, welcomeSeen: false });
    // A store that cannot be read is not cleared, so the sign-in is still there for a later start
    // that can read it.
    expect(mockDevice.deletes).toEqual([]);
    expect(mockDevice.values.get('tovix.refreshToken')).toBe('ref-0');
    expect(paths()).toEqual([]);
  });

  test('a sign-out during the user fetch keeps the user empty', async () => {
    seed(STORED_TOKENS);
    let answer: (value: { status: number; json: unknown }) => void = () => undefined;
    server.handler = (r) =>
      r.url === '/api/v1/users/me' ? new Promise((resolve) => (answer = resolve)) : { status: 204 };
    const done = state().bootstrap();
    await server.waitForRequests(1);
    // The sign-out completes while the user fetch is still open, so the record arrives for a
    // sign-in that has ended.
    await state().signOut();
    answer({ status: 200, json: { data: ME } });
    // Waiting for bootstrap makes sure the late reply was handled before the state is checked.
    await done;
    expect(state()).toMatchObject({ status: 'signedOut', user: null });
  });
});

describe('loadUser', () => {
  test('a failed start-up read is read again, once for overlapping callers', async () => {
    seed(STORED_TOKENS);
    server.handler = () => ({ status: 503 });
    await state().bootstrap();
    expect(state()).toMatchObject({ status: 'signedIn', user: null });

    server.handler = () => ({ status: 200, json: { data: ME } });
    // Both calls start before either can finish: the first sets the pending read, and the second
    // gets that same promise. With the failed read at start-up this makes two GETs in total, not
    // three.
    const answers = await Promise.all([state().loadUser(), state().loadUser()]);
    expect(answers).toEqual([ME, ME]);
    expect(state().user).toEqual(ME);
    expect(paths()).toEqual(['GET /api/v1/users/me', 'GET /api/v1/users/me']);
    // Held now: nothing more is read.
    await state().loadUser();
    expect(server.requests).toHaveLength(2);
  });

  test("a read that another sign-in overtook does not set the earlier account's record", async () => {
    seed(STORED_TOKENS);
    server.handler = () => ({ status: 503 });
    await state().bootstrap();
    let answer: (value: { status: number; json: unknown }) => void = () => undefined;
    server.handler = () => new Promise((resolve) => (answer = resolve));
    const read = state().loadUser();
    // The count includes the GET from bootstrap, so the second request is the one from loadUser.
    await server.waitForRequests(2);
    // Saving through tokenStore directly leaves the status at signedIn. Only the token generation
    // tells the open read that it belongs to an earlier sign-in.
    await tokenStore.saveTokens(PAIR);
    answer({ status: 200, json: { data: ME } });
    expect(await read).toBeNull();
    expect(state().user).toBeNull();
  });

  test('a guest reads nothing', async () => {
    await state().bootstrap();
    expect(await state().loadUser()).toBeNull();
    expect(paths()).toEqual([]);
  });
});

describe('signIn', () => {
  test('stores the tokens, then sets the user and the welcome flag', async () => {
    await state().bootstrap();
    await state().signIn({ user: ME, tokens: PAIR });
    expect(state()).toMatchObject({ status: 'signedIn', user: ME, welcomeSeen: true });
    expect(mockDevice.values.get('tovix.refreshToken')).toBe('ref-1');
    expect(tokenStore.getRefreshToken()).toBe('ref-1');
    // signIn does not wait for the flag to be written, so the write gets a microtask turn before
    // the device is checked.
    await Promise.resolve();
    expect(mockDevice.values.get('tovix.welcomeSeen')).toBe('1');
  });

  test('fails before any change when the tokens cannot be stored', async () => {
    await state().bootstrap();
    // Writes start failing after bootstrap. signIn saves the tokens before it touches the state,
    // so the rejection leaves status, user and flag as they were.
    mockDevice.failWrites = true;
    await expect(state().signIn({ user: ME, tokens: PAIR })).rejects.toThrow('full');
    expect(state()).toMatchObject({ status: 'signedOut', user: null, welcomeSeen: false });
  });
});

describe('signOut', () => {
  // Runs after the outer beforeEach, on the new store. The flag, return path and cached query are
  // put in place to show what a sign-out keeps and what it drops.
  beforeEach(async () => {
    seed(STORED_TOKENS);
    server.handler = (r) =>
      r.url === '/api/v1/users/me' ? { status: 200, json: { data: ME } } : { status: 204 };
    await state().bootstrap();
    state().markWelcomeSeen();
    state().setReturnTo('/listing/drill');
    queryClient.setQueryData(['me', 'bookings', 'renter'], ['cached']);
    // Forgets the user fetch from bootstrap, so the tests see only what the sign-out sends.
    server.requests = [];
  });

  test('posts the refresh token, then signs out locally', async () => {
    await state().signOut();
    expect(paths()).toEqual(['POST /api/v1/auth/logout']);
    // signOut passes no push token, and the key must then be absent from the body.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ refreshToken: 'ref-0' });
    expect(server.requests[0]?.authorization).toBeUndefined();
    expect(state()).toMatchObject({
      status: 'signedOut',
      user: null,
      welcomeSeen: true,
      returnTo: '/listing/drill',
    });
    expect(mockDevice.values.has('tovix.refreshToken')).toBe(false);
    expect(queryClient.getQueryData(['me', 'bookings', 'renter'])).toBeUndefined();
  });

  test.each([
    ['an error reply', { status: 500, json: { error: { code: 'INTERNAL', message: 'x' } } }],
    ['a reply that is not empty', { status: 200, json: { data: { ok: true } } }],
    ['a dropped connection', { destroy: true as const }],
  ])('signs out locally after %s', async (_name, reply) => {
    server.handler = () => reply;
    // Must resolve, not reject: signOut swallows a failed log-out call and then clears the device.
    await state().signOut();
    expect(state()).toMatchObject({ status: 'signedOut', user: null });
    expect(tokenStore.getRefreshToken()).toBeNull();
  });

  test('a log-out reply whose body never ends still signs out after 5 s', async () => {
    server.handler = () => ({ status: 200, json: { data: {} }, stall: true });
    // The test server and the client exchange real traffic in this process, so the scheduling
    // functions that Node's streams rely on stay real while the timeout clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      const outcome = state()
        .signOut()
        .then(() => {
          done = true;
        });
      // The request has to be out before the clock moves.
      await server.waitForRequests(1);
      // The limit is the 5000 ms that logout passes to the client: at 4999 the sign-out still
      // waits, and one more millisecond ends it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(state()).toMatchObject({ status: 'signedOut', user: null });
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('sends nothing without a refresh token', async () => {
    await state().signOut();
    server.requests = [];
    // The first sign-out cleared the tokens, so logout now returns before it posts anything.
    await state().signOut();
    expect(paths()).toEqual([]);
    expect(state().status).toBe('signedOut');
  });
});

describe('welcome flag and session expiry', () => {
  test('markWelcomeSeen holds for the run when the write fails', async () => {
    mockDevice.failWrites = true;
    state().markWelcomeSeen();
    expect(state().welcomeSeen).toBe(true);
    // Gives the failed write time to settle; its rejection has to be swallowed by markWelcomeSeen.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockDevice.values.has('tovix.welcomeSeen')).toBe(false);
  });

  test('the expiry handler clears the cache and signs out, keeping the flag and returnTo', async () => {
    await state().signIn({ user: ME, tokens: PAIR });
    state().setReturnTo('/favorites');
    queryClient.setQueryData(['favorites'], ['cached']);
    // Called directly and checked without waiting, because the handler is synchronous. It changes
    // the state and the cache and leaves the tokens to its caller.
    store.handleSessionExpired();
    expect(state()).toMatchObject({
      status: 'signedOut',
      user: null,
      welcomeSeen: true,
      returnTo: '/favorites',
    });
    expect(queryClient.getQueryData(['favorites'])).toBeUndefined();
  });
});
