import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, StorageAccess } from './storage';

// Values written or deleted in this run are answered from memory; the device store is
// read only for keys this run has not touched yet.
const written = new Map<string, string | null>();

function optionsFor(access: StorageAccess | undefined): SecureStore.SecureStoreOptions {
  return access === 'deviceOnly'
    ? { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }
    : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The device's secure key-value store. */
export const secureStore: KeyValueStore = {
  async getItemAsync(key, access) {
    if (written.has(key)) return written.get(key) ?? null;
    return textOrNull(await SecureStore.getItemAsync(key, optionsFor(access)));
  },
  async setItemAsync(key, value, access) {
    await SecureStore.setItemAsync(key, value, optionsFor(access));
    written.set(key, value);
  },
  async deleteItemAsync(key, access) {
    await SecureStore.deleteItemAsync(key, optionsFor(access));
    written.set(key, null);
  },
  getItem(key, access) {
    if (written.has(key)) return written.get(key) ?? null;
    return textOrNull(SecureStore.getItem(key, optionsFor(access)));
  },
  setItem(key, value, access) {
    SecureStore.setItem(key, value, optionsFor(access));
    written.set(key, value);
  },
};
