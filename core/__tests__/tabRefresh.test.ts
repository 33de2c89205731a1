/**
 * @jest-environment node
 */
import { z } from 'zod';

import { startServer, useRealFetch, type TestServer } from '../__fixtures__/httpServer';
import type * as ApiModule from '../api';
import type * as TokensModule from '../tokens';

// Two browser tabs of one sign-in: each its own copy of the client and the token store,
// sharing the browser's locks and broadcast channels.
type Tab = { client: typeof ApiModule; tokens: typeof TokensModule.tokenStore; expired: jest.Mock };

/** The browser's lock manager: one holder a name, the others served in turn. */
function installLocks() {
  const queues = new Map<string, (() => void)[]>();
  const held = new Set<string>();
  const release = (name: string) => {
    // On a hand-over the name stays in held, so a newcomer cannot slip in ahead of the queue; it
    // is freed when nobody waits.
    const next = queues.get(name)?.shift();
    if (next) next();
    else held.delete(name);
  };
  const request = <T>(
    name: string,
    options: { ifAvailable?: boolean },
    run: (lock: unknown) => Promise<T>,
  ): Promise<T> => {
    const granted = () => {
      held.add(name);
      // Starting from a resolved promise turns a synchronous throw in run into a rejection, so the
      // name is released in that case too.
      return Promise.resolve()
        .then(() => run({ name }))
        .finally(() => release(name));
    };
    if (!held.has(name)) return granted();
    // The callback still runs, with null for the lock. It holds nothing, so nothing is released
    // afterwards.
    if (options.ifAvailable) return Promise.resolve().then(() => run(null));
    return new Promise<T>((resolve, reject) => {
      const queue = queues.get(name) ?? [];
      // Nothing runs yet: release calls this entry when its turn comes, and the outcome of run
      // then settles the promise returned here.
      queue.push(() => granted().then(resolve, reject));
      queues.set(name, queue);
    });
  };
  return request;
}

type LockRequest = ReturnType<typeof installLocks>;

/** The browser as the tabs see it: `locks` absent on a plain-http address. */
function setLocks(request: LockRequest | undefined) {
  // Without locks the navigator is an empty object and not undefined, so reading navigator.locks
  // gives undefined instead of throwing.
  Object.defineProperty(globalThis, 'navigator', {
    value: request ? { locks: { request } } : {},
    configurable: true,
  });
}

/** The origin's local storage, shared by the tabs. */
function installLocalStorage() {
  // A new map for each call, so the call in beforeEach starts every test with empty local storage.
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return storage;
}

const channels: BroadcastChannel[] = [];

/** Channels opened by the tabs, so that they can be closed at the end. */
function trackChannels() {
  const Native = globalThis.BroadcastChannel;
  // An open channel keeps the Node process alive, so each one is recorded as it is constructed.
  // The replacement has to be in place before a tab creates its channel.
  globalThis.BroadcastChannel = class extends Native {
    constructor(name: string) {
      super(name);
      channels.push(this);
    }
  };
}

let server: TestServer;
let locks: LockRequest;
let storage: ReturnType<typeof installLocalStorage>;
const item = z.object({ id: z.string() });
const REFRESH = '/api/v1/auth/refresh';
/**
 * The number ties a pair together, and the server reads it back from the refresh token to make the
 * next pair. An accessTokenExpiresIn of 0 gives an access token that has expired by the time it is
 * saved.
 */
const pair = (n: number, accessTokenExpiresIn = 900) => ({
  accessToken: `acc-${n}`,
  accessTokenExpiresIn,
  refreshToken: `ref-${n}`,
});

function openTab(): Tab {
  let tab: Tab | undefined;
  // The isolated registry is what makes a tab: its modules share no memory with another tab's. The
  // client and the token store are required in the same callback, so tokens shows the state the
  // client itself uses.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted and takes effect where it stands. It has to come
    // before api is required, because imports of tabRefresh are resolved then.
    jest.doMock('../tabRefresh', () => jest.requireActual('../tabRefresh.web'));
    const client = jest.requireActual<typeof ApiModule>('../api');
    const expired = jest.fn();
    client.setSessionExpiredHandler(expired);
    tab = {
      client,
      tokens: jest.requireActual<typeof TokensModule>('../tokens').tokenStore,
      expired,
    };
  });
  if (!tab) throw new Error('tab not opened');
  return tab;
}

beforeAll(async () => {
  server = await startServer();
  // The port is known only once the server has started, and the address has to be set before a
  // test opens a tab.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
  useRealFetch();
  locks = installLocks();
  trackChannels();
});

afterAll(async () => {
  for (const channel of channels) channel.close();
  await server.close();
});

beforeEach(() => {
  setLocks(locks);
  storage = installLocalStorage();
  server.requests = [];
  // A refresh token is good once: a second use is refused as reuse.
  const used = new Set<string>();
  server.handler = async (r) => {
    if (r.url === REFRESH) {
      const { refreshToken } = JSON.parse(r.body) as { refreshToken: string };
      if (used.has(refreshToken)) {
        return { status: 401, json: { error: { code: 'REFRESH_TOKEN_REUSED', message: '' } } };
      }
      // Marked as used before the wait, so a second refresh that arrives while the first is still
      // being answered is refused too. The 50 ms keep the first one open long enough for two tabs
      // to overlap.
      used.add(refreshToken);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // slice(4) drops "ref-", so ref-1 gives 1 + 1 = 2 and the answer is acc-2 with ref-2, valid
      // for 900 s.
      return { status: 200, json: { data: pair(Number(refreshToken.slice(4)) + 1) } };
    }
    // Only acc-2 is accepted, so a request succeeds after exactly one rotation from ref-1; a
    // second rotation would yield acc-3 and a 401.
    if (r.authorization === 'Bearer acc-2') return { status: 200, json: { data: { id: 'ok' } } };
    return { status: 401, json: { error: { code: 'TOKEN_EXPIRED', message: '' } } };
  };
});

