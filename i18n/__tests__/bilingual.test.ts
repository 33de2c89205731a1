/*
 * Checks which of two stored languages a field shows, and what replaces an English value that is
 * empty or missing. Names and labels follow one rule for blanks, titles and descriptions another.
 * Most tests pass the language explicitly; the one on the default language sets up i18n and
 * changes it. The last table covers number runs, which are wrapped for display but left alone in
 * the plain title.
 */
import {
  isolateNumberRuns,
  localDescription,
  localLabel,
  localName,
  localTitle,
  plainTitle,
} from '../format/bilingual';
import { initI18n, translations } from '../init';

// The texts under test come in as arguments, so i18n is needed just for its current language.
jest.mock('../catalogs', () => ({ ar: {}, en: {} }));

describe('bilingual fields', () => {
  // English value, shown by localName/localLabel in English, shown by localTitle/localDescription in English
  test.each([
    ['Sanaa', 'Sanaa', 'Sanaa'],
    [' Sanaa ', ' Sanaa ', ' Sanaa '],
    ['', 'AR', 'AR'],
    ['   ', 'AR', '   '],
    ['\n\t\u00a0\u3000', 'AR', '\n\t\u00a0\u3000'],
  ])('English %p', (en, nameShown, titleShown) => {
    // A name or label made up of white space, no-break and ideographic spaces included, counts as
    // missing and gives the Arabic one. Titles and descriptions fall back on the empty string but
    // keep "   ". Neither kind trims what it shows: " Sanaa " keeps its spaces.
    expect(localName({ nameAr: 'AR', nameEn: en }, 'en')).toBe(nameShown);
    expect(localLabel({ labelAr: 'AR', labelEn: en }, 'en')).toBe(nameShown);
    expect(localTitle({ title: 'AR', titleEn: en }, 'en')).toBe(titleShown);
    expect(localDescription({ description: 'AR', descriptionEn: en }, 'en')).toBe(titleShown);
  });

  test('a missing English title or description falls back to the Arabic one', () => {
    expect(localTitle({ title: 'AR', titleEn: null }, 'en')).toBe('AR');
    expect(localTitle({ title: 'AR' }, 'en')).toBe('AR');
    // With both sides null the result is null, not an empty text, so callers can still tell that
    // there is no description.
    expect(localDescription({ description: null, descriptionEn: null }, 'en')).toBeNull();
    expect(localDescription({ description: 'AR', descriptionEn: undefined }, 'en')).toBe('AR');
  });

  // The fallback goes one way: a null Arabic description stays null even when an English one
  // exists.
  test('Arabic always shows the Arabic field', () => {
    expect(localName({ nameAr: 'AR', nameEn: 'EN' }, 'ar')).toBe('AR');
    expect(localLabel({ labelAr: 'AR', labelEn: 'EN' }, 'ar')).toBe('AR');
    expect(localTitle({ title: 'AR', titleEn: 'EN' }, 'ar')).toBe('AR');
    expect(localDescription({ description: null, descriptionEn: 'EN' }, 'ar')).toBeNull();
  });

  test('the language defaults to the current one, read at each call', async () => {
    initI18n('ar');
    const place = { nameAr: 'صنعاء', nameEn: 'Sanaa' };
    expect(localName(place)).toBe('صنعاء');
    await translations.changeLanguage('en');
    expect(localName(place)).toBe('Sanaa');
    expect(localTitle({ title: 'عنوان', titleEn: 'Title' })).toBe('Title');
  });

  // After Arabic letters, bidirectional layout can show "24-105" as "105-24". U+2066 and U+2069
  // around the run isolate it as left-to-right. A single number such as 20 has no parts to swap
  // and stays bare, and so does a run in a text without Arabic.
  test.each([
    ['كاميرا مع عدسة 24-105', 'كاميرا مع عدسة \u206624-105\u2069'],
    ['خيمة 10/20 و 3\u20135', 'خيمة \u206610/20\u2069 و \u20663\u20135\u2069'],
    ['مولد 20 كيلو', 'مولد 20 كيلو'],
    ['Canon EOS R6 with 24-105 lens', 'Canon EOS R6 with 24-105 lens'],
  ])('number runs inside Arabic keep their order: %s', (text, shown) => {
    expect(isolateNumberRuns(text)).toBe(shown);
    expect(localTitle({ title: text }, 'ar')).toBe(shown);
    // What is shared, copied or passed on is the text as written.
    expect(plainTitle({ title: text }, 'ar')).toBe(text);
  });
});
