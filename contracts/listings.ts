/*
 * Checks the request bodies and queries for listings: creating and updating one, setting its
 * prices, specs and images, and listing, comparing and searching offers. Field rules sit in one
 * shared object, from which the create schema adds defaults and the update schema makes each field
 * optional; both then run the same cross-field check. Rules that span several fields or rows are
 * refinements that report a fixed message code. Other contract modules build their page queries on
 * the cursor fields declared here.
 */
import { z } from 'zod';

import { uuidSchema } from './catalogue';
import {
  isoDateTimeSchema,
  maxLength,
  minLength,
  queryBooleanSchema,
  trimmedString,
} from './common';
import { afterFieldChecks, isEarlierInstant } from './checks';
import { moneySchema, pricingUnitSchema } from './money';
import { currencySchema } from './settings';

/** The page fields every page query adds to its own. */
export const cursorQuery = z.object({
  cursor: z.string().check(maxLength(512)).optional(),
  limit: z.coerce.number().int().min(1).max(50).default(20),
});
/**
 * The type after parsing, so `limit` is always a number: "10" becomes 10 and a missing one becomes
 * 20. An empty text coerces to 0 and fails the lower bound.
 */
export type CursorQuery = z.infer<typeof cursorQuery>;

/**
 * `LISTING_STATUSES` takes its order from this list.
 */
export const listingStatusSchema = z.enum([
  'draft',
  'pending',
  'active',
  'paused',
  'suspended_quota',
  'suspended',
  'rejected',
  'deleted',
]);
export type ListingStatus = z.infer<typeof listingStatusSchema>;

export const listingConditionSchema = z.enum(['new', 'like_new', 'good', 'fair']);
export type ListingCondition = z.infer<typeof listingConditionSchema>;

export const depositTypeSchema = z.enum(['none', 'percent', 'fixed']);
export type DepositType = z.infer<typeof depositTypeSchema>;

export const cancellationPolicySchema = z.enum(['flexible', 'moderate', 'strict']);
export type CancellationPolicy = z.infer<typeof cancellationPolicySchema>;

/**
 * `nearest` is the one choice with a precondition: `offersQuerySchema` asks for `lat` and `lng`
 * with it.
 */
export const offerSortSchema = z.enum(['cheapest', 'rating', 'nearest']);
export type OfferSort = z.infer<typeof offerSortSchema>;

export const searchSortSchema = z.enum([
  'relevance',
  'newest',
  'price_asc',
  'price_desc',
  'rating',
]);
export type SearchSort = z.infer<typeof searchSortSchema>;

// Listing bodies

const nullIfEmpty = (text: string): string | null => (text === '' ? null : text);

// Field rules shared by the create and update bodies, without defaults.
const listingFields = {
  itemTypeId: uuidSchema,
  title: trimmedString().check(minLength(3), maxLength(120)),
  description: trimmedString().check(maxLength(5000)).nullable(),
  titleEn: trimmedString().check(maxLength(120)).transform(nullIfEmpty).nullable(),
  descriptionEn: trimmedString().check(maxLength(5000)).transform(nullIfEmpty).nullable(),
  condition: listingConditionSchema,
  totalQuantity: z.number().int().min(1).max(10000),
  minQuantity: z.number().int().min(1),
  minDuration: z.number().int().min(1).max(365),
  currency: currencySchema,
  depositType: depositTypeSchema,
  depositValue: moneySchema,
  insuranceAmount: moneySchema,
  cancellationPolicy: cancellationPolicySchema,
  deliveryAvailable: z.boolean(),
  deliveryFee: moneySchema.nullable(),
  areaId: uuidSchema,
  lat: z.number().min(-90).max(90).nullable(),
  lng: z.number().min(-180).max(180).nullable(),
};

/** Hundredths of a validated `Money` text, exactly. */
function moneyHundredths(money: string): bigint {
  // "12.5" splits into "12" and "5", which is padded to "50" and gives 1250n; "7" has no fraction,
  // so the padding yields "00" and the result is 700n. Without the padding, "12.5" would count as
  // 12.05. The text must already match the money pattern, since BigInt throws on text such as
  // "abc".
  const [whole = '0', fraction = ''] = money.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
}

/**
 * 100 percent in hundredths, the scale of `moneyHundredths`: "100" gives 10000n and passes,
 * "100.01" gives 10001n and is refused.
 */
const HUNDRED_PERCENT = 10000n;

