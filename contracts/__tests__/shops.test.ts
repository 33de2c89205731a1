/*
 * Pins down how the shop, plan, subscription and featured-query schemas treat request bodies and
 * replies. Table rows feed a schema one value and compare the parsed output, the issue texts or
 * plain success. Request tests lean on `parsed` and `issuesOf`, because trimming, conversion,
 * defaults and error codes matter there; reply tests mostly check acceptance. Failing reply rows
 * usually spread a shared valid fixture and change one field, so a rejection can be traced to that
 * field. The fixtures nest: `subscription` holds `plan` and `payment`, so an invalid value in
 * either breaks the subscription rows too.
 */
import {
  createShopSchema,
  createSubscriptionSchema,
  featuredPlacementSchema,
  featuredQuerySchema,
  myShopSchema,
  mySubscriptionSchema,
  paymentProofSchema,
  planListSchema,
  planSchema,
  shopVerificationSchema,
  subscriptionViewSchema,
  updateShopSchema,
} from 'contracts';

import { issuesOf, parsed } from '../testing/issues';

/**
 * Must differ from `ID2`: the payment order test tells its two payments apart by id alone.
 */
const ID = '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f';
const ID2 = '0b7e9d21-3c4a-4f8b-a1d2-9e8f7a6b5c4d';

/**
 * A valid plan reply. `price` has to stay text with two decimals, because the row with '15000'
 * expects a failure for exactly that difference.
 */
const plan = {
  id: ID,
  slug: 'pro',
  nameAr: 'احترافي',
  nameEn: 'Pro',
  maxListings: 50,
  maxImagesPerListing: 15,
  maxFeatured: 5,
  hasBadge: true,
  hasAnalytics: true,
  durationDays: 30,
  price: '15000.00',
  currency: 'YER',
};
/**
 * The rejection rows override only `status` or `amount`, so every other value here must stay
 * valid.
 */
const payment = {
  id: ID2,
  amount: '15000.00',
  currency: 'YER',
  walletType: 'kuraimi',
  status: 'rejected',
  rejectionReason: 'الإيصال غير واضح',
  createdAt: '2025-03-01T10:00:00Z',
  reviewedAt: '2025-03-02T10:00:00Z',
};
/**
 * No period has begun, and null in both `startsAt` and `endsAt` is part of the accepted shape.
 */
const subscription = {
  id: ID2,
  status: 'pending_payment',
  plan,
  startsAt: null,
  endsAt: null,
  payments: [payment],
  createdAt: '2025-03-01T10:00:00Z',
};
const shop = {
  id: ID,
  name: 'معدات عدن',
  slug: 'aden-equipment',
  bio: null,
  logoUrl: null,
  areaId: null,
  addressText: null,
  verified: false,
  verification: { status: 'none', note: null, submittedAt: null },
  rating: { average: 0, count: 0 },
  createdAt: '2025-03-01T10:00:00Z',
};

