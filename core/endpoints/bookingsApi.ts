/*
 * Sends the booking requests: free dates and price quotes for a listing, then creating, reading
 * and moving a booking along. Bodies pass through `checkedBody` before the request, and replies
 * are checked against the schema given with each call. Availability and quote go out without a
 * token; the others leave `auth` at its default, which sends it. The calls that change a booking
 * expect the whole booking view back, so the reply can replace the one held.
 */
import {
  availabilitySchema,
  bookingReasonSchema,
  bookingSummaryPageSchema,
  bookingViewSchema,
  createBookingSchema,
  depositProofSchema,
  quoteResultSchema,
  type BookingRole,
  type CreateBookingBody,
  type DepositProofBody,
  type QuoteQuery,
} from 'contracts';

import { api, apiPath } from '../api';
import { checkedBody } from './shared';

// A missing or empty reason sends an empty record.
function reasonBody(reason?: string | null): { reason?: string } {
  const body = reason === undefined || reason === null || reason === '' ? {} : { reason };
  return checkedBody(bookingReasonSchema, body);
}

export const bookingsApi = {
  availability: (listingId: string, from: string, to: string, signal?: AbortSignal) =>
    api.get(apiPath`/listings/${listingId}/availability`, {
      schema: availabilitySchema,
      auth: 'none',
      query: { from, to },
      signal,
    }),
  // `withDelivery` is turned into text, so false is sent as "false" and not left out.
  quote: (listingId: string, params: QuoteQuery, signal?: AbortSignal) =>
    api.get(apiPath`/listings/${listingId}/quote`, {
      schema: quoteResultSchema,
      auth: 'none',
      query: {
        pricingUnit: params.pricingUnit,
        start: params.start,
        end: params.end,
        quantity: params.quantity,
        withDelivery: params.withDelivery ? 'true' : 'false',
      },
      signal,
    }),
  // `async` matters here: when `checkedBody` throws, the caller gets a rejected promise instead of
  // an exception at the call.
  create: async (body: CreateBookingBody) =>
    api.post('/bookings', {
      schema: bookingViewSchema,
      body: checkedBody(createBookingSchema, body),
    }),
  get: (id: string, signal?: AbortSignal) =>
    api.get(apiPath`/bookings/${id}`, { schema: bookingViewSchema, signal }),
  // A null cursor asks for the first page and is left out: `/me/bookings?role=owner&limit=20`.
  mine: (role: BookingRole, cursor?: string | null, signal?: AbortSignal) =>
    api.get('/me/bookings', {
      schema: bookingSummaryPageSchema,
      query: { role, cursor, limit: 20 },
      signal,
    }),
};

export const bookingActionsApi = {
  accept: (id: string) => api.post(apiPath`/bookings/${id}/accept`, { schema: bookingViewSchema }),
  // `async` for the same reason as `create`: the reason is checked while the arguments are built.
  reject: async (id: string, reason?: string | null) =>
    api.post(apiPath`/bookings/${id}/reject`, {
      schema: bookingViewSchema,
      body: reasonBody(reason),
    }),
  cancel: async (id: string, reason?: string | null) =>
    api.post(apiPath`/bookings/${id}/cancel`, {
      schema: bookingViewSchema,
      body: reasonBody(reason),
    }),
  submitProof: async (id: string, body: DepositProofBody) =>
    api.post(apiPath`/bookings/${id}/deposit-proof`, {
      schema: bookingViewSchema,
      body: checkedBody(depositProofSchema, body),
    }),
  // Both ids are encoded separately, so 'p/1' stays one segment, `p%2F1`.
  confirmProof: (id: string, proofId: string) =>
    api.post(apiPath`/bookings/${id}/deposit-proof/${proofId}/confirm`, {
      schema: bookingViewSchema,
    }),
  rejectProof: (id: string, proofId: string) =>
    api.post(apiPath`/bookings/${id}/deposit-proof/${proofId}/reject`, {
      schema: bookingViewSchema,
    }),
};
