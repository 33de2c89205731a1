/*
 * Request schemas for starting a subscription, sending its payment proof and querying featured
 * listings, plus the status enum that the subscription replies share.
 */
import { z } from 'zod';

import { uuidSchema } from './catalogue';
import { maxLength, minLength } from './common';
import { cursorQuery } from './listings';
import { moneySchema } from './money';
import { currencySchema, walletTypeSchema } from './settings';

export const featuredPlacementSchema = z.enum(['home', 'category', 'search']);
export type FeaturedPlacement = z.infer<typeof featuredPlacementSchema>;

export const subscriptionStatusSchema = z.enum([
  'pending_payment',
  'active',
  'expired',
  'cancelled',
]);
export type SubscriptionStatus = z.infer<typeof subscriptionStatusSchema>;

/** POST /subscriptions. */
export const createSubscriptionSchema = z.object({
  planId: uuidSchema,
});
export type CreateSubscriptionBody = z.infer<typeof createSubscriptionSchema>;

/** POST /subscriptions/{id}/payment-proof: the receipt's storage key, not a URL. */
export const paymentProofSchema = z.object({
  imageKey: z.string().check(minLength(1), maxLength(512)),
  walletType: walletTypeSchema,
  amount: moneySchema,
});
/**
 * The body has no currency, so `amount` says nothing about which one was paid.
 */
export type PaymentProofBody = z.infer<typeof paymentProofSchema>;

/** GET /featured. */
export const featuredQuerySchema = z.object({
  placement: featuredPlacementSchema.default('home'),
  categoryId: uuidSchema.optional(),
  limit: cursorQuery.shape.limit,
  displayCurrency: currencySchema.optional(),
});
/**
 * The inferred type is the parsed result, so `placement` is always set: a query without it yields
 * "home". `limit` borrows the rule of the cursor queries, but there is no cursor here.
 */
export type FeaturedQuery = z.infer<typeof featuredQuerySchema>;