describe('shop bodies', () => {
  // The outputs show trimming ('  ab  ' comes out as 'ab'), null kept as a value, and an
  // undeclared key dropped rather than refused.
  test.each([
    ['a padded two-letter name', { name: '  ab  ' }, { name: 'ab' }],
    ['bio null', { name: 'متجر', bio: null }, { name: 'متجر', bio: null }],
    [
      'every field',
      {
        name: 'متجر',
        bio: ' نبذة ',
        logoUrl: 'https://cdn.example/logo.jpg',
        areaId: ID,
        addressText: ' شارع الزبيري ',
      },
      {
        name: 'متجر',
        bio: 'نبذة',
        logoUrl: 'https://cdn.example/logo.jpg',
        areaId: ID,
        addressText: 'شارع الزبيري',
      },
    ],
    ['an undeclared key', { name: 'متجر', owner: 'x' }, { name: 'متجر' }],
  ])('create accepts %s', (_name, input, output) => {
    expect(parsed(createShopSchema, input)).toEqual(output);
  });

  // Expected entries with a colon are whole issue texts, bare ones name just the field. The emoji
  // row guards the unit of length: 101 emoji are 101 code points but 202 UTF-16 code units, so a
  // limit of 200 counted in code points would let them through.
  test.each([
    ['a one-letter name', { name: ' a ' }, ['name: NAME_TOO_SHORT']],
    ['an 81-character name', { name: 'a'.repeat(81) }, ['name: NAME_TOO_LONG']],
    ['a bio of 1001', { name: 'متجر', bio: 'b'.repeat(1001) }, ['bio']],
    ['an address of 201', { name: 'متجر', addressText: 'b'.repeat(201) }, ['addressText']],
    ['an address of 101 emoji', { name: 'متجر', addressText: '😀'.repeat(101) }, ['addressText']],
    ['a logo that is no URL', { name: 'متجر', logoUrl: 'logo.jpg' }, ['logoUrl']],
    ['a script URL', { name: 'متجر', logoUrl: 'javascript:alert(1)' }, ['logoUrl']],
    ['a bad area id', { name: 'متجر', areaId: 'x' }, ['areaId: INVALID_ID']],
  ])('create rejects %s', (_name, input, issues) => {
    const found = issuesOf(createShopSchema, input);
    // Bare rows such as 'bio' cut each found issue at its first colon, which keeps the validator's
    // own wording out of the test. `issues[0]` decides for the whole row, so one row must not mix
    // both styles.
    expect(found.map((issue) => (issues[0]?.includes(':') ? issue : issue.split(':')[0]))).toEqual(
      issues,
    );
  });

  it('create needs a name', () => {
    expect(createShopSchema.safeParse({ bio: null }).success).toBe(false);
  });

  // An undeclared key is no change, so `{ owner: 'x' }` is as empty as `{}`, while an explicit
  // null does count as one.
  test.each([
    [{}, ['EMPTY_UPDATE']],
    [{ owner: 'x' }, ['EMPTY_UPDATE']],
    [{ logoUrl: null }, []],
    [{ name: 'a' }, ['name: NAME_TOO_SHORT']],
  ])('update %j', (input, issues) => {
    // An issue on the whole body has an empty path and reads ': EMPTY_UPDATE'. The replace strips
    // that prefix and leaves 'name: NAME_TOO_SHORT' as it is.
    expect(issuesOf(updateShopSchema, input).map((i) => i.replace(/^: /, ''))).toEqual(issues);
  });

  it('verification needs an absolute document URL', () => {
    expect(parsed(shopVerificationSchema, { documentUrl: 'https://cdn.example/doc.jpg' })).toEqual({
      documentUrl: 'https://cdn.example/doc.jpg',
    });
    expect(shopVerificationSchema.safeParse({}).success).toBe(false);
    // The address is well formed and 2066 characters long (18 plus 2048), so its length is what
    // has to fail it.
    expect(
      shopVerificationSchema.safeParse({ documentUrl: `https://x.example/${'a'.repeat(2048)}` })
        .success,
    ).toBe(false);
  });
});

describe('subscription bodies and the featured query', () => {
  it('subscribes by plan id', () => {
    expect(parsed(createSubscriptionSchema, { planId: ID })).toEqual({ planId: ID });
    // A missing id reports the same code as a malformed one.
    expect(issuesOf(createSubscriptionSchema, {})).toEqual(['planId: INVALID_ID']);
  });

  // The amount may arrive as a number or as text, but not with a grouping comma: '1,000' fails.
  test.each([
    [{ imageKey: 'proofs/a.jpg', walletType: 'jawali', amount: 15000 }, true],
    [{ imageKey: 'proofs/a.jpg', walletType: 'cash', amount: '15000.00' }, true],
    [{ imageKey: '', walletType: 'jawali', amount: '1' }, false],
    [{ imageKey: 'k'.repeat(513), walletType: 'jawali', amount: '1' }, false],
    [{ imageKey: 'k', walletType: 'paypal', amount: '1' }, false],
    [{ imageKey: 'k', walletType: 'jaib', amount: '1,000' }, false],
  ])('payment proof %j', (input, ok) => {
    expect(paymentProofSchema.safeParse(input).success).toBe(ok);
  });

  it('outputs a numeric amount as text', () => {
    // The number is not padded: 99.5 becomes '99.5', whereas reply amounts need exactly two
    // decimals.
    expect(
      parsed(paymentProofSchema, { imageKey: 'k', walletType: 'sadaa', amount: 99.5 }).amount,
    ).toBe('99.5');
  });

  // Query values arrive as text, so '10' has to come out as the number 10; an empty query receives
  // the defaults.
  test.each([
    [{}, { placement: 'home', limit: 20 }],
    [
      { placement: 'category', categoryId: ID, limit: '10', displayCurrency: 'SAR' },
      { placement: 'category', categoryId: ID, limit: 10, displayCurrency: 'SAR' },
    ],
  ])('featured query %j', (input, output) => {
    expect(parsed(featuredQuerySchema, input)).toEqual(output);
  });

  // The `{}` row above proves that every key may be left out, so each of these fails on the single
  // key it gives.
  test.each([
    { placement: 'sidebar' },
    { limit: '0' },
    { limit: '51' },
    { categoryId: 'x' },
    { displayCurrency: 'EUR' },
  ])('featured query rejects %j', (input) => {
    expect(featuredQuerySchema.safeParse(input).success).toBe(false);
  });

  it('orders the placements', () => {
    // `toEqual` compares arrays position by position, so reordering the enum fails here just as
    // adding a value does.
    expect(featuredPlacementSchema.options).toEqual(['home', 'category', 'search']);
  });
});

