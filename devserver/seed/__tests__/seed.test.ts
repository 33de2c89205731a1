/*
 * Checks the seed data against the contract schemas and against the rules that screens and
 * handlers rely on. One table pairs seed values with their schemas and runs through a single
 * parameterised test, so a value that drifts from its contract fails under its own label. The
 * remaining tests look across values: coverage of places and statuses, unique ids, list order, and
 * the arithmetic of approx and costOf. Everything is read through the seed index, and the data is
 * built while that module loads, so an error thrown there stops the whole file before a test runs.
 */
import {
  areaSchema,
  availabilitySchema,
  bookingSummaryPageSchema,
  bookingViewSchema,
  categoryTreeSchema,
  conversationPageSchema,
  conversationSummarySchema,
  districtSchema,
  favoritePageSchema,
  featuredListSchema,
  governorateSchema,
  itemTypeDetailSchema,
  itemTypeListSchema,
  itemTypeSpecsSchema,
  listingCardSchema,
  listingDetailSchema,
  meSchema,
  messagePageSchema,
  myListingPageSchema,
  myShopSchema,
  mySubscriptionSchema,
  notificationPageSchema,
  offersResultSchema,
  ownListingDetailSchema,
  ownerProfileSchema,
  planListSchema,
  publicSettingsSchema,
  quoteResultSchema,
  reviewPageSchema,
  searchResultSchema,
  subscriptionViewSchema,
} from 'contracts';
import { type z } from 'zod';

import * as seed from '..';

/**
 * Each row is a label, a schema and a value. Collections are spread into one row per entry, so a
 * failure names the slug, key or status at fault and not just the collection. The callbacks spell
 * out their tuple return type because TypeScript would otherwise infer an array of mixed elements,
 * which does not fit the table's type.
 */
const cases: [string, z.ZodType, unknown][] = [
  ['public settings', publicSettingsSchema, seed.publicSettings],
  ['category tree', categoryTreeSchema, seed.categoryTree],
  ['item types', itemTypeListSchema, seed.itemTypes],
  ...Object.entries(seed.itemTypeDetails).map(([slug, v]): [string, z.ZodType, unknown] => [
    `item type ${slug}`,
    itemTypeDetailSchema,
    v,
  ]),
  ...Object.entries(seed.itemTypeSpecs).map(([slug, v]): [string, z.ZodType, unknown] => [
    `specs of ${slug}`,
    itemTypeSpecsSchema,
    v,
  ]),
  ...seed.governorates.map((v): [string, z.ZodType, unknown] => [
    `governorate ${v.slug}`,
    governorateSchema,
    v,
  ]),
  ...seed.districts.map((v): [string, z.ZodType, unknown] => [
    `district ${v.slug}`,
    districtSchema,
    v,
  ]),
  ...seed.areas.map((v): [string, z.ZodType, unknown] => [`area ${v.slug}`, areaSchema, v]),
  ...Object.entries(seed.users).map(([k, v]): [string, z.ZodType, unknown] => [
    `user ${k}`,
    meSchema,
    v,
  ]),
  ...Object.entries(seed.myShops).map(([k, v]): [string, z.ZodType, unknown] => [
    `shop ${k}`,
    myShopSchema,
    v,
  ]),
  ...Object.entries(seed.listingDetails).map(([slug, v]): [string, z.ZodType, unknown] => [
    `listing ${slug}`,
    listingDetailSchema,
    v,
  ]),
  ...seed.listingCards.map((v): [string, z.ZodType, unknown] => [
    `card ${v.slug}`,
    listingCardSchema,
    v,
  ]),
  ['search result', searchResultSchema, seed.searchResult],
  ['featured list', featuredListSchema, seed.featuredList],
  ['offers result', offersResultSchema, seed.offersResult],
  ...Object.entries(seed.ownerProfiles).map(([id, v]): [string, z.ZodType, unknown] => [
    `owner ${id}`,
    ownerProfileSchema,
    v,
  ]),
  ['favorites', favoritePageSchema, seed.favoritePage],
  ['my listings', myListingPageSchema, seed.myListingPage],
  ['own listing', ownListingDetailSchema, seed.ownListingDetail],
  ...Object.entries(seed.bookingViews).map(([status, v]): [string, z.ZodType, unknown] => [
    `booking ${status}`,
    bookingViewSchema,
    v,
  ]),
  ['renter bookings', bookingSummaryPageSchema, seed.bookingSummaryPages.renter],
  ['owner bookings', bookingSummaryPageSchema, seed.bookingSummaryPages.owner],
  ['quote', quoteResultSchema, seed.quoteResult],
  ['availability', availabilitySchema, seed.availability],
  ...Object.entries(seed.conversations).map(([k, v]): [string, z.ZodType, unknown] => [
    `conversation ${k}`,
    conversationSummarySchema,
    v,
  ]),
  ['conversations', conversationPageSchema, seed.conversationPage],
  ['messages', messagePageSchema, seed.messagePage],
  ['notifications', notificationPageSchema, seed.notificationPage],
  ['reviews', reviewPageSchema, seed.reviewPage],
  ['plans', planListSchema, seed.planList],
  ['active subscription', subscriptionViewSchema, seed.activeSubscription],
  ['pending subscription', subscriptionViewSchema, seed.pendingSubscription],
  ...Object.entries(seed.mySubscriptions).map(([k, v]): [string, z.ZodType, unknown] => [
    `subscription summary of ${k}`,
    mySubscriptionSchema,
    v,
  ]),
];

