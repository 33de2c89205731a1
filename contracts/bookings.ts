/*
 * Validates what clients send about bookings: creation, price quotes, availability, reasons,
 * deposit proofs and the list of own bookings. Creation and quotes share `checkPeriod`, which runs
 * after the field checks have passed, so it compares only well-formed times. Bodies expect real
 * numbers and booleans, while queries convert them from text.
 */
import { z } from 'zod';

import { uuidSchema } from './catalogue';
import {
  isoDateSchema,
  isoDateTimeSchema,
  maxLength,
  minLength,
  queryTrueFalseSchema,
  trimmedString,
} from './common';
import { afterFieldChecks, isEarlierInstant } from './checks';
import { cursorQuery } from './listings';
import { moneySchema, pricingUnitSchema } from './money';
import { walletTypeSchema } from './settings';

export const bookingStatusSchema = z.enum([
  'pending',
  'accepted',
  'ongoing',
  'returned',
  'completed',
  'cancelled',
  'rejected',
  'expired',
]);
export type BookingStatus = z.infer<typeof bookingStatusSchema>;

export const bookingRoleSchema = z.enum(['renter', 'owner']);
export type BookingRole = z.infer<typeof bookingRoleSchema>;

/** The state of a deposit or payment proof. */
export const proofStatusSchema = z.enum(['pending', 'confirmed', 'rejected']);
export type ProofStatus = z.infer<typeof proofStatusSchema>;

// A booking period: `start` strictly before `end`, compared as instants.
function checkPeriod(period: { start: string; end: string }, ctx: z.RefinementCtx): void {
  // Instants are compared, not texts: 10:00+03:00 is 07:00Z and so lies before 08:00Z on the same
  // day. Equal instants fail.
  if (!isEarlierInstant(period.start, period.end)) {
    // The issue is attached to `end`, whichever of the two times is wrong.
    ctx.addIssue({ code: 'custom', message: 'INVALID_PERIOD', path: ['end'] });
  }
}

/**
 * `quantity` must be a JSON number; the text '2' fails here, though it passes in a quote.
 */
export const createBookingSchema = z
  .object({
    listingId: uuidSchema,
    pricingUnit: pricingUnitSchema,
    start: isoDateTimeSchema,
    end: isoDateTimeSchema,
    quantity: z.number().int().min(1).max(10000),
    notes: trimmedString().check(maxLength(1000)).optional(),
    withDelivery: z.boolean().default(false),
    clientRequestId: uuidSchema.optional(),
  })
  .superRefine(checkPeriod, afterFieldChecks);
export type CreateBookingBody = z.infer<typeof createBookingSchema>;

/**
 * Query values are text, so '3' becomes 3, and an empty quantity becomes 0 and fails the minimum.
 * The default of `withDelivery` is the converted boolean, not the text 'false'.
 */
export const quoteQuerySchema = z
  .object({
    pricingUnit: pricingUnitSchema,
    start: isoDateTimeSchema,
    end: isoDateTimeSchema,
    quantity: z.coerce.number().int().min(1).max(10000).default(1),
    withDelivery: queryTrueFalseSchema.default(false),
  })
  .superRefine(checkPeriod, afterFieldChecks);
export type QuoteQuery = z.infer<typeof quoteQuerySchema>;

export const availabilityQuerySchema = z
  .object({ from: isoDateSchema, to: isoDateSchema })
  .superRefine(({ from, to }, ctx) => {
    // Calendar dates of fixed width order correctly as texts; one day (from = to) is valid.
    if (from > to) ctx.addIssue({ code: 'custom', message: 'INVALID_PERIOD', path: ['to'] });
  }, afterFieldChecks);
export type AvailabilityQuery = z.infer<typeof availabilityQuerySchema>;

/**
 * The reason may be left out, but once given it must hold more than blanks.
 */
export const bookingReasonSchema = z.object({
  reason: trimmedString().check(minLength(1), maxLength(500)).optional(),
});
export type BookingReasonBody = z.infer<typeof bookingReasonSchema>;

export const depositProofSchema = z.object({
  imageUrl: z.url({ protocol: /^https?$/ }).check(maxLength(2048)),
  walletType: walletTypeSchema,
  amount: moneySchema,
});
export type DepositProofBody = z.infer<typeof depositProofSchema>;

/**
 * Without a role the list is that of the renter; without a status, no status is filled in.
 */
export const myBookingsQuerySchema = z.object({
  role: bookingRoleSchema.default('renter'),
  status: bookingStatusSchema.optional(),
  ...cursorQuery.shape,
});
export type MyBookingsQuery = z.infer<typeof myBookingsQuerySchema>;
