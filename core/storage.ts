/** The three keys under which the sign-in tokens are kept. */
export const TOKEN_STORAGE_KEYS = {
  accessToken: 'tovix.accessToken',
  refreshToken: 'tovix.refreshToken',
  accessExpiresAt: 'tovix.accessTokenExpiresAt',
} as const;

const tokenKeys: readonly string[] = Object.values(TOKEN_STORAGE_KEYS);

export function isTokenStorageKey(key: string): boolean {
  return tokenKeys.includes(key);
}

/**
 * How an entry may be reached on the device: "default" uses the store's own setting,
 * "deviceOnly" limits it to this device once it has been unlocked after a restart.
 */
export type StorageAccess = 'default' | 'deviceOnly';

/** The app's small key-value store for state that survives restarts. */
export interface KeyValueStore {
  getItemAsync(key: string, access?: StorageAccess): Promise<string | null>;
  setItemAsync(key: string, value: string, access?: StorageAccess): Promise<void>;
  deleteItemAsync(key: string, access?: StorageAccess): Promise<void>;
  getItem(key: string, access?: StorageAccess): string | null;
  setItem(key: string, value: string, access?: StorageAccess): void;
}
