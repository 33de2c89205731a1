/*
 * Reply schemas for the user's own shop, the plans on sale and the user's subscriptions with their
 * payments. They nest: a payment sits in a subscription next to its full plan, and
 * `mySubscriptionSchema` lists the subscriptions beside the current usage. Status and wallet enums
 * come from the modules that define them, so a value added there is accepted here too.
 */
import { z } from 'zod';

import { priceStringSchema, replyUuidSchema, timestampSchema } from '../common';
import { proofStatusSchema } from '../bookings';
import { currencySchema, walletTypeSchema } from '../settings';
import { shopVerificationStatusSchema } from '../shops';
import { subscriptionStatusSchema } from '../subscriptions';
import { ratingSchema } from './listings';

/** The user's own shop; GET /me/shop answers null when there is none. */
export const myShopSchema = z.object({
  id: replyUuidSchema,
  name: z.string(),
  slug: z.string(),
  bio: z.string().nullable(),
  logoUrl: z.string().nullable(),
  areaId: replyUuidSchema.nullable(),
  addressText: z.string().nullable(),
  verified: z.boolean(),
  verification: z.object({
    status: shopVerificationStatusSchema,
    note: z.string().nullable(),
    submittedAt: timestampSchema.nullable(),
  }),
  rating: ratingSchema.extend({ count: z.number().int() }),
  createdAt: timestampSchema,
});
/**
 * `verified` and `verification.status` are separate fields that the schema does not compare.
 * `submittedAt` and `note` may be null.
 */
export type MyShop = z.infer<typeof myShopSchema>;

/** A plan; `durationDays` null marks the free plan. */
export const planSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  nameAr: z.string(),
  nameEn: z.string(),
  maxListings: z.number().int(),
  maxImagesPerListing: z.number().int(),
  maxFeatured: z.number().int(),
  hasBadge: z.boolean(),
  hasAnalytics: z.boolean(),
  durationDays: z.number().int().nullable(),
  price: priceStringSchema,
  currency: currencySchema,
});
export type Plan = z.infer<typeof planSchema>;

export const planListSchema = z.array(planSchema);
export type PlanList = z.infer<typeof planListSchema>;

/**
 * `status` reuses the proof statuses of bookings, so changing that enum changes subscription
 * payments as well.
 */
const subscriptionPaymentSchema = z.object({
  id: replyUuidSchema,
  amount: priceStringSchema,
  currency: currencySchema,
  walletType: walletTypeSchema,
  status: proofStatusSchema,
  rejectionReason: z.string().nullable(),
  createdAt: timestampSchema,
  reviewedAt: timestampSchema.nullable(),
});
export type SubscriptionPayment = z.infer<typeof subscriptionPaymentSchema>;

/** A subscription; `payments` come newest first, the first being the current one. */
export const subscriptionViewSchema = z.object({
  id: replyUuidSchema,
  status: subscriptionStatusSchema,
  plan: planSchema,
  startsAt: timestampSchema.nullable(),
  endsAt: timestampSchema.nullable(),
  payments: z.array(subscriptionPaymentSchema),
  createdAt: timestampSchema,
});
/**
 * `payments` may be empty, so the first entry can be undefined; `startsAt` and `endsAt` may be
 * null.
 */
export type SubscriptionView = z.infer<typeof subscriptionViewSchema>;

/**
 * The two numbers are not compared: used 7 with limit 5 parses, and `limit - used` then gives -2,
 * so clamp before showing what remains.
 */
const usageSchema = z.object({ used: z.number().int(), limit: z.number().int() });

/**
 * `activeSubscriptionId` is null or an id to look up in `subscriptions`. The schema does not check
 * that it is in the list, so handle a failed lookup.
 */
export const mySubscriptionSchema = z.object({
  usage: z.object({
    liveListings: usageSchema,
    featured: usageSchema,
    maxImagesPerListing: z.number().int(),
  }),
  activeSubscriptionId: replyUuidSchema.nullable(),
  subscriptions: z.array(subscriptionViewSchema),
});
export type MySubscription = z.infer<typeof mySubscriptionSchema>;
