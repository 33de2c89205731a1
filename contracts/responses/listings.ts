/*
 * Reply schemas for listings: cards in lists and search, the full page, offers of one item type,
 * the user's favourites and own listings, and an owner's profile. Small fragments for rating,
 * delivery, price and shop come first and are built into the larger shapes, so a change to one
 * reaches each reply that uses it, including some in `messaging.ts` and `shops.ts`. The schemas
 * are constants evaluated on load, so a fragment must stand above its users. Prices are strings
 * checked by `priceStringSchema`, with any converted amount beside them in `approxPrice`.
 */
import { z } from 'zod';

import {
  localizedNamesSchema,
  priceStringSchema,
  replyUuidSchema,
  timestampSchema,
} from '../common';
import {
  cancellationPolicySchema,
  depositTypeSchema,
  listingConditionSchema,
  listingStatusSchema,
  offerSortSchema,
  type ListingStatus,
} from '../listings';
import { pricingUnitSchema } from '../money';
import { currencySchema } from '../settings';
import { specOptionSchema } from './catalogue';
import { approxPriceSchema } from './common';

/** The eight listing statuses, in order. */
export const listingStatusValues: readonly ListingStatus[] = listingStatusSchema.options;

// Fragments shared by listing, booking, conversation and shop replies

export const ratingSchema = z.object({ average: z.number(), count: z.number() });
/**
 * `count` accepts fractions here; the owner profile and the user's own shop narrow it to whole
 * numbers with `extend`.
 */
export type Rating = z.infer<typeof ratingSchema>;

/** `fee` is plain text, not held to the amount pattern. */
export const deliveryInfoSchema = z.object({ available: z.boolean(), fee: z.string().nullable() });
export type DeliveryInfo = z.infer<typeof deliveryInfoSchema>;

/**
 * `approxPrice` must be present, with null for no converted price; a tier may also leave it out.
 */
export const priceEntrySchema = z.object({
  unit: pricingUnitSchema,
  price: priceStringSchema,
  approxPrice: approxPriceSchema.nullable(),
});
export type PriceEntry = z.infer<typeof priceEntrySchema>;

/**
 * Carries no unit of its own: on a listing page the tiers sit inside a price entry, which holds
 * the unit.
 */
export const priceTierSchema = z.object({
  minDuration: z.number(),
  price: priceStringSchema,
  approxPrice: approxPriceSchema.nullable().optional(),
});
export type PriceTier = z.infer<typeof priceTierSchema>;

/**
 * Strict, and the strictness spreads upwards: an unknown key in a nested shop fails the whole
 * listing page or owner profile, not just the shop.
 */
export const shopBriefSchema = z.strictObject({
  id: replyUuidSchema,
  name: z.string(),
  slug: z.string(),
  logoUrl: z.string().nullable(),
  verified: z.boolean(),
});
export type ShopBrief = z.infer<typeof shopBriefSchema>;

/** The listing reference inside booking and conversation records. */
export const listingBriefSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  coverImage: z.string().nullable(),
});
export type ListingBrief = z.infer<typeof listingBriefSchema>;

/**
 * Id and localized names without a slug. Where a reply needs the slug as well, as in `itemType`,
 * the object is written out in full.
 */
const namedRef = z.object({ id: replyUuidSchema, ...localizedNamesSchema.shape });
/**
 * The price form of the user's own lists. It has no `approxPrice`, so a converted amount sent
 * there is dropped on parse.
 */
const unitPrice = z.object({ unit: pricingUnitSchema, price: priceStringSchema });

// Listing cards and their lists

export const listingCardSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  coverImage: z.string().nullable(),
  currency: currencySchema,
  prices: z.array(priceEntrySchema),
  rating: ratingSchema,
  delivery: deliveryInfoSchema,
  isShop: z.boolean(),
  verified: z.boolean(),
  totalQuantity: z.number().int(),
  area: namedRef,
  district: localizedNamesSchema,
  category: namedRef,
  featured: z.boolean(),
  createdAt: timestampSchema,
});
/**
 * `area` and `category` carry an id but `district` only its names, so a card alone cannot identify
 * the district by id.
 */