/**
 * Every field is optional so that both the create body, with its defaults filled in, and the
 * partial update body fit.
 */
interface ListingCrossFields {
  totalQuantity?: number;
  minQuantity?: number;
  depositType?: DepositType;
  depositValue?: string;
}

// Checks across fields, in order; each is skipped while a value it reads is absent.
function checkListingFields(body: ListingCrossFields, ctx: z.RefinementCtx): void {
  const { totalQuantity, minQuantity, depositType, depositValue } = body;
  if (totalQuantity !== undefined && minQuantity !== undefined && minQuantity > totalQuantity) {
    ctx.addIssue({ code: 'custom', message: 'MIN_QUANTITY_EXCEEDS_TOTAL', path: ['minQuantity'] });
  }
  // The limit holds for percentages alone; with `fixed` the value is an amount of money and may
  // exceed 100.
  if (
    depositType === 'percent' &&
    depositValue !== undefined &&
    moneyHundredths(depositValue) > HUNDRED_PERCENT
  ) {
    ctx.addIssue({ code: 'custom', message: 'DEPOSIT_PERCENT_OVER_100', path: ['depositValue'] });
  }
}

/**
 * The keys after the spread replace the shared ones, so they must stay below it. Those not
 * repeated, such as `title`, `currency` and `areaId`, remain required. Defaults are filled in
 * before the cross-field check: a body with `minQuantity` 3 and no `totalQuantity` compares 3 with
 * 1 and fails.
 */
export const createListingSchema = z
  .object({
    ...listingFields,
    description: listingFields.description.default(null),
    titleEn: listingFields.titleEn.default(null),
    descriptionEn: listingFields.descriptionEn.default(null),
    totalQuantity: listingFields.totalQuantity.default(1),
    minQuantity: listingFields.minQuantity.default(1),
    minDuration: listingFields.minDuration.default(1),
    depositType: depositTypeSchema.default('none'),
    depositValue: moneySchema.default('0'),
    insuranceAmount: moneySchema.default('0'),
    cancellationPolicy: cancellationPolicySchema.default('flexible'),
    deliveryAvailable: z.boolean().default(false),
    deliveryFee: listingFields.deliveryFee.default(null),
    lat: listingFields.lat.default(null),
    lng: listingFields.lng.default(null),
  })
  .superRefine(checkListingFields, afterFieldChecks);
export type CreateListingBody = z.infer<typeof createListingSchema>;

/**
 * Built from the fields without defaults, so a key the client leaves out stays absent and is not
 * mistaken for a wish to reset it.
 */
export const updateListingSchema = z
  .object(listingFields)
  .partial()
  .superRefine((body, ctx) => {
    checkListingFields(body, ctx);
    // Counts the keys left after parsing. `z.object` drops unknown keys, so a body holding nothing
    // else is empty too, while `{ description: null }` has one key and is a real update. The issue
    // has no path because it concerns the whole body.
    if (Object.keys(body).length === 0) {
      ctx.addIssue({ code: 'custom', message: 'EMPTY_UPDATE' });
    }
  }, afterFieldChecks);
export type UpdateListingBody = z.infer<typeof updateListingSchema>;

/**
 * Tiers start at a duration of 2, so none can be declared for a duration of 1.
 */
const priceTierBody = z.object({
  minDuration: z.number().int().min(2).max(365),
  price: moneySchema,
});

const priceRowBody = z.object({
  unit: pricingUnitSchema,
  price: moneySchema,
  tiers: z
    .array(priceTierBody)
    .max(10)
    .default([])
    .superRefine((tiers, ctx) => {
      // A set drops repeats: durations 3, 7 and 3 leave a set of 2 against 3 tiers, which raises
      // the issue. An empty list compares 0 with 0 and passes.
      if (new Set(tiers.map((tier) => tier.minDuration)).size !== tiers.length) {
        ctx.addIssue({ code: 'custom', message: 'DUPLICATE_TIER' });
      }
    }, afterFieldChecks),
});

/**
 * At least one row is required. Five rows are enough for one per pricing unit, as there are five
 * units and none may repeat; adding a unit means raising this limit as well.
 */
export const setPricesSchema = z.object({
  prices: z
    .array(priceRowBody)
    .min(1)
    .max(5)
    .superRefine((rows, ctx) => {
      if (new Set(rows.map((row) => row.unit)).size !== rows.length) {
        ctx.addIssue({ code: 'custom', message: 'DUPLICATE_UNIT' });
      }
    }, afterFieldChecks),
});
export type SetPricesBody = z.infer<typeof setPricesSchema>;

