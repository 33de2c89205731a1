/*
 * Checks the displayed form of a phone number and its tel: link for the same raw input. Local,
 * 00-prefixed and Arabic-digit spellings of one number must all meet in a single +967 form.
 */
import { formatPhone, phoneHref } from '../format/phone';

/**
 * Isolating marks keep the plus sign and digit groups in order inside right-to-left text.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('phones', () => {
  // raw, formatPhone, phoneHref
  test.each([
    ['0771234567', `${LRI}+967 771 234 567${PDI}`, 'tel:+967771234567'],
    ['٠٧٧١٢٣٤٥٦٧', `${LRI}+967 771 234 567${PDI}`, 'tel:+967771234567'],
    ['+967 77-123-4567', `${LRI}+967 771 234 567${PDI}`, 'tel:+967771234567'],
    ['00967771234567', `${LRI}+967 771 234 567${PDI}`, 'tel:+967771234567'],
    ['+967700000000', `${LRI}+967 700 000 000${PDI}`, 'tel:+967700000000'],
    // Numbers that do not normalise: Western digits, no marks, a digits-only link.
    ['+966501234567', '+966501234567', 'tel:+966501234567'],
    ['+٩٦٦ ٥٠ ١٢٣ ٤٥٦٧', '+966 50 123 4567', 'tel:+966501234567'],
    ['12345', '12345', 'tel:12345'],
    ['12;x=/../a', '12;x=/../a', 'tel:12'],
  ])('%p', (raw, display, href) => {
    expect(formatPhone(raw)).toBe(display);
    // Just digits and a leading plus reach the link, so '12;x=/../a' gives tel:12.
    expect(phoneHref(raw)).toBe(href);
  });

  test.each(['', '   ', 'call me', '+'])('no link when no digit is left: %p', (raw) => {
    expect(phoneHref(raw)).toBeNull();
  });
});
