import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Currency, PricingUnit } from 'contracts';

import { isRTLLanguage } from '../language';

const UNSIGNED_AMOUNT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Display text of a decimal amount: "1234567.80" → "1,234,567.80", "12.00" → "12". */
export function formatAmount(amount: string): string {
  const [rawWhole = '', rawFraction = ''] = amount.trim().split('.');
  const negative = rawWhole.startsWith('-');
  const digits = negative ? rawWhole.slice(1) : rawWhole;
  const whole = digits.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = rawFraction.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction.padEnd(2, '0')}` : ''}`;
}

/** Whether a text is an unsigned decimal amount ("12", "12.5", ".5"). */
function isUnsignedAmount(amount: string): boolean {
  return UNSIGNED_AMOUNT.test(amount.trim());
}

/**
 * Exact hundredths of an unsigned amount; digits past the second decimal are cut.
 * A text that is not an unsigned decimal amount gives 0.
 */
export function toMinorUnits(amount: string): bigint {
  const text = amount.trim();
  if (!UNSIGNED_AMOUNT.test(text)) return 0n;
  const [whole = '', fraction = ''] = text.split('.');
  return BigInt(whole || '0') * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
}

export function fromMinorUnits(n: bigint): string {
  const magnitude = n < 0n ? -n : n;
  const cents = (magnitude % 100n).toString().padStart(2, '0');
  return `${n < 0n ? '-' : ''}${magnitude / 100n}.${cents}`;
}

/** Rounds half up to whole units after cutting to hundredths: "12.50" → "13.00". */
export function roundApproxAmount(amount: string): string {
  return `${(toMinorUnits(amount) + 50n) / 100n}.00`;
}

/** The currency whose label stands before the amount. */
export function currencyPrefixed(currency: Currency): boolean {
  return currency === 'USD';
}

/**
 * The approximate price when its amount is an unsigned decimal amount, else null:
 * a malformed approximate amount counts as no approximate price.
 */
export function usableApprox<T extends { amount: string }>(approx: T | null | undefined): T | null {
  return approx != null && isUnsignedAmount(approx.amount) ? approx : null;
}

export function shouldShowApprox(
  currency: Currency,
  approx: { amount: string; currency: Currency } | null | undefined,
): boolean {
  const usable = usableApprox(approx);
  return usable !== null && usable.currency !== currency;
}

/**
 * The text inside left-to-right isolate marks, so that a label before digits ("$300") or a sign
 * after them ("20%") keeps its order inside Arabic text.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

export interface MoneyFormat {
  money: (amount: string, currency: Currency) => string;
  unit: (unit: PricingUnit) => string;
  /** A percentage written as `shown` ("20", "12.5") with its sign, the same in every text. */
  percent: (shown: string) => string;
}

/** Money, unit and percent formatters of the current language; stable until it changes. */
export function useMoneyFormat(): MoneyFormat {
  const { i18n } = useTranslation();
  const lang = i18n.language;
  return useMemo(() => {
    const t = i18n.getFixedT(lang);
    return {
      money: (amount, currency) => {
        const a = formatAmount(amount);
        const label = t(`currency.${currency}`);
        if (!currencyPrefixed(currency)) return `${a} ${label}`;
        return isRTLLanguage(lang) ? ltrIsolate(`${label}${a}`) : `${label}${a}`;
      },
      unit: (unit) => t(`pricingUnit.${unit}`),
      percent: (shown) => (isRTLLanguage(lang) ? ltrIsolate(`${shown}%`) : `${shown}%`),
    };
  }, [i18n, lang]);
}
