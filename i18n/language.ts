import { secureStore } from '../core/secureStore';

export type Language = 'ar' | 'en';

export const supportedLanguages: readonly Language[] = ['ar', 'en'];

export const DEFAULT_LANGUAGE: Language = 'ar';

export const LANGUAGE_STORAGE_KEY = 'tovix.language';

export function isLanguage(x: unknown): x is Language {
  return x === 'ar' || x === 'en';
}

export function isRTLLanguage(x: unknown): boolean {
  return x === 'ar';
}

/** The raw stored text, or null when nothing is stored or the store fails. */
export function readStoredLanguage(): string | null {
  try {
    return secureStore.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

/** Stores the language; a failed write is ignored. */
export function writeStoredLanguage(lang: string): void {
  try {
    secureStore.setItem(LANGUAGE_STORAGE_KEY, lang);
  } catch {
    // The next start falls back to whatever the store holds.
  }
}

export function storedLanguage(): Language {
  const stored = readStoredLanguage();
  return isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
}
