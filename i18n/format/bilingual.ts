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

export function localTitle(
  record: { title: string; titleEn?: string | null },
  lang: Language = currentLanguage(),
): string {
  const en = record.titleEn;
  return lang === 'en' && en != null && en !== '' ? en : record.title;
}

export function localDescription(
  record: { description: string | null; descriptionEn?: string | null },
  lang: Language = currentLanguage(),
): string | null {
  const en = record.descriptionEn;
  return lang === 'en' && en != null && en !== '' ? en : record.description;
}
