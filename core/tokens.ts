import type { TokenPair } from 'contracts';

import { secureStore } from './secureStore';
import { TOKEN_STORAGE_KEYS } from './storage';

export type StoredTokens = {
  accessToken: string | null;
  refreshToken: string | null;
  /** Epoch milliseconds from which the access token is no longer used; 0 = none. */
  accessExpiresAt: number;
  loaded: boolean;
};

// The access token is dropped this many seconds before the server's expiry.
const EXPIRY_MARGIN_SECONDS = 30;

// Counts sign-ins and sign-outs in this run; a rotation of the same sign-in keeps it.
let generation = 0;

let record: StoredTokens = {
  accessToken: null,
  refreshToken: null,
  accessExpiresAt: 0,
  loaded: false,
};

function snapshot(): StoredTokens {
  return { ...record };
}

function expiryFromText(text: string | null): number {
  if (text === null || text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

async function loadTokens(): Promise<StoredTokens> {
  if (record.loaded) return snapshot();
  const [accessToken, refreshToken, expiresAt] = await Promise.all([
    secureStore.getItemAsync(TOKEN_STORAGE_KEYS.accessToken, 'deviceOnly'),
    secureStore.getItemAsync(TOKEN_STORAGE_KEYS.refreshToken, 'deviceOnly'),
    secureStore.getItemAsync(TOKEN_STORAGE_KEYS.accessExpiresAt, 'deviceOnly'),
  ]);
  // A save or clear that ran while the store was being read holds the newer state.
  if (!record.loaded) {
    record = {
      accessToken,
      refreshToken,
      accessExpiresAt: expiryFromText(expiresAt),
      loaded: true,
    };
  }
  return snapshot();
}

/** Holds the pair of a new sign-in. */
function saveTokens(pair: TokenPair): Promise<void> {
  generation += 1;
  return writeTokens(pair);
}

/** Holds the pair that replaced the current one within the same sign-in. */
function saveRotation(pair: TokenPair): Promise<void> {
  return writeTokens(pair);
}

async function writeTokens(pair: TokenPair): Promise<void> {
  const accessExpiresAt =
    Date.now() + Math.max(0, pair.accessTokenExpiresIn - EXPIRY_MARGIN_SECONDS) * 1000;
  record = {
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
    accessExpiresAt,
    loaded: true,
  };
  await Promise.all([
    secureStore.setItemAsync(TOKEN_STORAGE_KEYS.accessToken, pair.accessToken, 'deviceOnly'),
    secureStore.setItemAsync(TOKEN_STORAGE_KEYS.refreshToken, pair.refreshToken, 'deviceOnly'),
    secureStore.setItemAsync(
      TOKEN_STORAGE_KEYS.accessExpiresAt,
      String(accessExpiresAt),
      'deviceOnly',
    ),
  ]);
}

async function clearTokens(): Promise<void> {
  generation += 1;
  record = { accessToken: null, refreshToken: null, accessExpiresAt: 0, loaded: true };
  await Promise.all([
    secureStore.deleteItemAsync(TOKEN_STORAGE_KEYS.accessToken, 'deviceOnly'),
    secureStore.deleteItemAsync(TOKEN_STORAGE_KEYS.refreshToken, 'deviceOnly'),
    secureStore.deleteItemAsync(TOKEN_STORAGE_KEYS.accessExpiresAt, 'deviceOnly'),
  ]);
}

function getRefreshToken(): string | null {
  return record.refreshToken;
}

function getValidAccessToken(): string | null {
  if (record.accessToken === null || Date.now() >= record.accessExpiresAt) return null;
  return record.accessToken;
}

/** Which sign-in the held tokens belong to; changed by every sign-in and sign-out. */
function getGeneration(): number {
  return generation;
}

/** The sign-in tokens: held in memory, written behind to the secure store. */
export const tokenStore = {
  loadTokens,
  saveTokens,
  saveRotation,
  clearTokens,
  getGeneration,
  getRefreshToken,
  getValidAccessToken,
};
