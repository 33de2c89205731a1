/*
 * Tests the listing schemas in three stages: request bodies, query strings and replies. Most
 * tables spread one change over a valid fixture and compare the verdict, which is either 'ok' or a
 * list of "path: code" lines with an asterisk in place of the code where no particular one is
 * expected. Requests are also parsed to see defaults and conversions. Reply tests mainly settle
 * where undeclared keys are dropped and where they fail, and which amounts need two decimals.
 */
import { LISTING_STATUSES } from '../enums';
import {
  createListingSchema,
  myListingsQuerySchema,
  offersQuerySchema,
  searchQuerySchema,
  setImagesSchema,
  setPricesSchema,
  setSpecsSchema,
  updateListingSchema,
} from '../listings';
import {
  favoritePageSchema,
  featuredListSchema,
  listingCardSchema,
  listingDetailSchema,
  listingStatusValues,
  myListingPageSchema,
  offersResultSchema,
  ownListingDetailSchema,
  ownerProfileSchema,
  searchResultSchema,
} from '../responses/listings';
import { parsed } from '../testing/issues';
import { verdict } from '../testing/verdict';

const ITEM_TYPE = '3c9e1a7b-5d2f-4b8a-9e6c-0a1b2c3d4e5f';
const AREA = '7d4b2e9a-1c3f-4a5b-8d6e-9f0a1b2c3d4e';
/**
 * Holds just the fields without a default. Tests spread changes over it, so the cross-field checks
 * see the defaults for whatever a test does not set.
 */
const base = {
  itemTypeId: ITEM_TYPE,
  title: 'مولد كهربائي ٥ كيلو',
  condition: 'good',
  currency: 'YER',
  areaId: AREA,
};

