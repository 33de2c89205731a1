/*
 * Fixes the exact output of Arabic text folding and of phone number masking. The folding tests
 * compare whole strings, one kind of change per row, then check that two spellings of one word
 * meet. The masking tests pair texts that must be masked with near misses that must come back
 * unchanged, since the digit count and the leading digits decide.
 */
import { normalizeArabic } from '../arabic';
import { PHONE_MASK, maskPhoneNumbers } from '../phoneMasking';

describe('normalizeArabic', () => {
  test.each([
    ['the four alef forms', 'أ إ آ ٱ ا', 'ا ا ا ا ا'],
    ['teh marbuta', 'مدرسة', 'مدرسه'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['short vowels, tanween, shadda and sukun', 'مُوَلِّدٌ كَهْرَبَائِيٌّ', 'مولد كهربائي'],
    ['superscript alef and tatweel', 'هٰذا مـــولد', 'هذا مولد'],
    ['both Arabic digit sets', 'خيمة ١٢ و ۳٤', 'خيمه 12 و 34'],
    ['capitals', 'Generator HONDA', 'generator honda'],
    ['runs of white space', '  مولد \u00a0\t كبير\u3000 ', 'مولد كبير'],
  ])('folds %s', (_label, input, expected) => {
    expect(normalizeArabic(input)).toBe(expected);
  });

  // Marks go, the alef loses its hamza and teh marbuta becomes heh, which is how the second
  // spelling is already written.
  it('folds differently written forms of one word alike', () => {
    expect(normalizeArabic('إِضَاءَةٌ')).toBe(normalizeArabic('اضاءه'));
  });
});

describe('maskPhoneNumbers', () => {
  it('uses three bullets as the mask', () => {
    expect(PHONE_MASK).toBe('\u2022\u2022\u2022');
  });

  // Separators belong to the run and vanish with it, even an opening parenthesis, but the full
  // stop after the number stays.
  test.each([
    ['a Yemeni mobile', 'اتصل 0771234567 الآن', 'اتصل ••• الآن'],
    ['an international number with separators', 'call +967 77-123-4567.', 'call •••.'],
    ['a number in parentheses', 'رقمي (077) 123 4567', 'رقمي •••'],
    ['Arabic-Indic digits', 'رقمي ٧٧١٢٣٤٥٦٧', 'رقمي •••'],
    ['Arabic-Indic zeros as prefix', '٠٠٩٦٧٧٧١٢٣٤٥٦٧', '•••'],
    ['Extended Arabic-Indic digits', '۰۷۷۱۲۳۴۵۶۷', '•••'],
    ['slashes and underscores between digits', '77/123_45 67', '•••'],
    ['bidi marks between digits', '77\u200e1234\u200f567', '•••'],
    ['eight digits of a landline', 'office 01234567', 'office •••'],
    ['nine digits or more that are no phone', 'IBAN 123456789012', 'IBAN •••'],
    ['two numbers', '771234567 or 0711234567', '••• or •••'],
  ])('masks %s', (_label, input, expected) => {
    expect(maskPhoneNumbers(input)).toEqual({ text: expected, masked: true });
  });

  // Separators do not count as digits: '123-45-67' has seven and is kept. With eight, a leading
  // zero alone is not enough, as '08123456' shows.
  test.each([
    ['a seven-digit run', 'code 1234567'],
    ['seven digits with separators', 'ref 123-45-67'],
    ['eight digits not of the landline form', 'ref 08123456'],
    ['eight digits starting 1', 'ref 12345678'],
    ['short numbers', 'price 1500 for 3 days'],
    ['no digits', 'مولد للإيجار'],
    ['the empty text', ''],
  ])('keeps %s', (_label, input) => {
    expect(maskPhoneNumbers(input)).toEqual({ text: input, masked: false });
  });

  it('takes each longest run, so digits joined by one blank mask together', () => {
    // One blank joins 4 and 10 digits into a single run of 14; in the next text a word breaks the
    // run and the price survives.
    expect(maskPhoneNumbers('1500 0771234567').text).toBe('•••');
    expect(maskPhoneNumbers('1500 ريال 0771234567').text).toBe('1500 ريال •••');
  });
});
