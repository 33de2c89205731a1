import { isTokenStorageKey, type KeyValueStore } from './storage';

// The browser has no secure store: the sign-in tokens live in memory and in the tab's
// session storage only (never local storage); other keys go to local storage.
const memory = new Map<string, string>();

type WebStorageKind = 'sessionStorage' | 'localStorage';

function webStorage(kind: WebStorageKind): Storage | null {
  try {
    const storage = (globalThis as Partial<Record<WebStorageKind, Storage>>)[kind];
    return storage ?? null;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  const held = memory.get(key);
  if (held !== undefined) return held;
  try {
    const kind = isTokenStorageKey(key) ? 'sessionStorage' : 'localStorage';
    const stored = webStorage(kind)?.getItem(key) ?? null;
    if (stored !== null && kind === 'sessionStorage') memory.set(key, stored);
    return stored;
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  const token = isTokenStorageKey(key);
  // Tokens are always held in memory; other keys only when local storage fails them.
  if (token) memory.set(key, value);
  try {
    const storage = webStorage(token ? 'sessionStorage' : 'localStorage');
    if (!storage) throw new Error('no storage');
    storage.setItem(key, value);
    if (!token) memory.delete(key);
  } catch {
    memory.set(key, value);
  }
}

function remove(key: string): void {
  memory.delete(key);
  try {
    webStorage(isTokenStorageKey(key) ? 'sessionStorage' : 'localStorage')?.removeItem(key);
  } catch {
    // nothing stored that could be reached
  }
}

/** The web build's stand-in for the device's secure key-value store. */
export const secureStore: KeyValueStore = {
  getItemAsync: async (key) => read(key),
  setItemAsync: async (key, value) => write(key, value),
  deleteItemAsync: async (key) => remove(key),
  getItem: (key) => read(key),
  setItem: (key, value) => write(key, value),
};