describe('listing bodies', () => {
  it('fills every default of a minimal create body', () => {
    // The optional texts, fee and coordinates come out as null and not as missing keys, so code
    // behind the schema can rely on each key being there.
    expect(parsed(createListingSchema, base)).toEqual({
      ...base,
      description: null,
      titleEn: null,
      descriptionEn: null,
      totalQuantity: 1,
      minQuantity: 1,
      minDuration: 1,
      depositType: 'none',
      depositValue: '0',
      insuranceAmount: '0',
      cancellationPolicy: 'flexible',
      deliveryAvailable: false,
      deliveryFee: null,
      lat: null,
      lng: null,
    });
  });

  // A change of undefined overrides the fixture's value and so acts as a missing field. Titles are
  // trimmed before counting: '  ab  ' has length 2 and fails. The upper limit is 120, so 119
  // letters plus an emoji of two units make 121 and fail. Null does not trigger a default, as the
  // totalQuantity case shows.
  test.each([
    [{ title: '  ab  ' }, ['title: *']],
    [{ title: 'x'.repeat(121) }, ['title: *']],
    [{ itemTypeId: 'generator' }, ['itemTypeId: INVALID_ID']],
    [{ areaId: undefined }, ['areaId: INVALID_ID']],
    [{ condition: 'broken' }, ['condition: *']],
    [{ currency: 'EUR' }, ['currency: *']],
    [{ totalQuantity: 10001 }, ['totalQuantity: *']],
    [{ minDuration: 366 }, ['minDuration: *']],
    [{ minQuantity: 0 }, ['minQuantity: *']],
    [{ depositValue: '12.345' }, ['depositValue: INVALID_MONEY']],
    [{ deliveryFee: '-5' }, ['deliveryFee: INVALID_MONEY']],
    [{ lat: 91 }, ['lat: *']],
    [{ lng: -181 }, ['lng: *']],
    [{ totalQuantity: null }, ['totalQuantity: *']],
    // Lengths count UTF-16 code units: the emoji counts two.
    [{ title: 'a😀' }, 'ok'],
    [{ title: 'x'.repeat(119) + '😀' }, ['title: *']],
  ])('create body with %j gives %p', (change, expected) => {
    expect(verdict(createListingSchema, { ...base, ...change })).toEqual(expected);
  });

  // A blank English text means there is none and becomes null, but a blank description stays an
  // empty string, so readers must treat the two differently. Amounts given as numbers come out as
  // text, 12.5 as '12.5'.
  it('trims texts and turns blank English texts into null', () => {
    const out = parsed(createListingSchema, {
      ...base,
      title: '   سقالة   ',
      titleEn: '   ',
      description: '   ',
      descriptionEn: ' Steel scaffold ',
      depositValue: 12.5,
    });
    expect(out).toMatchObject({
      title: 'سقالة',
      titleEn: null,
      description: '',
      descriptionEn: 'Steel scaffold',
      depositValue: '12.5',
    });
  });

  // These checks run after defaults are filled: minQuantity 2 alone fails because totalQuantity
  // defaults to 1. The percent limit compares by value, not as text; '0100.1' sorts before '100'
  // as text but is still over 100. It applies only to percent deposits, so 5000 is fine for the
  // other types. Independent problems are reported together, as the case with both quantity and
  // deposit shows.
  test.each([
    [{ minQuantity: 3, totalQuantity: 2 }, ['minQuantity: MIN_QUANTITY_EXCEEDS_TOTAL']],
    [{ minQuantity: 2, totalQuantity: 2 }, 'ok'],
    [{ minQuantity: 2 }, ['minQuantity: MIN_QUANTITY_EXCEEDS_TOTAL']],
    [{ depositType: 'percent', depositValue: '100' }, 'ok'],
    [{ depositType: 'percent', depositValue: 100.0 }, 'ok'],
    [
      { depositType: 'percent', depositValue: '100.01' },
      ['depositValue: DEPOSIT_PERCENT_OVER_100'],
    ],
    [
      { depositType: 'percent', depositValue: '0100.1' },
      ['depositValue: DEPOSIT_PERCENT_OVER_100'],
    ],
    [{ depositType: 'fixed', depositValue: '5000' }, 'ok'],
    [{ depositType: 'none', depositValue: '5000' }, 'ok'],
    [
      { minQuantity: 4, totalQuantity: 3, depositType: 'percent', depositValue: '150' },
      ['minQuantity: MIN_QUANTITY_EXCEEDS_TOTAL', 'depositValue: DEPOSIT_PERCENT_OVER_100'],
    ],
    // A field that fails its own check is not judged again across fields.
    [{ depositType: 'percent', depositValue: '1e5' }, ['depositValue: INVALID_MONEY']],
    [{ minQuantity: 3, totalQuantity: 2, title: 'ab' }, ['title: *']],
  ])('create body checks across fields: %j gives %p', (change, expected) => {
    expect(verdict(createListingSchema, { ...base, ...change })).toEqual(expected);
  });

  // No defaults are filled here, so a cross-field rule applies only when both fields are in the
  // body. minQuantity 5 alone passes, although the create body would compare it with 1; the stored
  // total is unknown at this point, and whoever applies the update has to compare the two.
  test.each([
    [{}, [': EMPTY_UPDATE']],
    [{ unknown: 1 }, [': EMPTY_UPDATE']],
    [{ minQuantity: 5 }, 'ok'],
    [{ minQuantity: 5, totalQuantity: 4 }, ['minQuantity: MIN_QUANTITY_EXCEEDS_TOTAL']],
    [{ depositValue: '150' }, 'ok'],
    [{ depositType: 'percent' }, 'ok'],
    [{ depositType: 'percent', depositValue: '150' }, ['depositValue: DEPOSIT_PERCENT_OVER_100']],
    [{ title: 'ab' }, ['title: *']],
  ])('update body %j gives %p', (body, expected) => {
    expect(verdict(updateListingSchema, body)).toEqual(expected);
  });

  it('keeps the update body to the fields given, with the same conversions', () => {
    // Only the two keys given come back. Filling in defaults would make a small edit reset every
    // other field.
    expect(parsed(updateListingSchema, { titleEn: '  ', insuranceAmount: 250 })).toEqual({
      titleEn: null,
      insuranceAmount: '250',
    });
    const full = parsed(createListingSchema, base);
    // Feeding a finished create value through the update schema changes nothing, so values that
    // are already converted can be parsed again.
    expect(parsed(updateListingSchema, full)).toEqual(full);
  });

  // A valid price row without tiers, reused as the starting point in the cases below.
  const row = { unit: 'day', price: '15000' };

  // A repeated unit is reported on the whole list, a repeated tier on the tiers of its row. The
  // six-row case repeats day as well, yet only the size failure appears, because the duplicate
  // check does not run on a list that already failed. The eleven tiers use durations 2 to 12, all
  // distinct and in range, so that only their number is at fault. A price of zero is allowed.
  test.each([
    [[row], 'ok'],
    [[], ['prices: *']],
    [[row, { unit: 'week', price: 90000 }], 'ok'],
    [[row, { unit: 'day', price: '1' }], ['prices: DUPLICATE_UNIT']],
    [
      ['hour', 'day', 'week', 'month', 'event', 'day'].map((unit) => ({ unit, price: '1' })),
      ['prices: *'],
    ],
    [
      [
        {
          ...row,
          tiers: [
            { minDuration: 3, price: '14000' },
            { minDuration: 3, price: '13000' },
          ],
        },
      ],
      ['prices.0.tiers: DUPLICATE_TIER'],
    ],
    [[{ ...row, tiers: [{ minDuration: 1, price: '1' }] }], ['prices.0.tiers.0.minDuration: *']],
    [[{ ...row, tiers: [{ minDuration: 366, price: '1' }] }], ['prices.0.tiers.0.minDuration: *']],
    [
      [
        {
          ...row,
          tiers: Array.from({ length: 11 }, (_, i) => ({ minDuration: i + 2, price: '1' })),
        },
      ],
      ['prices.0.tiers: *'],
    ],
    [[{ ...row, price: '1,000' }], ['prices.0.price: INVALID_MONEY']],
    [[{ ...row, price: '0' }], 'ok'],
  ])('prices %#', (prices, expected) => {
    expect(verdict(setPricesSchema, { prices })).toEqual(expected);
  });

  // The tiers are given as 7 then 3 and come back that way. Nothing sorts them, so code that picks
  // a tier by duration must not assume ascending order.
  it('sends an empty tier list when none is given and keeps the given order', () => {
    const tiers = [
      { minDuration: 7, price: '12000' },
      { minDuration: 3, price: 14000 },
    ];
    expect(parsed(setPricesSchema, { prices: [row, { unit: 'week', price: 1, tiers }] })).toEqual({
      prices: [
        { ...row, tiers: [] },
        {
          unit: 'week',
          price: '1',
          tiers: [
            { minDuration: 7, price: '12000' },
            { minDuration: 3, price: '14000' },
          ],
        },
      ],
    });
  });

  // Keys start with a lower-case letter and may then hold digits and underscores, so phase3_ac
  // passes while 3phase and Power fail. Values may be numbers, texts, flags or lists of texts, an
  // empty list included. Texts are tested just past their limits: 201 characters alone, 65 inside
  // a list, and 21 entries in a list.
  test.each([
    [{}, 'ok'],
    [{ power_kw: 5.5, fuel: 'diesel', portable: true, extras: [] }, 'ok'],
    [{ phase3_ac: ['a', 'b'] }, 'ok'],
    [{ Power: 5 }, ['Power: *']],
    [{ '3phase': 5 }, ['3phase: *']],
    [{ note: 'n'.repeat(201) }, ['note: *']],
    [{ sizes: Array.from({ length: 21 }, () => 'm') }, ['sizes: *']],
    [{ sizes: ['x'.repeat(65)] }, ['sizes: *']],
    [{ weight: null }, ['weight: *']],
    [{ weight: { kg: 3 } }, ['weight: *']],
  ])('specs %#', (specs, expected) => {
    const result = verdict(setSpecsSchema, { specs });
    // A failing value reports at its own key.
    expect(result === 'ok' ? result : result.map((line) => line.replace(/^specs\./, ''))).toEqual(
      expected,
    );
  });

  // In the last case only coverIndex is reported, so an empty image list is itself acceptable.
  // Width and height may be omitted, but a given width of 0 fails.
  test.each([
    [{ images: [{ url: 'https://cdn.tovix.ye/a.jpg' }] }, 'ok'],
    [
      { images: [{ url: 'https://cdn.tovix.ye/a.jpg', width: 800, height: 600 }], coverIndex: 0 },
      'ok',
    ],
    [{ images: [{ url: 'a.jpg' }] }, ['images.0.url: *']],
    [{ images: [{ url: 'javascript:alert(1)' }] }, ['images.0.url: *']],
    [{ images: [{ url: 'https://cdn.tovix.ye/a.jpg', width: 0 }] }, ['images.0.width: *']],
    [{ images: [], coverIndex: -1 }, ['coverIndex: *']],
  ])('images %#', (body, expected) => {
    expect(verdict(setImagesSchema, body)).toEqual(expected);
  });
});

