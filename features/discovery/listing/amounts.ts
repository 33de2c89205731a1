import { toMinorUnits } from 'i18n';

const UNSIGNED_AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether a decimal text is a well-formed amount of zero hundredths ("0", "0.0", "0.00"). */
export function isZeroAmount(text: string): boolean {
  return UNSIGNED_AMOUNT.test(text.trim()) && toMinorUnits(text) === 0n;
}

/** Delivery is free without a fee or with a fee of zero; every screen that shows a fee asks this. */
export function isFreeDelivery(fee: string | null): boolean {
  return fee === null || isZeroAmount(fee);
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