export type ListingCard = z.infer<typeof listingCardSchema>;

/**
 * A plain array with no cursor, unlike the search result.
 */
export const featuredListSchema = z.array(listingCardSchema);
export type FeaturedList = z.infer<typeof featuredListSchema>;

/**
 * `sort` is any string here, so a new sort order on the server does not break the parse; the
 * offers reply uses an enum and refuses unknown ones. A null `nextCursor` means there are no more
 * items.
 */
export const searchResultSchema = z.object({
  items: z.array(listingCardSchema),
  nextCursor: z.string().nullable(),
  sort: z.string(),
  sortIsApproximate: z.boolean(),
  priceFilterIsApproximate: z.boolean(),
});
export type SearchResult = z.infer<typeof searchResultSchema>;

// Listing pages

/** A spec value in a reply: never a list. */
const listingSpecSchema = z.object({
  key: z.string(),
  labelAr: z.string(),
  labelEn: z.string(),
  unit: z.string().nullable(),
  value: z.union([z.string(), z.number(), z.boolean()]),
  options: z.array(specOptionSchema).optional(),
});
/**
 * `value` comes without a `dataType`, unlike `ItemTypeSpec`, so narrow it with `typeof` before
 * formatting. `options` may be missing altogether.
 */
export type ListingSpec = z.infer<typeof listingSpecSchema>;

/**
 * A raw shape, not a schema, so that the public page and the owner's page can both be built from
 * it. A field added here becomes part of both, so anything meant for the owner alone belongs in
 * `ownListingDetailSchema`. `tiers` is required on each price, with an empty array for none, and
 * `location` is null as a whole, never half filled.
 */
const listingDetailShape = {
  id: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  description: z.string().nullable(),
  descriptionEn: z.string().nullable(),
  condition: listingConditionSchema,
  currency: currencySchema,
  totalQuantity: z.number().int(),
  minQuantity: z.number().int(),
  minDuration: z.number().int(),
  deposit: z.object({ type: depositTypeSchema, value: priceStringSchema }),
  insuranceAmount: priceStringSchema,
  cancellationPolicy: cancellationPolicySchema,
  delivery: deliveryInfoSchema,
  prices: z.array(priceEntrySchema.extend({ tiers: z.array(priceTierSchema) })),
  images: z.array(
    z.object({
      id: replyUuidSchema,
      url: z.string(),
      width: z.number().nullable(),
      height: z.number().nullable(),
    }),
  ),
  specs: z.array(listingSpecSchema),
  itemType: z.object({
    id: replyUuidSchema,
    slug: z.string(),
    ...localizedNamesSchema.shape,
    category: z.object({ id: replyUuidSchema, slug: z.string(), ...localizedNamesSchema.shape }),
  }),
  area: z.object({
    id: replyUuidSchema,
    slug: z.string(),
    ...localizedNamesSchema.shape,
    district: namedRef.extend({ governorate: namedRef }),
  }),
  location: z.object({ lat: z.number(), lng: z.number() }).nullable(),
  // Strict, so the public page can never carry the owner's phone number.
  owner: z.strictObject({
    id: replyUuidSchema,
    name: z.string(),
    avatarUrl: z.string().nullable(),
    memberSince: timestampSchema,
  }),
  shop: shopBriefSchema.nullable(),
  rating: ratingSchema,
  viewsCount: z.number().int(),
  publishedAt: timestampSchema.nullable(),
};

export const listingDetailSchema = z.object(listingDetailShape);
export type ListingDetail = z.infer<typeof listingDetailSchema>;

/**
 * Parse the owner's page with this schema: `listingDetailSchema` would accept the same reply but
 * silently strip `status` and `rejectionReason`.
 */