describe('listing queries', () => {
  // Query values arrive as text, so numbers are converted here, and blanks around one are
  // tolerated: ' 45.0187 ' becomes 45.0187.
  it('fills the offers defaults and converts query texts', () => {
    expect(parsed(offersQuerySchema, {})).toEqual({ unit: 'day', sort: 'cheapest', limit: 50 });
    expect(
      parsed(offersQuerySchema, { sort: 'nearest', lat: '12.7855', lng: ' 45.0187 ', limit: '10' }),
    ).toEqual({ unit: 'day', sort: 'nearest', lat: 12.7855, lng: 45.0187, limit: 10 });
  });

  // A missing position is reported at lat even when only lng is absent, and an incomplete period
  // at to whichever end is missing, so each problem has one fixed place. Periods compare as
  // instants: 03:00+03:00 equals 00:00Z and is refused as empty, while 02:59+03:00 is one minute
  // earlier and passes. A time without an offset fails, since it names no definite instant.
  test.each([
    [{ sort: 'nearest', lat: '12.8' }, ['lat: LOCATION_REQUIRED_FOR_NEAREST']],
    [{ sort: 'nearest' }, ['lat: LOCATION_REQUIRED_FOR_NEAREST']],
    [{ from: '2026-03-01T00:00:00+03:00' }, ['to: PERIOD_INCOMPLETE']],
    [{ to: '2026-03-01T00:00:00+03:00' }, ['to: PERIOD_INCOMPLETE']],
    [{ from: '2026-03-01T00:00:00Z', to: '2026-03-01T00:00:00Z' }, ['to: INVALID_PERIOD']],
    [{ from: '2026-03-01T03:00:00+03:00', to: '2026-03-01T00:00:00Z' }, ['to: INVALID_PERIOD']],
    [{ from: '2026-03-01T02:59:00+03:00', to: '2026-03-01T00:00:00Z' }, 'ok'],
    [{ from: '2026-03-02T00:00:00Z', to: '2026-03-01T00:00:00Z' }, ['to: INVALID_PERIOD']],
    [
      { sort: 'nearest', lng: '45', from: '2026-03-01T00:00:00Z' },
      ['lat: LOCATION_REQUIRED_FOR_NEAREST', 'to: PERIOD_INCOMPLETE'],
    ],
    [{ from: '2026-03-01T00:00:00' }, ['from: *']],
    [{ lat: '91' }, ['lat: *']],
    [{ lat: 'north' }, ['lat: *']],
    [{ limit: '51' }, ['limit: *']],
    [{ sort: 'newest' }, ['sort: *']],
    [{ areaId: 'x' }, ['areaId: INVALID_ID']],
  ])('offers query %j gives %p', (query, expected) => {
    expect(verdict(offersQuerySchema, query)).toEqual(expected);
  });

  // The search query must let unknown keys through, untouched and still as text, because they can
  // carry specification filters such as power_kw. A misspelt search key is therefore not reported
  // by the schema.
  it('drops undeclared keys from the offers query and keeps them in the search query', () => {
    expect(parsed(offersQuerySchema, { power_kw: '5' })).not.toHaveProperty('power_kw');
    expect(parsed(searchQuerySchema, { power_kw: '5', q: ' مولد ' })).toEqual({
      power_kw: '5',
      q: 'مولد',
      limit: 20,
    });
  });

  // Only the keys listed on the right are compared, so defaults and other given keys are ignored
  // here. Price bounds stay text while the rating becomes a number. A minimum above the maximum,
  // 5000 against 100, is accepted, so later code has to cope with an empty range.
  test.each([
    [
      { shopsOnly: 'true', deliveryOnly: '0' },
      { shopsOnly: true, deliveryOnly: false },
    ],
    [
      { shopsOnly: '1', deliveryOnly: 'false' },
      { shopsOnly: true, deliveryOnly: false },
    ],
    [
      { priceMin: '5000', priceMax: '100' },
      { priceMin: '5000', priceMax: '100' },
    ],
    [
      { minRating: '4.5', limit: '50' },
      { minRating: 4.5, limit: 50 },
    ],
    [{ sort: 'price_desc', unit: 'week', currency: 'SAR' }, { sort: 'price_desc' }],
  ])('search query %j reads as %j', (query, expected) => {
    expect(parsed(searchQuerySchema, query)).toMatchObject(expected);
  });

  // Flags are case-sensitive and take only the spellings shown to pass above or their like: TRUE
  // and yes fail. A search text that is blank after trimming fails instead of counting as absent.
  // The sort name cheapest belongs to the offers query and is not shared with search.
  test.each([
    [{ shopsOnly: 'TRUE' }, ['shopsOnly: *']],
    [{ deliveryOnly: 'yes' }, ['deliveryOnly: *']],
    [{ q: '   ' }, ['q: *']],
    [{ minRating: '6' }, ['minRating: *']],
    [{ priceMax: '10.999' }, ['priceMax: INVALID_MONEY']],
    [{ sort: 'cheapest' }, ['sort: *']],
    [{ cursor: 'c'.repeat(513) }, ['cursor: *']],
  ])('search query %j gives %p', (query, expected) => {
    expect(verdict(searchQuerySchema, query)).toEqual(expected);
  });

  it('reads the status and page of my listings', () => {
    expect(parsed(myListingsQuerySchema, { status: 'paused', limit: '20' })).toEqual({
      status: 'paused',
      limit: 20,
    });
    // An unknown status is refused, not ignored, so a typing error cannot turn into an unfiltered
    // list.
    expect(verdict(myListingsQuerySchema, { status: 'archived' })).toEqual(['status: *']);
  });
});

