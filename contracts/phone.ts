import { trimWhitespace, WHITESPACE_CLASS } from './plain';

export type CountryNumbering = {
  /** International calling code without "+". */
  callingCode: string;
  /** Digits of a national number without the trunk prefix. */
  nationalLength: number;
  /** Prefix dialled before a national number inside the country; may be empty. */
  trunkPrefix: string;
  /** Accepted beginnings of a national number. */
  mobilePrefixes: readonly string[];
};

export const SUPPORTED_COUNTRIES = {
  YE: {
    callingCode: '967',
    nationalLength: 9,
    trunkPrefix: '0',
    mobilePrefixes: ['70', '71', '73', '77', '78'],
  },
} as const satisfies Record<string, CountryNumbering>;

export type CountryCode = keyof typeof SUPPORTED_COUNTRIES;

export const DEFAULT_COUNTRY: CountryCode = 'YE';

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Turns Arabic-Indic and Extended Arabic-Indic digits into ASCII digits. */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Bidirectional marks, embeddings, overrides and isolates. */
export const BIDI_CONTROL_CLASS = '\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069';

const BIDI_CONTROLS = new RegExp(`[${BIDI_CONTROL_CLASS}]`, 'g');

/** The text without bidirectional control characters, which only steer how text is drawn. */
export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
const PHONE_SEPARATORS = new RegExp(`[${WHITESPACE_CLASS}\\-.()]`, 'gu');
const ASCII_DIGITS = /^[0-9]+$/;

function isValidNational(national: string, country: CountryNumbering): boolean {
  return (
    national.length === country.nationalLength &&
    ASCII_DIGITS.test(national) &&
    country.mobilePrefixes.some((prefix) => national.startsWith(prefix))
  );
}

/** The E.164 form of a phone number, or null when the input is no acceptable number. */
export function normalizePhone(
  input: string,
  country: CountryCode = DEFAULT_COUNTRY,
): string | null {
  let text = trimWhitespace(toWesternDigits(input))
    .replace(BIDI_CONTROLS, '')
    .replace(PHONE_SEPARATORS, '');
  if (text.startsWith('00')) text = `+${text.slice(2)}`;

  if (text.startsWith('+')) {
    const rest = text.slice(1);
    if (!ASCII_DIGITS.test(rest)) return null;
    const entry = Object.values<CountryNumbering>(SUPPORTED_COUNTRIES).find((c) =>
      rest.startsWith(c.callingCode),
    );
    if (!entry) return null;
    return isValidNational(rest.slice(entry.callingCode.length), entry) ? `+${rest}` : null;
  }

  if (!ASCII_DIGITS.test(text)) return null;
  const entry: CountryNumbering | undefined = SUPPORTED_COUNTRIES[country];
  if (!entry) return null;
  const { callingCode, nationalLength, trunkPrefix } = entry;

  if (text.startsWith(callingCode) && text.length === callingCode.length + nationalLength) {
    return isValidNational(text.slice(callingCode.length), entry) ? `+${text}` : null;
  }
  let national = text;
  if (
    trunkPrefix !== '' &&
    text.startsWith(trunkPrefix) &&
    text.length === nationalLength + trunkPrefix.length
  ) {
    national = text.slice(trunkPrefix.length);
  }
  return isValidNational(national, entry) ? `+${callingCode}${national}` : null;
}

export function isValidPhone(input: string, country: CountryCode = DEFAULT_COUNTRY): boolean {
  return normalizePhone(input, country) !== null;
}