export const ownListingDetailSchema = z.object({
  ...listingDetailShape,
  status: listingStatusSchema,
  rejectionReason: z.string().nullable(),
});
export type OwnListingDetail = z.infer<typeof ownListingDetailSchema>;

// Offers of one item type

const offerSchema = z.object({
  listingId: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  coverImage: z.string().nullable(),
  price: z.object({ unit: pricingUnitSchema, amount: priceStringSchema, currency: currencySchema }),
  approxPrice: approxPriceSchema.nullable(),
  availableQuantity: z.number().int(),
  totalQuantity: z.number().int(),
  minQuantity: z.number().int(),
  rating: ratingSchema,
  delivery: deliveryInfoSchema,
  shop: z.object({ id: replyUuidSchema, name: z.string(), slug: z.string() }).nullable(),
  owner: z.object({ name: z.string() }),
  verified: z.boolean(),
  area: localizedNamesSchema,
  district: localizedNamesSchema,
  distanceKm: z.number().nullable(),
});
/**
 * `shop` and `owner` are plain objects here, so extra keys are dropped, whereas `shopBriefSchema`
 * refuses them. `distanceKm` is always present and may be null, which is not the same as 0.
 */
export type Offer = z.infer<typeof offerSchema>;

/**
 * An unknown `sort` or `unit` fails the whole reply. An item type without offers is valid and
 * gives an empty `offers`.
 */
export const offersResultSchema = z.object({
  itemType: z.object({ id: replyUuidSchema, slug: z.string(), ...localizedNamesSchema.shape }),
  unit: pricingUnitSchema,
  period: z.object({ from: timestampSchema, to: timestampSchema }),
  sort: offerSortSchema,
  sortIsApproximate: z.boolean(),
  offers: z.array(offerSchema),
});
export type OffersResult = z.infer<typeof offersResultSchema>;

// The user's own lists

const favoriteSchema = z.object({
  listingId: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  status: listingStatusSchema,
  available: z.boolean(),
  coverImage: z.string().nullable(),
  currency: currencySchema,
  prices: z.array(unitPrice),
  savedAt: timestampSchema,
});
/**
 * `status` and `available` travel separately, and a saved listing may have any status, so show a
 * favourite by both.
 */
export type Favorite = z.infer<typeof favoriteSchema>;

/**
 * One invalid row fails the whole page, because the array is parsed as a unit.
 */
export const favoritePageSchema = z.object({
  items: z.array(favoriteSchema),
  nextCursor: z.string().nullable(),
});
export type FavoritePage = z.infer<typeof favoritePageSchema>;

const myListingSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  title: z.string(),
  titleEn: z.string().nullable(),
  status: listingStatusSchema,
  currency: currencySchema,
  coverImage: z.string().nullable(),
  prices: z.array(unitPrice),
  totalQuantity: z.number().int(),
  viewsCount: z.number().int(),
  rejectionReason: z.string().nullable(),
  publishedAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
/**
 * `publishedAt` and `rejectionReason` are nullable whatever the `status`; the type does not tie
 * them together, so check for null in each case.
 */
export type MyListing = z.infer<typeof myListingSchema>;

export const myListingPageSchema = z.object({
  items: z.array(myListingSchema),
  nextCursor: z.string().nullable(),
});
export type MyListingPage = z.infer<typeof myListingPageSchema>;

// Owner profile: strict at the top and in its shop; the cards inside drop unknown keys.
export const ownerProfileSchema = z.strictObject({
  id: replyUuidSchema,
  name: z.string(),
  avatarUrl: z.string().nullable(),
  memberSince: timestampSchema,
  rating: ratingSchema.extend({ count: z.number().int() }),
  shop: shopBriefSchema.nullable(),
  listings: z.array(listingCardSchema),
});
/**
 * `listings` is one array without a cursor, so there is no next page to ask for.
 */
export type OwnerProfileData = z.infer<typeof ownerProfileSchema>;
