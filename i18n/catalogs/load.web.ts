// Each catalog comes as two files, fetched when first needed: the texts every screen may need from
// the start, and the bookings, listings and messaging screens' own, which those screens wait for.
import { type Language } from '../language';
import { type Catalog, type FirstScreenTexts } from './types';

type LaterTexts = Omit<Catalog, keyof FirstScreenTexts>;

const FILES: Record<
  Language,
  { first: () => Promise<FirstScreenTexts>; later: () => Promise<LaterTexts> }
> = {
  ar: {
    first: () => import('./ar/firstScreen').then((m) => m.arFirstScreen),
    later: () => import('./ar/bookings'),
  },
  en: {
    first: () => import('./en/firstScreen').then((m) => m.enFirstScreen),
    later: () => import('./en/bookings'),
  },
};

/** One file per language, fetched once; a failed fetch is made again at the next need. */
function fetchedOnce<T>(fetch: (lang: Language) => Promise<T>) {
  const loaded: Partial<Record<Language, T>> = {};
  const loading: Partial<Record<Language, Promise<T>>> = {};
  return {
    atHand: (lang: Language): T | null => loaded[lang] ?? null,
    load(lang: Language): Promise<T> {
      const held = loaded[lang];
      if (held) return Promise.resolve(held);
      const pending =
        loading[lang] ??
        fetch(lang).then(
          (texts) => (loaded[lang] = texts),
          (error: unknown) => {
            delete loading[lang];
            throw error;
          },
        );
      loading[lang] = pending;
      return pending;
    },
  };
}

const first = fetchedOnce((lang) => FILES[lang].first());
const later = fetchedOnce((lang) => FILES[lang].later());

/** The start texts of `lang` when they are already at hand, else null. */
export function catalogAtHand(lang: Language): FirstScreenTexts | null {
  return first.atHand(lang);
}

/** Fetches the start texts of `lang`. */
export function loadCatalog(lang: Language): Promise<FirstScreenTexts> {
  return first.load(lang);
}

/** Fetches the rest of the texts of `lang`. */
export function loadLaterTexts(lang: Language): Promise<LaterTexts> {
  return later.load(lang);
}
