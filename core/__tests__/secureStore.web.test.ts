/*
 * Checks the browser key-value store against two fake storages that are put on the global object
 * before the module is loaded. Loading the module again gives it an empty memory while the fakes
 * keep their items, which is how a new page in the same tab is played out. The tests look into the
 * fakes directly to tell apart the three places a value can be: memory, session storage for token
 * keys, local storage for other keys.
 */
import type * as WebStoreModule from '../secureStore.web';

class FakeStorage {
  items = new Map<string, string>();
  /**
   * While true, the three methods throw, as a browser does when access to storage is blocked.
   */
  broken = false;
  getItem(key: string) {
    if (this.broken) throw new Error('blocked');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.broken) throw new Error('blocked');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.broken) throw new Error('blocked');
    this.items.delete(key);
  }
}

let session: FakeStorage;
let local: FakeStorage;
let store: typeof WebStoreModule.secureStore;

function install(name: 'sessionStorage' | 'localStorage', value: FakeStorage | undefined) {
  // Being configurable and writable lets the next test and the final clean-up define the same
  // global again.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

function load() {
  jest.isolateModules(() => {
    store = jest.requireActual<typeof WebStoreModule>('../secureStore.web').secureStore;
  });
}

beforeEach(() => {
  session = new FakeStorage();
  local = new FakeStorage();
  install('sessionStorage', session);
  install('localStorage', local);
  load();
});

afterAll(() => {
  install('sessionStorage', undefined);
  install('localStorage', undefined);
});

const TOKEN_KEYS = ['tovix.accessToken', 'tovix.refreshToken', 'tovix.accessTokenExpiresAt'];

test('token keys go to memory and session storage only, never local storage', async () => {
  for (const key of TOKEN_KEYS) await store.setItemAsync(key, `v-${key}`, 'deviceOnly');
  expect([...session.items.keys()].sort()).toEqual([...TOKEN_KEYS].sort());
  expect(local.items.size).toBe(0);
  // With session storage emptied, the token can only come from the module's memory.
  session.items.clear();
  expect(await store.getItemAsync('tovix.refreshToken')).toBe('v-tovix.refreshToken');

  await store.deleteItemAsync('tovix.refreshToken');
  expect(await store.getItemAsync('tovix.refreshToken')).toBeNull();
});

test('a new page reads the tokens back from session storage', async () => {
  session.items.set('tovix.refreshToken', 'r');
  load();
  expect(await store.getItemAsync('tovix.refreshToken')).toBe('r');
});

test('other keys live in local storage, synchronously too', () => {
  store.setItem('tovix.language', 'en');
  expect(local.items.get('tovix.language')).toBe('en');
  expect(session.items.size).toBe(0);
  load();
  expect(store.getItem('tovix.language')).toBe('en');
});

test('blocked or missing browser storage falls back to memory without failing', async () => {
  session.broken = true;
  local.broken = true;
  await store.setItemAsync('tovix.accessToken', 'a');
  store.setItem('tovix.welcomeSeen', '1');
  expect(await store.getItemAsync('tovix.accessToken')).toBe('a');
  expect(store.getItem('tovix.welcomeSeen')).toBe('1');

  install('localStorage', undefined);
  install('sessionStorage', undefined);
  // Loading again empties the memory, so the module starts with no storage and no values at all.
  load();
  expect(store.getItem('tovix.language')).toBeNull();
  store.setItem('tovix.language', 'ar');
  expect(store.getItem('tovix.language')).toBe('ar');
});