const LISTING = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const SHOP = 'b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d6e';
const OWNER = 'c3d4e5f6-a7b8-4c9d-8e1f-2a3b4c5d6e7f';
/**
 * Builds the Arabic and English name pair that is spread into areas, districts, categories and
 * item types in the fixtures.
 */
const names = (ar: string, en: string) => ({ nameAr: ar, nameEn: en });
/**
 * Shared by the card and detail fixtures. The indicative flag has to be true; the card table shows
 * false being refused.
 */
const approx = { amount: '40.00', currency: 'SAR', indicative: true };
const rating = { average: 4.6, count: 12 };
const shop = { id: SHOP, name: 'معدات عدن', slug: 'aden-equipment', logoUrl: null, verified: true };

/**
 * A complete valid card. Its price has two decimals as replies require, while the delivery fee
 * '2000' has none, which is allowed for that field.
 */
const card = {
  id: LISTING,
  slug: 'generator-5kw-aden',
  title: 'مولد كهربائي ٥ كيلو',
  titleEn: '5 kW generator',
  coverImage: 'https://cdn.tovix.ye/l/gen.jpg',
  currency: 'YER',
  prices: [{ unit: 'day', price: '15000.00', approxPrice: approx }],
  rating,
  delivery: { available: true, fee: '2000' },
  isShop: true,
  verified: true,
  totalQuantity: 3,
  area: { id: AREA, ...names('التواهي', 'Al Tawahi') },
  district: names('التواهي', 'Al Tawahi'),
  category: { id: ITEM_TYPE, ...names('مولدات', 'Generators') },
  featured: false,
  createdAt: '2026-02-01T09:00:00+03:00',
};

