import './plurals';

import i18next, { type i18n, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { catalogAtHand, loadCatalog } from './catalogs/load';
import {
  DEFAULT_LANGUAGE,
  isLanguage,
  storedLanguage,
  supportedLanguages,
  type Language,
} from './language';

export const defaultNS = 'translation';

/** The catalogs at hand now: both on a phone, none on the web before `ensureCatalog`. */
function resourcesAtHand() {
  const resources: Partial<Record<Language, { [defaultNS]: object }>> = {};
  for (const lang of supportedLanguages) {
    const catalog = catalogAtHand(lang);
    if (catalog) resources[lang] = { [defaultNS]: catalog };
  }
  return resources;
}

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
      resources: resourcesAtHand(),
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

/** Adds the catalog of `lang` to `translations` once it is at hand, fetching it if need be. */
export async function ensureCatalog(lang: Language): Promise<void> {
  if (translations.hasResourceBundle(lang, defaultNS)) return;
  const catalog = await loadCatalog(lang);
  if (!translations.hasResourceBundle(lang, defaultNS)) {
    translations.addResourceBundle(lang, defaultNS, catalog);
  }
}

/** True once the catalog of `lang` is in `translations`. */
export function catalogReady(lang: Language): boolean {
  return translations.hasResourceBundle(lang, defaultNS);
}
