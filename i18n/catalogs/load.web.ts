// Each catalog is its own file, fetched when its language is first needed.
import { type Language } from '../language';
import { type Catalog } from './types';

const loaded: Partial<Record<Language, Catalog>> = {};
const loading: Partial<Record<Language, Promise<Catalog>>> = {};

export function catalogAtHand(lang: Language): Catalog | null {
  return loaded[lang] ?? null;
}

export function loadCatalog(lang: Language): Promise<Catalog> {
  const held = loaded[lang];
  if (held) return Promise.resolve(held);
  const pending =
    loading[lang] ??
    (lang === 'ar' ? import('./ar').then((m) => m.ar) : import('./en').then((m) => m.en)).then(
      (catalog: Catalog) => {
        loaded[lang] = catalog;
        return catalog;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next need.
        delete loading[lang];
        throw error;
      },
    );
  loading[lang] = pending;
  return pending;
}
