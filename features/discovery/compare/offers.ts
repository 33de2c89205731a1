import type { Currency, Offer } from 'contracts';
import { fromMinorUnits, toMinorUnits, usableApprox } from 'i18n';

/** The span of the offers' prices: two-decimal texts, `min` not above `max`. */
export interface PriceRange {
  kind: 'exact' | 'indicative';
  currency: Currency;
  min: string;
  max: string;
}

type OfferPrice = Pick<Offer, 'price' | 'approxPrice'>;

/** Offers that can be rented now; an offer with no stock left is listed but not counted. */
export function availableCount(offers: readonly Pick<Offer, 'availableQuantity'>[]): number {
  return offers.filter((offer) => offer.availableQuantity > 0).length;
}

export function providerName(offer: Pick<Offer, 'shop' | 'owner'>): string {
  return offer.shop ? offer.shop.name : offer.owner.name;
}

/** Smallest and largest amount, compared as whole hundredths. */
function minMax(candidates: readonly string[]): { min: string; max: string } | null {
  const [first, ...rest] = candidates.map(toMinorUnits);
  if (first === undefined) return null;
  let min = first;
  let max = first;
  for (const value of rest) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min: fromMinorUnits(min), max: fromMinorUnits(max) };
}

/**
 * Exact in the offers' own currency when they share one; across currencies, indicative in the
 * display currency only when every offer has a price in it (its own or a usable approximation).
 */
export function priceRange(
  offers: readonly OfferPrice[],
  displayCurrency: Currency,
): PriceRange | null {
  const first = offers[0];
  if (!first) return null;
  const currency = first.price.currency;
  if (offers.every((offer) => offer.price.currency === currency)) {
    const bounds = minMax(offers.map((offer) => offer.price.amount));
    return bounds && { kind: 'exact', currency, ...bounds };
  }
  const candidates: string[] = [];
  for (const offer of offers) {
    if (offer.price.currency === displayCurrency) {
      candidates.push(offer.price.amount);
      continue;
    }
    const approx = usableApprox(offer.approxPrice);
    if (!approx || approx.currency !== displayCurrency) return null;
    candidates.push(approx.amount);
  }
  const bounds = minMax(candidates);
  return bounds && { kind: 'indicative', currency: displayCurrency, ...bounds };
}