describe('seed fixtures', () => {
  test.each(cases)('%s validates unchanged', (_name, schema, value) => {
    const result = schema.safeParse(value);
    // Throwing the issues puts the path and message of each mismatch into the test output, where a
    // bare check on success would only report false.
    if (!result.success) throw new Error(JSON.stringify(result.error.issues, null, 1));
    // Equal output means no key was dropped by a stripping record.
    expect(result.data).toEqual(value);
  });

  it('covers the places, currencies and statuses that screens need', () => {
    // arrayContaining tolerates further governorates, while the listing count and the currency set
    // below are exact, so adding a listing or a currency means changing this test too.
    expect(seed.governorates.map((g) => g.nameEn)).toEqual(
      expect.arrayContaining(["Sana'a", 'Aden', 'Taiz', 'Hadramout', 'Ibb']),
    );
    expect(Object.keys(seed.listingDetails)).toHaveLength(12);
    expect(new Set(seed.listingCards.map((c) => c.currency))).toEqual(
      new Set(['YER', 'YER_OLD', 'SAR', 'USD']),
    );
    // Counts distinct statuses and not entries, so two bookings in one status add only one. The
    // seed has six: pending, accepted, ongoing, completed, cancelled and rejected.
    expect(
      new Set(Object.values(seed.bookingViews).map((b) => b.status)).size,
    ).toBeGreaterThanOrEqual(5);
    expect(new Set(seed.notificationPage.items.map((n) => n.type)).size).toBeGreaterThanOrEqual(5);
  });

  it('has unique ids and slugs, and a detail for every card', () => {
    // All groups are flattened into one list, so an id reused between, say, a user and a shop is
    // caught as well as a repeat inside one group.
    const allIds = Object.values(seed.IDS).flatMap((group) => Object.values(group));
    expect(new Set(allIds).size).toBe(allIds.length);
    const slugs = seed.listingCards.map((c) => c.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    // A card without a detail yields undefined here and fails the comparison, so this checks
    // presence and matching ids at once.
    for (const card of seed.listingCards) expect(seed.listingDetails[card.slug]?.id).toBe(card.id);
  });

  it('keeps position-read lists newest first', () => {
    // Compares timestamps as text, which matches time order as long as they share one ISO format
    // and zone. The spread makes a copy, since sort and reverse work in place and would otherwise
    // reorder the very list being checked.
    const newestFirst = (times: string[]) => [...times].sort().reverse();
    const messageTimes = seed.messagePage.items.map((m) => m.createdAt);
    expect(messageTimes).toEqual(newestFirst(messageTimes));
    // Bookings without proofs pass trivially. The completed one has two: the confirmed proof of
    // 17:00 has to stand before the rejected one of 12:00.
    for (const view of Object.values(seed.bookingViews)) {
      const proofTimes = view.depositProofs.map((p) => p.createdAt);
      expect(proofTimes).toEqual(newestFirst(proofTimes));
    }
    const paymentTimes = seed.pendingSubscription.payments.map((p) => p.createdAt);
    expect(paymentTimes).toEqual(newestFirst(paymentTimes));
  });

  test.each([
    // Listed in YER_OLD at 25,000 a day: 25000 / 535 × 3.75 = 175.23 SAR.
    ['25000.00', 'YER_OLD', '175.23'],
    ['90000.00', 'YER', '204.55'],
    ['35.00', 'USD', '131.25'],
  ] as const)('converts %s %s to %s SAR', (amount, from, sar) => {
    expect(seed.approx(amount, from, 'SAR')).toEqual({
      amount: sar,
      currency: 'SAR',
      indicative: true,
    });
  });

  it('prices a booking in hundredths with the applicable tier', () => {
    const detail = seed.listingDetailByKey('gen20kvaSanaa');
    // Seven days meet a tier starting at 7, so the bound is inclusive. 21000 × 7 = 147000, plus
    // 5000 delivery gives 152000; taking off the 50000 due now leaves 102000 for pickup.
    const cost = seed.costOf(detail, 'day', 7, 1, true);
    expect(cost).toMatchObject({
      unitPrice: '21000.00',
      tierMinDuration: 7,
      subtotal: '147000.00',
      deliveryFee: '5000.00',
      total: '152000.00',
      dueNow: '50000.00',
      dueOnPickup: '102000.00',
    });
  });

  it('asks no more due now than the booking comes to', () => {
    const base = seed.listingDetailByKey('gen20kvaSanaa');
    // A copy with its own price and deposit, so the shared listing stays untouched. The fixed
    // deposit of 300.00 exceeds the 190.00 total, which forces the cap: all 190.00 is due now and
    // nothing at pickup.
    const detail = {
      ...base,
      insuranceAmount: '0.00',
      deposit: { type: 'fixed' as const, value: '300.00' },
      prices: [{ unit: 'day' as const, price: '190.00', approxPrice: null, tiers: [] }],
    };
    expect(seed.costOf(detail, 'day', 1, 1, false)).toMatchObject({
      total: '190.00',
      dueNow: '190.00',
      dueOnPickup: '0.00',
    });
  });
});
