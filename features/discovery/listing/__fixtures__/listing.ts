/*
 * Builds complete listing and review objects for tests, with fixed ids and dates so that results
 * repeat from run to run. Both builders create a new object on each call and spread the caller's
 * overrides last.
 */
import type { ListingDetail, Review } from 'contracts';

/**
 * Pads the number to the twelve digits of the last UUID group: id(21) ends in 000000000021.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const OWNER_ID = id(900);

/** A listing with every block filled; tests override the fields they look at. */
export function makeListing(overrides: Partial<ListingDetail> = {}): ListingDetail {
  // The overrides replace whole top-level fields and are not merged deeply, so a test that passes
  // rating must give both average and count.
  return {
    id: id(1),
    slug: 'generator-5kva',
    title: 'مولد كهربائي 5 كيلو',
    titleEn: 'Generator 5 kVA',
    description: 'مولد بحالة ممتازة',
    descriptionEn: 'Generator in great shape',
    condition: 'good',
    currency: 'YER',
    totalQuantity: 3,
    minQuantity: 1,
    minDuration: 2,
    deposit: { type: 'percent', value: '20.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: null },
    prices: [
      {
        unit: 'day',
        price: '15000.00',
        approxPrice: { amount: '100.50', currency: 'SAR', indicative: true },
        tiers: [],
      },
    ],
    images: [
      { id: id(11), url: 'https://cdn.example/1.jpg', width: null, height: null },
      { id: id(12), url: 'https://cdn.example/2.jpg', width: null, height: null },
    ],
    specs: [],
    itemType: {
      id: id(21),
      slug: 'generators',
      nameAr: 'مولدات',
      nameEn: 'Generators',
      category: { id: id(22), slug: 'power', nameAr: 'طاقة', nameEn: 'Power' },
    },
    area: {
      id: id(31),
      slug: 'hadda',
      nameAr: 'حدة',
      nameEn: 'Hadda',
      district: {
        id: id(32),
        nameAr: 'السبعين',
        nameEn: 'Al-Sabeen',
        governorate: { id: id(33), nameAr: 'صنعاء', nameEn: "Sana'a" },
      },
    },
    location: null,
    owner: { id: OWNER_ID, name: 'Ahmed', avatarUrl: null, memberSince: '2022-05-01T10:00:00Z' },
    shop: null,
    rating: { average: 4.5, count: 12 },
    viewsCount: 10,
    publishedAt: '2024-01-01T00:00:00Z',
    ...overrides,
  };
}

/**
 * Review ids start from 500 and reviewer ids from 600, so makeReview(2) has ids ending in 502 and
 * 602. Keep n below 100, or a review id can equal the id of another review's reviewer.
 */
export function makeReview(n: number, overrides: Partial<Review> = {}): Review {
  return {
    id: id(500 + n),
    direction: 'renter_to_owner',
    rating: 4,
    comment: `Comment ${n}`,
    reviewer: { id: id(600 + n), name: `Renter ${n}`, avatarUrl: null },
    createdAt: '2024-03-01T10:00:00Z',
    ...overrides,
  };
}
