/*
 * Checks how sign-in tokens and plain settings are kept in memory and on the device, over a fake
 * expo-secure-store that holds values in a map and logs its calls. Before each test the map and
 * the log are emptied and the modules are loaded afresh, so no memory carries over. The tests then
 * compare what the modules answer with the map and the log, which show whether a call reached the
 * device, with which options, and when memory answered instead.
 */
import type * as SecureStoreModule from '../secureStore';
import type * as TokensModule from '../tokens';

// An in-memory device store that records the options of every call.
const mockDevice = {
  values: new Map<string, string>(),
  calls: [] as { op: string; key: string; options: unknown }[],
  failReads: false,
};

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockDevice is read when a device function is called, by which time it
// has been set.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (key: string, options: unknown) => {
    mockDevice.calls.push({ op: 'get', key, options });
    if (mockDevice.failReads) throw new Error('locked');
    return mockDevice.values.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string, options: unknown) => {
    mockDevice.calls.push({ op: 'set', key, options });
    mockDevice.values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string, options: unknown) => {
    mockDevice.calls.push({ op: 'delete', key, options });
    mockDevice.values.delete(key);
  }),
  getItem: jest.fn((key: string, options: unknown) => {
    mockDevice.calls.push({ op: 'getSync', key, options });
    return mockDevice.values.get(key) ?? null;
  }),
  setItem: jest.fn((key: string, value: string, options: unknown) => {
    mockDevice.calls.push({ op: 'setSync', key, options });
    mockDevice.values.set(key, value);
  }),
}));

const KEYS = ['tovix.accessToken', 'tovix.refreshToken', 'tovix.accessTokenExpiresAt'];
/**
 * 1 is the value the mock above gives to AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY.
 */
const deviceOnly = { keychainAccessible: 1 };

let tokenStore: typeof TokensModule.tokenStore;
let secureStore: typeof SecureStoreModule.secureStore;
let deviceModule: { setItemAsync: jest.Mock };

/**
 * The three come from one isolated registry, so deviceModule is the same mock that the freshly
 * loaded stores call, and a failure arranged on it reaches them.
 */
function freshModules() {
  jest.isolateModules(() => {
    tokenStore = jest.requireActual<typeof TokensModule>('../tokens').tokenStore;
    secureStore = jest.requireActual<typeof SecureStoreModule>('../secureStore').secureStore;
    deviceModule = jest.requireMock('expo-secure-store');
  });
}

beforeEach(() => {
  mockDevice.values.clear();
  mockDevice.calls = [];
  mockDevice.failReads = false;
  freshModules();
});

// Gives Date.now back after the test that pins it.
afterEach(() => jest.restoreAllMocks());

