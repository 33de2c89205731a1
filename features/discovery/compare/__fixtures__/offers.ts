/*
 * Builds the offers and the offers reply that the comparison tests feed to the components. The
 * reply and offer builders spread `over` last, so a test names just the fields it cares about; the
 * spread is shallow, so a nested value such as `delivery` has to be given whole.
 */
import type { Offer, OffersResult } from 'contracts';

/**
 * Not reset between tests, so ids and slugs depend on how many offers were made before; read them
 * from the offer instead of hard-coding them.
 */
let serial = 0;

/** An offer of a day price; each call gets its own listing id. */
export function makeOffer(over: Partial<Offer> = {}): Offer {
  serial += 1;
  // Twelve digits fill the last UUID group: serial 7 gives 000000000007.
  const n = String(serial).padStart(12, '0');
  return {
    listingId: `00000000-0000-4000-8000-${n}`,
    slug: `offer-${serial}`,
    title: 'مولد كهربائي',
    titleEn: 'Generator',
    coverImage: null,
    price: { unit: 'day', amount: '500.00', currency: 'YER' },
    approxPrice: null,
    availableQuantity: 2,
    totalQuantity: 2,
    minQuantity: 1,
    rating: { average: 4.5, count: 10 },
    delivery: { available: false, fee: null },
    shop: null,
    owner: { name: 'Saleh' },
    verified: false,
    area: { nameAr: 'حدة', nameEn: 'Hadda' },
    district: { nameAr: 'السبعين', nameEn: 'Al-Sabeen' },
    distanceKm: null,
    ...over,
  };
}

export function price(amount: string, currency: Offer['price']['currency']): Offer['price'] {
  return { unit: 'day', amount, currency };
}

export function sar(amount: string): NonNullable<Offer['approxPrice']> {
  return { amount, currency: 'SAR', indicative: true };
}

export function makeOffersResult(offers: Offer[], over: Partial<OffersResult> = {}): OffersResult {
  return {
    itemType: {
      id: '00000000-0000-4000-8000-0000000000aa',
      slug: 'diesel-generator',
      nameAr: 'مولد ديزل',
      nameEn: 'Diesel generator',
    },
    unit: 'day',
    period: { from: '2025-03-05T00:00:00+03:00', to: '2025-03-06T00:00:00+03:00' },
    sort: 'cheapest',
    sortIsApproximate: false,
    offers,
    ...over,
  };
}
