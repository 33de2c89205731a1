import './plurals';

import i18next, { type i18n, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar, en } from './catalogs';
import { DEFAULT_LANGUAGE, isLanguage, storedLanguage, type Language } from './language';

export const defaultNS = 'translation';

export const resources = {
  ar: { [defaultNS]: ar },
  en: { [defaultNS]: en },
} as const;

/** The one translation instance that every screen reads. */
export const translations: i18n = i18next;

// The app writes no log, the translation engine's included.
const silentLogger: LoggerModule = {
  type: 'logger',
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

let initialised = false;

/** Initialises `translations` once, synchronously; later calls return it unchanged. */
export function initI18n(lng?: Language): i18n {
  if (initialised) return translations;
  initialised = true;
  const language = lng ?? storedLanguage();
  void translations
    .use(silentLogger)
    .use(initReactI18next)
    .init({
      resources,
      lng: language,
      fallbackLng: DEFAULT_LANGUAGE,
      ns: [defaultNS],
      defaultNS,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnObjects: true,
      initAsync: false,
    });
  return translations;
}

export function currentLanguage(): Language {
  const lang = translations.language;
  return isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
}