describe('shop and plan replies', () => {
  // The fixture's null bio passes and an undefined one fails: the field may be empty but not
  // absent.
  test.each([
    ['a new shop', shop, true],
    [
      'a rejected verification with its note',
      {
        ...shop,
        verification: {
          status: 'rejected',
          note: 'صورة غير واضحة',
          submittedAt: '2025-03-01T10:00:00Z',
        },
      },
      true,
    ],
    [
      'a verification status outside the list',
      { ...shop, verification: { ...shop.verification, status: 'waiting' } },
      false,
    ],
    ['a fractional rating count', { ...shop, rating: { average: 4.5, count: 2.5 } }, false],
    ['a missing bio', { ...shop, bio: undefined }, false],
  ])('my shop: %s', (_name, value, ok) => {
    expect(myShopSchema.safeParse(value).success).toBe(ok);
  });

  it('lets GET /me/shop answer null', () => {
    // The wrapper accepts null itself, before the object schema looks at the value.
    expect(myShopSchema.nullable().safeParse(null).success).toBe(true);
  });

  // Null is a valid duration but 30.5 is not, so a plan lasts a whole number of days or has no
  // duration at all.
  test.each([
    ['the free plan', { ...plan, slug: 'free', durationDays: null, price: '0.00' }, true],
    ['a price without two decimals', { ...plan, price: '15000' }, false],
    ['fractional duration days', { ...plan, durationDays: 30.5 }, false],
    ['an unknown currency', { ...plan, currency: 'EUR' }, false],
  ])('plan: %s', (_name, value, ok) => {
    expect(planSchema.safeParse(value).success).toBe(ok);
  });

  it('accepts an empty plan list', () => {
    expect(parsed(planListSchema, [])).toEqual([]);
  });

  // The first row pairs a subscription awaiting payment with a rejected payment; the schema does
  // not tie the two statuses together.
  test.each([
    ['a pending payment', subscription, true],
    [
      'a payment status outside the list',
      { ...subscription, payments: [{ ...payment, status: 'approved' }] },
      false,
    ],
    ['a subscription status outside the list', { ...subscription, status: 'paused' }, false],
    [
      'a payment amount off the pattern',
      { ...subscription, payments: [{ ...payment, amount: '1.5' }] },
      false,
    ],
  ])('subscription: %s', (_name, value, ok) => {
    expect(subscriptionViewSchema.safeParse(value).success).toBe(ok);
  });

  it('keeps payments newest first', () => {
    const older = { ...payment, id: ID, createdAt: '2025-02-01T10:00:00Z' };
    const value = parsed(subscriptionViewSchema, { ...subscription, payments: [payment, older] });
    // The input already runs from March (`ID2`) back to February (`ID`), so these ids show that
    // parsing leaves the array in its given order.
    expect(value.payments.map((p) => p.id)).toEqual([ID2, ID]);
  });

  // A limit of 0 is valid and differs from a missing one.
  const usage = {
    liveListings: { used: 2, limit: 3 },
    featured: { used: 0, limit: 0 },
    maxImagesPerListing: 5,
  };
  // `activeSubscriptionId` is null when nothing is active, yet `usage` is still required. The 0.5
  // row shows that limits are whole numbers.
  test.each([
    [
      'the free plan without subscriptions',
      { usage, activeSubscriptionId: null, subscriptions: [] },
      true,
    ],
    [
      'an active subscription',
      { usage, activeSubscriptionId: ID2, subscriptions: [{ ...subscription, status: 'active' }] },
      true,
    ],
    ['a missing usage', { activeSubscriptionId: null, subscriptions: [] }, false],
    [
      'a fractional limit',
      {
        usage: { ...usage, featured: { used: 0, limit: 0.5 } },
        activeSubscriptionId: null,
        subscriptions: [],
      },
      false,
    ],
  ])('my subscription: %s', (_name, value, ok) => {
    expect(mySubscriptionSchema.safeParse(value).success).toBe(ok);
  });
});