describe('tokenStore', () => {
  test('the stored keys are read once per process, with device-only access', async () => {
    mockDevice.values.set('tovix.accessToken', 'a');
    mockDevice.values.set('tovix.refreshToken', 'r');
    mockDevice.values.set('tovix.accessTokenExpiresAt', String(Date.now() + 60000));
    await expect(tokenStore.loadTokens()).resolves.toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      loaded: true,
    });
    await tokenStore.loadTokens();
    // Three reads for three keys: the second loadTokens was answered from memory.
    expect(mockDevice.calls).toHaveLength(3);
    expect(mockDevice.calls.every((c) => c.op === 'get')).toBe(true);
    expect(mockDevice.calls.map((c) => c.options)).toEqual([deviceOnly, deviceOnly, deviceOnly]);
    expect(tokenStore.getValidAccessToken()).toBe('a');
    expect(tokenStore.getRefreshToken()).toBe('r');
  });

  // A missing or unreadable expiry has to become 0, a time long past. Number('abc') is NaN, which
  // compares false with any time and so could not serve as a limit.
  test.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1700000000000', 1700000000000],
  ])('a stored expiry of %p reads as %p', async (stored, expected) => {
    if (stored !== null) mockDevice.values.set('tovix.accessTokenExpiresAt', stored);
    await expect(tokenStore.loadTokens()).resolves.toMatchObject({ accessExpiresAt: expected });
  });

  test('a failed read propagates and leaves the record unloaded', async () => {
    mockDevice.failReads = true;
    await expect(tokenStore.loadTokens()).rejects.toThrow('locked');
    mockDevice.failReads = false;
    // Stored only after the failure, so finding it proves that the second load read the device
    // again and did not reuse the failed one.
    mockDevice.values.set('tovix.refreshToken', 'r');
    await expect(tokenStore.loadTokens()).resolves.toMatchObject({ refreshToken: 'r' });
  });

  test('a save made while the first load is reading is not overwritten', async () => {
    mockDevice.values.set('tovix.refreshToken', 'old');
    // Not awaited on purpose: the save below begins while these reads are under way, and the "old"
    // they may bring back must not replace "new".
    const loading = tokenStore.loadTokens();
    const saving = tokenStore.saveTokens({
      accessToken: 'n',
      accessTokenExpiresIn: 900,
      refreshToken: 'new',
    });
    await Promise.all([loading, saving]);
    expect(tokenStore.getRefreshToken()).toBe('new');
  });

  test('an access token is used until 30 s before its expiry', async () => {
    const start = 1_000_000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await tokenStore.saveTokens({ accessToken: 'a', accessTokenExpiresIn: 900, refreshToken: 'r' });
    // The 30 s margin is taken off before storing: 900 s - 30 s = 870 s, so 1,000,000 + 870,000 =
    // 1,870,000 is written.
    expect(mockDevice.values.get('tovix.accessTokenExpiresAt')).toBe(String(start + 870000));
    now.mockReturnValue(start + 869999);
    expect(tokenStore.getValidAccessToken()).toBe('a');
    // The limit itself already counts as expired; one millisecond earlier the token was still
    // given out.
    now.mockReturnValue(start + 870000);
    expect(tokenStore.getValidAccessToken()).toBeNull();

    now.mockReturnValue(start);
    // A lifetime of 30 s less the margin leaves 0, so this token is unusable from the moment it is
    // saved, while the refresh token stays available.
    await tokenStore.saveTokens({ accessToken: 'b', accessTokenExpiresIn: 30, refreshToken: 'r' });
    expect(tokenStore.getValidAccessToken()).toBeNull();
    expect(tokenStore.getRefreshToken()).toBe('r');
  });

  test('save and clear change memory at once and write the three keys device-only', async () => {
    const saving = tokenStore.saveTokens({
      accessToken: 'a',
      accessTokenExpiresIn: 900,
      refreshToken: 'r',
    });
    // Read before the save is awaited: memory has to change within the call itself, not after the
    // device writes. The same holds for the clear below.
    expect(tokenStore.getRefreshToken()).toBe('r');
    await saving;
    expect([...mockDevice.values.keys()].sort()).toEqual([...KEYS].sort());
    const clearing = tokenStore.clearTokens();
    expect(tokenStore.getRefreshToken()).toBeNull();
    await clearing;
    expect(mockDevice.values.size).toBe(0);
    // Three writes and three deletes make the six logged options.
    expect(mockDevice.calls.filter((c) => c.op !== 'get').map((c) => c.options)).toEqual(
      Array(6).fill(deviceOnly),
    );
    await expect(tokenStore.loadTokens()).resolves.toEqual({
      accessToken: null,
      refreshToken: null,
      accessExpiresAt: 0,
      loaded: true,
    });
    // Clearing leaves the record marked as loaded, so the last loadTokens gave its nulls without
    // reading the device.
    expect(mockDevice.calls.some((c) => c.op === 'get')).toBe(false);
  });
});

describe('secureStore on a phone', () => {
  test('default access passes no accessibility class', async () => {
    secureStore.setItem('tovix.language', 'en');
    expect(secureStore.getItem('tovix.language')).toBe('en');
    await secureStore.setItemAsync('tovix.welcomeSeen', '1');
    // Three calls but two logged options: getItem was answered from memory and never reached the
    // device.
    expect(mockDevice.calls.map((c) => c.options)).toEqual([{}, {}]);
  });

  test('a value written in this run is read back without the device', async () => {
    mockDevice.values.set('k', 'stored');
    expect(await secureStore.getItemAsync('k')).toBe('stored');
    await secureStore.deleteItemAsync('k');
    // Changed on the device without the store knowing. The null below shows that a deletion is
    // remembered just like a written value.
    mockDevice.values.set('k', 'elsewhere');
    expect(secureStore.getItem('k')).toBeNull();
  });

  test('a failed write leaves the earlier value', async () => {
    await secureStore.setItemAsync('k', 'one');
    // Rejects a single call, before anything is put in the map. If memory were updated ahead of
    // the device, "two" would be read back below.
    deviceModule.setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(secureStore.setItemAsync('k', 'two')).rejects.toThrow('full');
    expect(await secureStore.getItemAsync('k')).toBe('one');
  });
});
