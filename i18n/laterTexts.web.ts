import { loadLaterTexts } from './catalogs/load.web';
import { defaultNS, ensureCatalog, translations } from './init';
import { type Language } from './language';

const added = new Set<Language>();

/**
 * Adds the texts of `lang` that the web fetches after the start ones, for the screens that read
 * them, fetching them if need be; the start texts go in first.
 */
export async function ensureLaterTexts(lang: Language): Promise<void> {
  if (added.has(lang)) return;
  const [texts] = await Promise.all([loadLaterTexts(lang), ensureCatalog(lang)]);
  translations.addResourceBundle(lang, defaultNS, texts, true, false);
  added.add(lang);
}