const refreshes = () => server.requests.filter((r) => r.url === REFRESH);

/**
 * Both tabs hold ref-1 and an expired acc-1, so the first request of either one needs a new pair,
 * while the server takes ref-1 a single time.
 */
async function twoTabs(): Promise<[Tab, Tab]> {
  const tabs: [Tab, Tab] = [openTab(), openTab()];
  // The second tab was opened from the first and holds a copy of its expired sign-in.
  for (const tab of tabs) await tab.tokens.saveTokens(pair(1, 0));
  return tabs;
}

test('tabs that refresh at once send the refresh token once and both stay signed in', async () => {
  const [first, second] = await twoTabs();
  const values = await Promise.all([
    first.client.api.get('/a', { schema: item }),
    second.client.api.get('/b', { schema: item }),
  ]);
  expect(values).toEqual([{ id: 'ok' }, { id: 'ok' }]);
  // One refresh for two tabs: the tab that did not send it got acc-2 and ref-2 from the other.
  expect(refreshes()).toHaveLength(1);
  expect([first.tokens.getRefreshToken(), second.tokens.getRefreshToken()]).toEqual([
    'ref-2',
    'ref-2',
  ]);
  expect(first.expired).not.toHaveBeenCalled();
  expect(second.expired).not.toHaveBeenCalled();
});

test('a tab takes the pair another tab refreshed earlier instead of reusing its token', async () => {
  const [first, second] = await twoTabs();
  await first.client.api.get('/a', { schema: item });
  // The hand-over is asynchronous; the pause lets it reach the second tab before that tab makes
  // its request.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await expect(second.client.api.get('/b', { schema: item })).resolves.toEqual({ id: 'ok' });
  expect(refreshes()).toHaveLength(1);
  expect(second.tokens.getValidAccessToken()).toBe('acc-2');
  expect(second.expired).not.toHaveBeenCalled();
});

test.each([
  ['without Web Locks', () => setLocks(undefined)],
  [
    'when the lock is refused',
    () => setLocks(() => Promise.reject(new DOMException('refused', 'SecurityError'))),
  ],
])('%s a later tab still takes the handed-over pair', async (_, breakLocks) => {
  // The locks are changed before the tabs open, so their modules meet the changed navigator from
  // the start. The requests then go one after the other, which leaves the hand-over alone to save
  // the second refresh.
  breakLocks();
  const [first, second] = await twoTabs();
  await expect(first.client.api.get('/a', { schema: item })).resolves.toEqual({ id: 'ok' });
  await new Promise((resolve) => setTimeout(resolve, 20));
  await expect(second.client.api.get('/b', { schema: item })).resolves.toEqual({ id: 'ok' });
  expect(refreshes()).toHaveLength(1);
  expect(second.expired).not.toHaveBeenCalled();
});

test('with the lock refused, a failed refresh is still an ApiError and is not sent twice', async () => {
  setLocks(() => Promise.reject(new DOMException('refused', 'SecurityError')));
  const [tab] = await twoTabs();
  // Refreshes get 503 and everything else 401. Sending the refresh again after the lock's refusal
  // would show as a second entry, and letting the refusal through would give a SecurityError
  // instead of an ApiError.
  server.handler = (r) => (r.url === REFRESH ? { status: 503 } : { status: 401 });
  await expect(tab.client.api.get('/a', { schema: item })).rejects.toMatchObject({
    name: 'ApiError',
    code: 'SERVICE_UNAVAILABLE',
  });
  expect(refreshes()).toHaveLength(1);
});

test('a tab that missed the rotation does not present its spent token and signs out alone', async () => {
  const [first] = await twoTabs();
  await first.client.api.get('/a', { schema: item });
  // Opened after the hand-over, from a copy of the first sign-in.
  const late = openTab();
  // This tab starts with ref-1, already exchanged by the first tab, and nothing in its own memory
  // says so. The spent token can be recognised only from what the tabs share in local storage.
  await late.tokens.saveTokens(pair(1, 0));
  await expect(late.client.api.get('/b', { schema: item })).rejects.toMatchObject({
    code: 'UNAUTHORIZED',
  });
  // Still the first tab's refresh alone: ref-1 was held back, so the server never got to answer
  // REFRESH_TOKEN_REUSED.
  expect(refreshes()).toHaveLength(1);
  expect(late.expired).toHaveBeenCalledTimes(1);
  expect(late.tokens.getRefreshToken()).toBeNull();
  // The other tab's sign-in goes on; local storage holds no token, only digests.
  await expect(first.client.api.get('/a', { schema: item })).resolves.toEqual({ id: 'ok' });
  expect(first.tokens.getRefreshToken()).toBe('ref-2');
  const stored = storage.getItem('tovix.spentRefreshTokens') ?? '';
  expect(stored).not.toMatch(/ref-|acc-/);
  // A SHA-256 digest in hex has 64 characters. There is one entry because ref-1 is the one token
  // spent so far.
  expect(JSON.parse(stored)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
});