/**
 * A complete valid detail that borrows its texts from the card. The two specs differ on purpose:
 * one has a unit and no options, the other a null unit and a list of options. The tier carries no
 * approximate price, which shows that the key may be left out there.
 */
const detail = {
  id: LISTING,
  slug: card.slug,
  title: card.title,
  titleEn: card.titleEn,
  description: 'مولد ديزل بحالة جيدة',
  descriptionEn: null,
  condition: 'good',
  currency: 'YER',
  totalQuantity: 3,
  minQuantity: 1,
  minDuration: 1,
  deposit: { type: 'percent', value: '20.00' },
  insuranceAmount: '10000.00',
  cancellationPolicy: 'moderate',
  delivery: { available: true, fee: '2000.5' },
  prices: [
    {
      unit: 'day',
      price: '15000.00',
      approxPrice: approx,
      tiers: [{ minDuration: 7, price: '13000.00' }],
    },
  ],
  images: [{ id: SHOP, url: 'https://cdn.tovix.ye/l/gen.jpg', width: null, height: null }],
  specs: [
    { key: 'power_kw', labelAr: 'القدرة', labelEn: 'Power', unit: 'kW', value: 5 },
    {
      key: 'fuel',
      labelAr: 'الوقود',
      labelEn: 'Fuel',
      unit: null,
      value: 'diesel',
      options: [{ value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' }],
    },
  ],
  itemType: {
    id: ITEM_TYPE,
    slug: 'generator',
    ...names('مولد', 'Generator'),
    category: { id: ITEM_TYPE, slug: 'generators', ...names('مولدات', 'Generators') },
  },
  area: {
    id: AREA,
    slug: 'al-tawahi',
    ...names('التواهي', 'Al Tawahi'),
    district: {
      id: AREA,
      ...names('التواهي', 'Al Tawahi'),
      governorate: { id: AREA, ...names('عدن', 'Aden') },
    },
  },
  location: { lat: 12.7855, lng: 44.9754 },
  owner: { id: OWNER, name: 'سالم باوزير', avatarUrl: null, memberSince: '2025-06-01T00:00:00Z' },
  shop,
  rating,
  viewsCount: 140,
  publishedAt: null,
};

describe('listing replies', () => {
  // The price '12.5' fails while the delivery fee '12.5' passes, because prices need exactly two
  // decimals and fees do not. Null and missing also differ: approxPrice may be null but the key
  // must be present, and the same goes for the missing fee.
  test.each([
    [{}, 'ok'],
    [{ prices: [] }, 'ok'],
    [{ prices: [{ unit: 'day', price: '12.5', approxPrice: null }] }, ['prices.0.price: *']],
    [{ prices: [{ unit: 'day', price: '12.50' }] }, ['prices.0.approxPrice: *']],
    [
      { prices: [{ unit: 'day', price: '1.00', approxPrice: { ...approx, indicative: false } }] },
      ['prices.0.approxPrice.indicative: *'],
    ],
    [{ delivery: { available: true, fee: '12.5' } }, 'ok'],
    [{ delivery: { available: false } }, ['delivery.fee: *']],
    [{ totalQuantity: 2.5 }, ['totalQuantity: *']],
    [{ id: 'listing-1' }, ['id: *']],
    [{ currency: 'EUR' }, ['currency: *']],
  ])('listing card with %j gives %p', (change, expected) => {
    expect(verdict(listingCardSchema, { ...card, ...change })).toEqual(expected);
  });

  it('drops undeclared keys of cards in lists and pages', () => {
    // Equality with the original card proves that the phone number was removed, which a mere
    // success would not show.
    expect(parsed(featuredListSchema, [{ ...card, ownerPhone: '+967771234567' }])[0]).toEqual(card);
    const page = { items: [card], nextCursor: null, sort: 'newest', sortIsApproximate: false };
    expect(verdict(searchResultSchema, { ...page, priceFilterIsApproximate: true })).toBe('ok');
    // The flag has no default, so a page that leaves it out is rejected.
    expect(verdict(searchResultSchema, page)).toEqual(['priceFilterIsApproximate: *']);
  });

  // Owner and shop refuse undeclared keys, so a phone number inside either fails at that object's
  // path. A specification value is a single one here, although the request body also takes lists.
  // Tiers must be present even if there are none, unlike in the request, where a missing list
  // becomes an empty one.
  test.each([
    [{}, 'ok'],
    [{ owner: { ...detail.owner, phone: '+967771234567' } }, ['owner: *']],
    [{ shop: { ...shop, phone: '+967771234567' } }, ['shop: *']],
    [{ shop: null, location: null }, 'ok'],
    [{ specs: [{ ...detail.specs[0], value: ['a', 'b'] }] }, ['specs.0.value: *']],
    [{ specs: [{ ...detail.specs[0], value: true }] }, 'ok'],
    [{ deposit: { type: 'percent', value: '20' } }, ['deposit.value: *']],
    [
      {
        prices: [
          { ...detail.prices[0], tiers: [{ minDuration: 7, price: '1.00', approxPrice: null }] },
        ],
      },
      'ok',
    ],
    [{ prices: [{ unit: 'day', price: '1.00', approxPrice: null }] }, ['prices.0.tiers: *']],
    [{ condition: 'used' }, ['condition: *']],
  ])('listing detail with %j gives %p', (change, expected) => {
    expect(verdict(listingDetailSchema, { ...detail, ...change })).toEqual(expected);
  });

  // At the top level an undeclared key is dropped, not refused, so a status sent with the public
  // detail never reaches its reader. The owner's version requires both the status and the
  // rejection reason as keys.
  it('drops an undeclared top-level key of the detail and adds status to the own detail', () => {
    expect(parsed(listingDetailSchema, { ...detail, status: 'active' })).not.toHaveProperty(
      'status',
    );
    expect(verdict(ownListingDetailSchema, detail)).toEqual(['status: *', 'rejectionReason: *']);
    const own = { ...detail, status: 'rejected', rejectionReason: 'صور غير واضحة' };
    expect(parsed(ownListingDetailSchema, own).status).toBe('rejected');
  });

  // The shop deliberately carries a logoUrl that the offer's shop does not declare; the test on
  // dropped keys below depends on it.
  const offer = {
    listingId: LISTING,
    slug: card.slug,
    title: card.title,
    titleEn: null,
    coverImage: null,
    price: { unit: 'day', amount: '15000.00', currency: 'YER' },
    approxPrice: null,
    availableQuantity: 2,
    totalQuantity: 3,
    minQuantity: 1,
    rating,
    delivery: { available: false, fee: null },
    shop: { id: SHOP, name: 'معدات عدن', slug: 'aden-equipment', logoUrl: null },
    owner: { name: 'سالم' },
    verified: false,
    area: names('التواهي', 'Al Tawahi'),
    district: names('التواهي', 'Al Tawahi'),
    distanceKm: 3.2,
  };
  const offers = {
    itemType: { id: ITEM_TYPE, slug: 'generator', ...names('مولد', 'Generator') },
    unit: 'day',
    period: { from: '2026-03-01T00:00:00+03:00', to: '2026-03-02T00:00:00+03:00' },
    sort: 'cheapest',
    sortIsApproximate: true,
    offers: [offer],
  };

  // Newest is a search order and not valid for offers. The amount '15000' fails for want of two
  // decimals, and both the shop and the distance may be null.
  test.each([
    [{}, 'ok'],
    [{ sort: 'newest' }, ['sort: *']],
    [
      { offers: [{ ...offer, price: { ...offer.price, amount: '15000' } }] },
      ['offers.0.price.amount: *'],
    ],
    [{ offers: [{ ...offer, shop: null, distanceKm: null }] }, 'ok'],
  ])('offers result with %j gives %p', (change, expected) => {
    expect(verdict(offersResultSchema, { ...offers, ...change })).toEqual(expected);
  });

  it('lets the offer shop carry undeclared keys and drops them', () => {
    // The logoUrl of the fixture is gone. This shop is lenient, whereas the one in the listing
    // detail would refuse an undeclared key.
    expect(parsed(offersResultSchema, offers).offers[0]?.shop).toEqual({
      id: SHOP,
      name: 'معدات عدن',
      slug: 'aden-equipment',
    });
  });

  it('validates the user pages', () => {
    const favorite = {
      listingId: LISTING,
      slug: card.slug,
      title: card.title,
      titleEn: null,
      status: 'paused',
      available: false,
      coverImage: null,
      currency: 'USD',
      prices: [{ unit: 'day', price: '25.00' }],
      savedAt: '2026-02-10T12:00:00Z',
    };
    expect(verdict(favoritePageSchema, { items: [favorite], nextCursor: 'c2' })).toBe('ok');
    // The second page omits nextCursor altogether, and that is reported next to the bad status:
    // the last page has to say null explicitly.
    expect(verdict(favoritePageSchema, { items: [{ ...favorite, status: 'gone' }] })).toEqual([
      'items.0.status: *',
      'nextCursor: *',
    ]);
    // A fresh draft with no prices, no image and no publication date is a valid entry in the
    // owner's own list.
    const mine = {
      id: LISTING,
      slug: card.slug,
      title: card.title,
      titleEn: null,
      status: 'draft',
      currency: 'SAR',
      coverImage: null,
      prices: [],
      totalQuantity: 1,
      viewsCount: 0,
      rejectionReason: null,
      publishedAt: null,
      createdAt: '2026-02-10T12:00:00Z',
    };
    expect(verdict(myListingPageSchema, { items: [mine], nextCursor: null })).toBe('ok');
    expect(
      verdict(myListingPageSchema, { items: [{ ...mine, viewsCount: 1.5 }], nextCursor: null }),
    ).toEqual(['items.0.viewsCount: *']);
  });

  // Reuses the shop, rating and card from above, so a change to those fixtures affects these cases
  // too.
  const profile = {
    id: OWNER,
    name: 'سالم باوزير',
    avatarUrl: null,
    memberSince: '2025-06-01T00:00:00Z',
    rating,
    shop,
    listings: [card],
  };

  // A phone number on the profile itself is refused, and the path is empty because the whole
  // object is at fault. The shop inside is equally strict, while a card in the list only loses its
  // additional key. An average may be fractional, but a count must be whole.
  test.each([
    [{}, 'ok'],
    [{ phone: '+967771234567' }, [': *']],
    [{ shop: { ...shop, bio: 'x' } }, ['shop: *']],
    [{ rating: { average: 4, count: 2.5 } }, ['rating.count: *']],
    [{ listings: [{ ...card, extra: 1 }] }, 'ok'],
  ])('owner profile with %j gives %p', (change, expected) => {
    expect(verdict(ownerProfileSchema, { ...profile, ...change })).toEqual(expected);
  });

  it('lists the listing statuses in order', () => {
    // Written out in full so that a change of membership or order has to be made here as well; the
    // line after it holds the enumeration's list to the same order.
    expect(listingStatusValues).toEqual([
      'draft',
      'pending',
      'active',
      'paused',
      'suspended_quota',
      'suspended',
      'rejected',
      'deleted',
    ]);
    expect(LISTING_STATUSES).toEqual(listingStatusValues);
  });
});
