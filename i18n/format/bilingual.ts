import { currentLanguage } from '../init';
import type { Language } from '../language';

const hasText = (value: string) => value.trim() !== '';

export function localName(
  record: { nameAr: string; nameEn: string },
  lang: Language = currentLanguage(),
): string {
  return lang === 'en' && hasText(record.nameEn) ? record.nameEn : record.nameAr;
}

export function localLabel(
  record: { labelAr: string; labelEn: string },
  lang: Language = currentLanguage(),
): string {
  return lang === 'en' && hasText(record.labelEn) ? record.labelEn : record.labelAr;
}

const ARABIC_LETTER = /[\u0600-\u06ff]/;
const NUMBER_RUN = /\d+(?:[-\u2013/]\d+)+/g;

/**
 * Runs such as "24-105" inside Arabic text, put in left-to-right isolates: after Arabic letters
 * the bidirectional rules would draw them "105-24".
 */
export function isolateNumberRuns(text: string): string {
  if (!ARABIC_LETTER.test(text)) return text;
  return text.replace(NUMBER_RUN, (run) => `\u2066${run}\u2069`);
}

/** The title in the language, as the owner wrote it: for sharing, copying and route parameters. */
export function plainTitle(
  record: { title: string; titleEn?: string | null },
  lang: Language = currentLanguage(),
): string {
  const en = record.titleEn;
  return lang === 'en' && en != null && en !== '' ? en : record.title;
}

/** The title in the language, for display. */
export function localTitle(
  record: { title: string; titleEn?: string | null },
  lang: Language = currentLanguage(),
): string {
  return isolateNumberRuns(plainTitle(record, lang));
}

export function localDescription(
  record: { description: string | null; descriptionEn?: string | null },
  lang: Language = currentLanguage(),
): string | null {
  const en = record.descriptionEn;
  return lang === 'en' && en != null && en !== '' ? en : record.description;
}
