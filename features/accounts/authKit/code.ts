import { toWesternDigits } from 'contracts';

/** Digits of every verification and password-reset code. */
export const CODE_LENGTH = 6;

/** Western digits only, at most `CODE_LENGTH` of them. */
export function sanitizeCode(text: string): string {
  return toWesternDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);
}