/** A spec value: a number, a text, a yes/no, or the chosen options of a multi-select spec. */
export const specValueSchema = z.union([
  z.number(),
  z.string().check(maxLength(200)),
  z.boolean(),
  z.array(z.string().check(maxLength(64))).max(20),
]);
/**
 * Nothing is coerced, so the text "5" stays a text and does not become a number.
 */
export type SpecValue = z.infer<typeof specValueSchema>;

/**
 * Keys start with a lower-case ASCII letter, followed by lower-case letters, digits or
 * underscores: "screen_size" passes, "Size" and "2nd" fail.
 */
export const setSpecsSchema = z.object({
  specs: z.record(z.string().regex(/^[a-z][a-z0-9_]*$/), specValueSchema),
});
export type SetSpecsBody = z.infer<typeof setSpecsSchema>;

/**
 * An empty image list is valid. The protocol pattern admits http and https alone, so a `data:`
 * address is refused.
 */
export const setImagesSchema = z.object({
  images: z
    .array(
      z.object({
        url: z.url({ protocol: /^https?$/ }).check(maxLength(2048)),
        width: z.number().int().gt(0).max(20000).optional(),
        height: z.number().int().gt(0).max(20000).optional(),
      }),
    )
    .max(50),
  coverIndex: z.number().int().min(0).optional(),
});
export type SetImagesBody = z.infer<typeof setImagesSchema>;

// Listing queries (values arrive as query texts)

export const myListingsQuerySchema = z.object({
  status: listingStatusSchema.optional(),
  ...cursorQuery.shape,
});
export type MyListingsQuery = z.infer<typeof myListingsQuerySchema>;

/**
 * Has no cursor, and its `limit` defaults to the maximum of 50, unlike the 20 of `cursorQuery`.
 */
export const offersQuerySchema = z
  .object({
    governorateId: uuidSchema.optional(),
    districtId: uuidSchema.optional(),
    areaId: uuidSchema.optional(),
    unit: pricingUnitSchema.default('day'),
    sort: offerSortSchema.default('cheapest'),
    lat: z.coerce.number().min(-90).max(90).optional(),
    lng: z.coerce.number().min(-180).max(180).optional(),
    from: isoDateTimeSchema.optional(),
    to: isoDateTimeSchema.optional(),
    displayCurrency: currencySchema.optional(),
    limit: z.coerce.number().int().min(1).max(50).default(50),
  })
  .superRefine((query, ctx) => {
    // The issue is placed on `lat` even when only `lng` is missing.
    if (query.sort === 'nearest' && (query.lat === undefined || query.lng === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'LOCATION_REQUIRED_FOR_NEAREST', path: ['lat'] });
    }
    const { from, to } = query;
    // Comparing the two tests with `!==` is true when exactly one end is given. Both ends missing
    // is fine and means no period. The `else` keeps a query from getting both period codes at
    // once.
    if ((from === undefined) !== (to === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'PERIOD_INCOMPLETE', path: ['to'] });
    } else if (from !== undefined && to !== undefined && !isEarlierInstant(from, to)) {
      ctx.addIssue({ code: 'custom', message: 'INVALID_PERIOD', path: ['to'] });
    }
  }, afterFieldChecks);
export type OffersQuery = z.infer<typeof offersQuerySchema>;

/** The search query; keys it does not list (spec filters) pass through unchanged. */
export const searchQuerySchema = z.looseObject({
  q: trimmedString().check(minLength(1), maxLength(100)).optional(),
  categoryId: uuidSchema.optional(),
  itemTypeId: uuidSchema.optional(),
  governorateId: uuidSchema.optional(),
  districtId: uuidSchema.optional(),
  areaId: uuidSchema.optional(),
  unit: pricingUnitSchema.optional(),
  priceMin: moneySchema.optional(),
  priceMax: moneySchema.optional(),
  currency: currencySchema.optional(),
  shopsOnly: queryBooleanSchema.optional(),
  deliveryOnly: queryBooleanSchema.optional(),
  minRating: z.coerce.number().min(0).max(5).optional(),
  sort: searchSortSchema.optional(),
  displayCurrency: currencySchema.optional(),
  ...cursorQuery.shape,
});
/**
 * Because the object is loose, keys outside the list are typed `unknown` and need their own check
 * before use.
 */
export type SearchQuery = z.infer<typeof searchQuerySchema>;
