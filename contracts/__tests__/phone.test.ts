/*
 * Checks that the many ways of typing one Yemeni mobile number end in a single international form,
 * and that anything else gives null, not an exception. The numbering table supplies the calling
 * code, length and prefixes that the accepted and rejected cases rely on.
 */
import {
  DEFAULT_COUNTRY,
  SUPPORTED_COUNTRIES,
  isValidPhone,
  normalizePhone,
  toWesternDigits,
} from '../phone';

/**
 * Shifts each ASCII digit to the same place in the Arabic-Indic block, so 7 becomes U+0667. Other
 * characters, such as a leading +, stay as they are.
 */
const AR = (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const FA = (ascii: string) =>
  ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const E164 = '+967771234567';

describe('numbering table', () => {
  it('holds Yemen as the one and default country', () => {
    expect(DEFAULT_COUNTRY).toBe('YE');
    expect(Object.keys(SUPPORTED_COUNTRIES)).toEqual(['YE']);
    expect(SUPPORTED_COUNTRIES.YE).toEqual({
      callingCode: '967',
      nationalLength: 9,
      trunkPrefix: '0',
      mobilePrefixes: ['70', '71', '73', '77', '78'],
    });
  });
});

describe('toWesternDigits', () => {
  it('converts both Arabic digit sets and leaves everything else', () => {
    expect(toWesternDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(toWesternDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toWesternDigits('رقم ٧٧ and 12 + x')).toBe('رقم 77 and 12 + x');
  });
});

describe('normalizePhone', () => {
  // Four lengths lead to the same number: 9 national digits, 10 with the trunk 0, 12 with 967, and
  // 14 with 00967. Separators, directional marks and Unicode spaces do not count. For '0771234567'
  // the 0 is dropped, prefix 77 is allowed, and +967 goes in front.
  test.each([
    ['national digits', '771234567', E164],
    ['trunk 0', '0771234567', E164],
    ['calling code without +', '967771234567', E164],
    ['00 prefix', '00967771234567', E164],
    ['+ with separators', '+967 (77) 123-4567', E164],
    ['dots and blanks', ' 77.123.45 67 ', E164],
    ['Arabic-Indic digits', AR('0771234567'), E164],
    ['Arabic-Indic digits with +', AR('+967771234567'), E164],
    ['Extended Arabic-Indic digits', FA('00967771234567'), E164],
    ['mixed digit sets', `${AR('077')}${FA('123')}4567`, E164],
    ['left-to-right marks', `\u200e${E164}\u200e`, E164],
    ['isolates', `\u2066${E164}\u2069`, E164],
    ['right-to-left mark and embedding', `\u200f\u202a${AR('0771234567')}\u202c`, E164],
    ['non-breaking and ideographic spaces', '\u00a0+967\u00a0771\u3000234\u202f567', E164],
    ['prefix 70', '701234567', '+967701234567'],
    ['prefix 71', '0711234567', '+967711234567'],
    ['prefix 73', '967731234567', '+967731234567'],
    ['prefix 78', '+967781234567', '+967781234567'],
  ])('accepts %s', (_label, input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });

  // Dropping the trunk 0 from eleven digits leaves ten, one too many. After +967 a trunk 0 is not
  // dropped, so that case also has ten national digits and fails.
  test.each([
    ['prefix 76', '761234567'],
    ['prefix 72', '0721234567'],
    ['trunk 0 on eleven digits', '07712345678'],
    ['eight digits', '77123456'],
    ['ten digits without trunk', '7712345678'],
    ['calling code and national part invalid', '967123456789'],
    ['+ with national part too long', '+9677712345678'],
    ['+ with national part too short', '+96777123456'],
    ['+ with trunk 0 after the calling code', '+9670771234567'],
    ['calling code of no supported country', '+966501234567'],
    ['00 and an unsupported country', '00966501234567'],
    ['+ alone', '+'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a trailing word', '77 123 4567 ext'],
    ['a + inside', '77+1234567'],
    ['a second +', '++967771234567'],
    ['a slash', '771/234567'],
    ['letters', 'phone'],
  ])('rejects %s', (_label, input) => {
    expect(normalizePhone(input)).toBeNull();
  });

  // Stripping 967 would leave 712345, six digits where nine are needed.
  it('reads calling code plus national digits only at the full length', () => {
    // Nine digits that begin with the calling code are read as a national number (prefix 96).
    expect(normalizePhone('967712345')).toBeNull();
  });

  it('ignores the country argument in the international form', () => {
    expect(normalizePhone(E164, 'YE')).toBe(E164);
  });

  // Both inputs have nine digits, so the prefix alone decides: 77 is listed, 76 is not.
  test.each([
    ['771234567', true],
    ['761234567', false],
  ])('isValidPhone(%j) is %s', (input, expected) => {
    expect(isValidPhone(input)).toBe(expected);
  });
});
