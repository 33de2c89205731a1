/*
 * Describes the replies about bookings: the full view, the summary rows with their page,
 * day-by-day availability and the price quote. The full view and the quote share one cost shape,
 * so money reads the same before and after booking. The full view adds deposit proofs and the
 * status history, which the summary leaves out.
 */
import { z } from 'zod';

import { bookingRoleSchema, bookingStatusSchema, proofStatusSchema } from '../bookings';
import { priceStringSchema, replyUuidSchema, timestampSchema } from '../common';
import { cancellationPolicySchema, depositTypeSchema } from '../listings';
import { pricingUnitSchema } from '../money';
import { currencySchema, walletTypeSchema } from '../settings';
import { listingBriefSchema } from './listings';

/** The money of one booking or quote; every amount is in `currency`. */
export const costBreakdownSchema = z.object({
  currency: currencySchema,
  pricingUnit: pricingUnitSchema,
  duration: z.number(),
  quantity: z.number(),
  basePrice: priceStringSchema,
  unitPrice: priceStringSchema,
  tierMinDuration: z.number().nullable(),
  subtotal: priceStringSchema,
  deliveryFee: priceStringSchema,
  insuranceAmount: priceStringSchema,
  deposit: z.object({
    type: depositTypeSchema,
    value: priceStringSchema,
    amount: priceStringSchema,
    refundable: z.literal(false),
  }),
  total: priceStringSchema,
  dueNow: priceStringSchema,
  dueOnPickup: priceStringSchema,
});
/**
 * `deposit.refundable` can only be `false`; a reply with `true` fails to parse.
 */
export type CostBreakdown = z.infer<typeof costBreakdownSchema>;

/**
 * Each proof states its own amount and currency, apart from those in the booking's `cost`.
 */
export const depositProofViewSchema = z.object({
  id: replyUuidSchema,
  imageUrl: z.string(),
  walletType: walletTypeSchema,
  amount: priceStringSchema,
  currency: currencySchema,
  status: proofStatusSchema,
  confirmedAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
export type DepositProofView = z.infer<typeof depositProofViewSchema>;

/**
 * `from` is null when an entry has no earlier status. `note` may be a text, null or missing, so
 * readers must handle all three.
 */
const bookingHistoryEntrySchema = z.object({
  from: bookingStatusSchema.nullable(),
  to: bookingStatusSchema,
  note: z.string().nullable().optional(),
  at: timestampSchema,
});
export type BookingHistoryEntry = z.infer<typeof bookingHistoryEntrySchema>;

/**
 * The code must be "TX-" and five capitals or digits, as in "TX-7K2QD". `counterparty` is strict:
 * an unexpected key there fails the parse, whereas the plain objects around it drop unknown keys
 * silently.
 */
export const bookingViewSchema = z.object({
  id: replyUuidSchema,
  code: z.string().regex(/^TX-[A-Z0-9]{5}$/),
  status: bookingStatusSchema,
  role: bookingRoleSchema,
  listing: listingBriefSchema.extend({ cancellationPolicy: cancellationPolicySchema }),
  period: z.object({ start: timestampSchema, end: timestampSchema }),
  pricingUnit: pricingUnitSchema,
  quantity: z.number(),
  units: z.array(z.number()),
  withDelivery: z.boolean(),
  notes: z.string().nullable(),
  cost: costBreakdownSchema,
  // The phone stays null until the server reveals it.
  counterparty: z.strictObject({
    id: replyUuidSchema,
    name: z.string(),
    avatarUrl: z.string().nullable(),
    phone: z.string().nullable(),
  }),
  holdExpiresAt: timestampSchema.nullable(),
  cancelReason: z.string().nullable(),
  /** Newest first: the first entry is the current proof. */
  depositProofs: z.array(depositProofViewSchema),
  history: z.array(bookingHistoryEntrySchema),
  acceptedAt: timestampSchema.nullable(),
  startedAt: timestampSchema.nullable(),
  returnedAt: timestampSchema.nullable(),
  completedAt: timestampSchema.nullable(),
  cancelledAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
export type BookingView = z.infer<typeof bookingViewSchema>;

/**
 * Looser than the full view: `code` is any text and either end of `period` may be null. The strict
 * `counterparty` has no `phone`, so a row that carries one is rejected.
 */
export const bookingSummarySchema = z.object({
  id: replyUuidSchema,
  code: z.string(),
  status: bookingStatusSchema,
  listing: listingBriefSchema,
  counterparty: z.strictObject({ id: replyUuidSchema, name: z.string() }),
  period: z.object({ start: timestampSchema.nullable(), end: timestampSchema.nullable() }),
  quantity: z.number(),
  /** Plain text, not held to the amount pattern. */
  total: z.string(),
  currency: currencySchema,
  holdExpiresAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
export type BookingSummary = z.infer<typeof bookingSummarySchema>;

/**
 * `nextCursor` must be present even when it is null; a missing key fails the parse.
 */
export const bookingSummaryPageSchema = z.object({
  items: z.array(bookingSummarySchema),
  nextCursor: z.string().nullable(),
});
export type BookingSummaryPage = z.infer<typeof bookingSummaryPageSchema>;

/**
 * `date` is unchecked text, while `start` and `end` mark the day's bounds as timestamps.
 */
const availabilityDaySchema = z.object({
  date: z.string(),
  start: timestampSchema,
  end: timestampSchema,
  available: z.number().int(),
});
export type AvailabilityDay = z.infer<typeof availabilityDaySchema>;

export const availabilitySchema = z.object({
  listingId: replyUuidSchema,
  timezone: z.string(),
  totalUnits: z.number().int(),
  days: z.array(availabilityDaySchema),
});
export type Availability = z.infer<typeof availabilitySchema>;

/**
 * Nothing here ties `available` to `availableUnits`, so read the flag as sent and do not derive it
 * from the count.
 */
export const quoteResultSchema = z.object({
  cost: costBreakdownSchema,
  availableUnits: z.number().int(),
  available: z.boolean(),
});
export type QuoteResult = z.infer<typeof quoteResultSchema>;
