// A phone's bundle holds both catalogs, so both are at hand from the start. The web loads only
// the catalog of the language in use (load.web.ts).
import { type Language } from '../language';
import { ar, en, type Catalog } from '.';

const bundled: Record<Language, Catalog> = { ar, en };

/** The catalog of `lang` when it is already at hand, else null. */
export function catalogAtHand(lang: Language): Catalog | null {
  return bundled[lang];
}

export function loadCatalog(lang: Language): Promise<Catalog> {
  return Promise.resolve(bundled[lang]);
}
