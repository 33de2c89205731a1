/*
 * Builds a complete listing card for tests, which then name just the fields they care about.
 */
import type { ListingCard } from 'contracts';

/** A listing card of a list reply; `n` varies its id and slug. */
export function makeListingCard(n = 1, over: Partial<ListingCard> = {}): ListingCard {
  // `n` is padded to twelve digits, so 1 ends the id in 000000000001. `over` comes last and
  // replaces whole top-level fields: a new `rating` needs both `average` and `count`.
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    slug: `listing-${n}`,
    title: `معدة ${n}`,
    titleEn: `Equipment ${n}`,
    coverImage: null,
    currency: 'YER',
    prices: [{ unit: 'day', price: '5000.00', approxPrice: null }],
    rating: { average: 4.25, count: 8 },
    delivery: { available: false, fee: null },
    isShop: false,
    verified: false,
    totalQuantity: 3,
    area: { id: '00000000-0000-4000-8000-00000000a001', nameAr: 'حدة', nameEn: 'Hadda' },
    district: { nameAr: 'السبعين', nameEn: 'As Sabeen' },
    category: {
      id: '00000000-0000-4000-8000-00000000c001',
      nameAr: 'مولدات',
      nameEn: 'Generators',
    },
    featured: false,
    createdAt: '2025-01-01T00:00:00+03:00',
    ...over,
  };
}
