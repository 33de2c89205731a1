import type { PricingUnit } from 'contracts';
import { localName } from 'i18n';

interface NamedPlace {
  nameAr: string;
  nameEn: string;
}

// The day price when there is one, else the first price; null without prices.
export function primaryPrice<P extends { unit: PricingUnit }>(listing: {
  prices: readonly P[];
}): P | null {
  return listing.prices.find((entry) => entry.unit === 'day') ?? listing.prices[0] ?? null;
}

export function locationLabel(listing: { district: NamedPlace; area: NamedPlace }): string {
  return `${localName(listing.district)} - ${localName(listing.area)}`;
}

export function hasRating(listing: { rating: { count: number } }): boolean {
  return listing.rating.count > 0;
}
