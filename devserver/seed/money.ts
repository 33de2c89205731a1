import type { ApproxPrice, Currency } from 'contracts';

/** The stand-in server's exchange rates: units of each currency per US dollar, in hundredths. */
export const PER_USD_HUNDREDTHS: Record<Currency, bigint> = {
  USD: 100n,
  SAR: 375n,
  YER: 165000n,
  YER_OLD: 53500n,
};

export function toHundredths(amount: string): bigint {
  const [whole = '0', fraction = ''] = amount.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
}

export function fromHundredths(value: bigint): string {
  const fraction = (value % 100n).toString().padStart(2, '0');
  return `${value / 100n}.${fraction}`;
}

/** An amount converted into `to`, rounded half up to hundredths; null when no conversion is needed. */
export function approx(amount: string, from: Currency, to: Currency): ApproxPrice | null {
  if (from === to) return null;
  const numerator = toHundredths(amount) * PER_USD_HUNDREDTHS[to];
  const denominator = PER_USD_HUNDREDTHS[from];
  const rounded = (numerator + denominator / 2n) / denominator;
  return { amount: fromHundredths(rounded), currency: to, indicative: true };
}
