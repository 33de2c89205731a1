import { z } from 'zod';

import { maxLength, minLength, trimmedString } from './common';
import { normalizePhone } from './phone';

/** A phone number in any accepted writing; the validated value is its E.164 text. */
export const phoneSchema = z.string().transform((input, ctx) => {
  const phone = normalizePhone(input);
  if (phone === null) {
    ctx.issues.push({ code: 'custom', message: 'INVALID_PHONE', input });
    return z.NEVER;
  }
  return phone;
});

export const emailSchema = trimmedString().toLowerCase().regex(z.regexes.email, 'INVALID_EMAIL');

/** Not trimmed: blanks count as characters of a password. */
export const passwordSchema = z
  .string()
  .check(minLength(8, 'PASSWORD_TOO_SHORT'), maxLength(128, 'PASSWORD_TOO_LONG'));

export const nameSchema = trimmedString().check(
  minLength(2, 'NAME_TOO_SHORT'),
  maxLength(80, 'NAME_TOO_LONG'),
);
