import { toMinorUnits } from 'i18n';

const UNSIGNED_AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether a decimal text is a well-formed amount of zero ("0", "0.00"); other texts are not. */
export function isZeroAmount(text: string): boolean {
  const trimmed = text.trim();
  return UNSIGNED_AMOUNT.test(trimmed) && !/[1-9]/.test(trimmed);
}

/** Whether a decimal text is a well-formed amount above zero, judged in whole hundredths. */
export function isPositiveAmount(text: string): boolean {
  return UNSIGNED_AMOUNT.test(text.trim()) && toMinorUnits(text) > 0n;
}

/** An amount in its shortest decimal form, from its hundredths: "20.00" → "20", "12.50" → "12.5". */
export function shortestAmount(text: string): string {
  const minor = toMinorUnits(text);
  const whole = minor / 100n;
  const fraction = (minor % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
}
