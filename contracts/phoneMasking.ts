import { WHITESPACE_CLASS } from './plain';
import { BIDI_CONTROL_CLASS, normalizePhone, toWesternDigits } from './phone';

export const PHONE_MASK = '\u2022\u2022\u2022';

const DIGIT = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
const SEPARATOR = `[${WHITESPACE_CLASS}\\-./()_${BIDI_CONTROL_CLASS}]`;
/** An optional "(", an optional international prefix, then seven or more digits with separators between. */
const PHONE_RUN = new RegExp(
  `\\(?(?:\\+|\\u0660\\u0660|00)?${DIGIT}(?:${SEPARATOR}*${DIGIT}){6,}`,
  'gu',
);
const SHORT_LANDLINE = /^0[1-7][0-9]{6}$/;

function isPhoneRun(run: string): boolean {
  if (normalizePhone(run) !== null) return true;
  const digits = toWesternDigits(run).replace(/[^0-9]/g, '');
  return SHORT_LANDLINE.test(digits) || digits.length >= 9;
}

/** Replaces phone-like digit runs by `PHONE_MASK`; `masked` tells whether any was replaced. */
export function maskPhoneNumbers(text: string): { text: string; masked: boolean } {
  let masked = false;
  const result = text.replace(PHONE_RUN, (run) => {
    if (!isPhoneRun(run)) return run;
    masked = true;
    return PHONE_MASK;
  });
  return { text: result, masked };
}
