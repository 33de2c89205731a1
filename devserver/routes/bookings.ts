// Booking requests, their quote and availability, and both parties' actions on a booking.
import { randomUUID } from 'node:crypto';

import {
  availabilityQuerySchema,
  availabilitySchema,
  bookingSummaryPageSchema,
  bookingViewSchema,
  createBookingSchema,
  depositProofSchema,
  myBookingsQuerySchema,
  quoteQuerySchema,
  quoteResultSchema,
  type BookingStatus,
  type PricingUnit,
} from '../../contracts';
import { type BookingRecord, HOLDING, bookingSummary, bookingView } from '../bookingRecords';
import { type RouteContext, currentUser } from '../context';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import { paginate } from '../paging';
import { costOf } from '../seed';
import type { DevState, ListingRecord } from '../state';

/**
 * Quotes, creates and advances rental bookings held in the shared `state.bookings` map. A quote
 * turns the requested period into whole pricing units, prices them and counts the units left by
 * overlapping bookings; creating a booking runs that same quote and stores its cost. Later steps
 * go through `action`, which checks the caller and the current status before a callback changes
 * the record in place. Status changes go through `move`, so the history and the status stay in
 * step, while deposit proofs carry a status of their own.
 */
const DAY_MS = 86_400_000;
const ADEN_MS = 3 * 3_600_000;
const HOUR_MS = 3_600_000;

/** Aden calendar day of an instant, YYYY-MM-DD. */
function adenDay(ms: number): string {
  // Shifting the instant by three hours lets the UTC output read as Aden local time: 22:30Z on 1
  // March becomes 01:30 on 2 March, so the result is 2 March.
  return new Date(ms + ADEN_MS).toISOString().slice(0, 10);
}

/** Epoch ms of Aden midnight that begins a calendar day. */
function adenMidnight(day: string): number {
  // The offset is written into the string, so the result does not depend on the time zone of the
  // machine.
  return Date.parse(`${day}T00:00:00+03:00`);
}

/** Pricing units the period spans, each begun unit counted whole. */
function durationOf(unit: PricingUnit, startMs: number, endMs: number): number {
  const span = endMs - startMs;
  // Weeks and months are counted from days already rounded up. A span of 7 days and 1 hour is 8
  // days, hence 2 weeks; 31 days make 2 months, since a month is 30 days here.
  const days = Math.ceil(span / DAY_MS);
  switch (unit) {
    case 'hour':
      return Math.ceil(span / HOUR_MS);
    case 'day':
      return days;
    case 'week':
      return Math.ceil(days / 7);
    case 'month':
      return Math.ceil(days / 30);
    case 'event':
      // An event is one unit however long it lasts, so the period affects its availability but not
      // its duration.
      return 1;
  }
}

/** Units of the listing still free at some moment of [startMs, endMs). */
function freeUnits(
  state: DevState,
  listing: ListingRecord,
  startMs: number,
  endMs: number,
  ignore?: string,
): number {
  let held = 0;
  for (const b of state.bookings.values()) {
    // Only statuses in `HOLDING` take units away; a booking in another status leaves its units
    // free. `ignore` leaves one booking out of the count.
    if (b.listingId !== listing.detail.id || !HOLDING.has(b.status) || b.id === ignore) continue;
    // Both comparisons are strict, so periods that merely touch do not overlap: a booking that
    // ends at 10:00 takes nothing from one that starts at 10:00.
    if (Date.parse(b.period.start) < endMs && startMs < Date.parse(b.period.end))
      held += b.quantity;
  }
  // Held units can exceed the total, and the floor keeps the answer at zero: 3 units with 5 held
  // gives 0, not -2.
  return Math.max(0, listing.detail.totalQuantity - held);
}

/**
 * Gives the listing only while it is active. A missing id and an inactive listing raise the same
 * not-found error, so the caller cannot tell them apart.
 */
function bookable(state: DevState, listingId: string): ListingRecord {
  const listing = state.listings.get(listingId);
  if (!listing || listing.status !== 'active') throw notFound();
  return listing;
}

/**
 * Shared by the quote route and by booking creation, so both apply the same price and availability
 * rules. It reads state without reserving anything, and a quote alone therefore holds no units.
 */
function quoteOf(
  state: DevState,
  listing: ListingRecord,
  q: {
    pricingUnit: PricingUnit;
    start: string;
    end: string;
    quantity: number;
    withDelivery: boolean;
  },
) {
  // Checked first, so a duration and cost are worked out only for a unit the listing has a price
  // for.
  if (!listing.detail.prices.some((p) => p.unit === q.pricingUnit))
    throw badRequest('PRICING_UNIT_NOT_OFFERED');
  const startMs = Date.parse(q.start);
  const endMs = Date.parse(q.end);
  const duration = durationOf(q.pricingUnit, startMs, endMs);
  const cost = costOf(listing.detail, q.pricingUnit, duration, q.quantity, q.withDelivery);
  const availableUnits = freeUnits(state, listing, startMs, endMs);
  // Asking for exactly what is left is allowed: quantity 2 with 2 free units is available,
  // quantity 3 is not.
  return { cost, availableUnits, available: q.quantity <= availableUnits };
}

/**
 * Finds a booking for its renter or its owner. Anyone else gets the same not-found error as for an
 * unknown id, which keeps the booking's existence hidden.
 */
function member(state: DevState, id: string, userId: string): BookingRecord {
  const record = state.bookings.get(id);
  if (!record || (record.renterId !== userId && record.ownerId !== userId)) throw notFound();
  return record;
}

function move(record: BookingRecord, to: BookingStatus): void {
  const at = new Date().toISOString();
  // The history entry must be written before the status changes, because `from` is read from the
  // record's current status.
  record.history.push({ from: record.status, to, at });
  record.status = to;
  // The stamp reuses `at`, so it equals the time in the matching history entry.
  if (to === 'accepted') record.acceptedAt = at;
  if (to === 'cancelled') record.cancelledAt = at;
}

export function register({ route, state }: RouteContext): void {
  route(
    'GET',
    '/listings/:id/availability',
    { auth: 'none', query: availabilityQuerySchema, reply: availabilitySchema },
    (call) => {
      const listing = bookable(state, call.params.id!);
      const days = [];
      // Steps from one Aden midnight to the next with both end days included, so equal `from` and
      // `to` give one day. Fixed 24-hour steps work because the offset is a constant +03:00. A
      // `from` later than `to` gives an empty list.
      for (
        let ms = adenMidnight(call.query.from);
        ms <= adenMidnight(call.query.to);
        ms += DAY_MS
      ) {
        const date = adenDay(ms);
        days.push({
          date,
          start: `${date}T00:00:00+03:00`,
          end: `${date}T23:59:59.999+03:00`,
          available: freeUnits(state, listing, ms, ms + DAY_MS),
        });
        // Limits the work of one request: 400 days pass, and the 401st raises the error in place
        // of a reply.
        if (days.length > 400) throw badRequest('INVALID_PERIOD');
      }
      return {
        listingId: listing.detail.id,
        timezone: 'Asia/Aden',
        totalUnits: listing.detail.totalQuantity,
        days,
      };
    },
  );

  route(
    'GET',
    '/listings/:id/quote',
    { auth: 'none', query: quoteQuerySchema, reply: quoteResultSchema },
    (call) => quoteOf(state, bookable(state, call.params.id!), call.query),
  );

  route(
    'POST',
    '/bookings',
    { body: createBookingSchema, reply: bookingViewSchema, status: 201 },
    (call) => {
      const user = currentUser(state, call);
      const body = call.body;
      // A resent request with the same key is the same booking.
      if (body.clientRequestId) {
        // The search covers only this renter's bookings, so two renters may use the same key
        // without affecting each other.
        const same = [...state.bookings.values()].find(
          (b) => b.renterId === user.me.id && b.clientRequestId === body.clientRequestId,
        );
        if (same) {
          // Times are compared as instants, so the same moment written with a different offset
          // still counts as unchanged.
          const unchanged =
            same.listingId === body.listingId &&
            same.pricingUnit === body.pricingUnit &&
            Date.parse(same.period.start) === Date.parse(body.start) &&
            Date.parse(same.period.end) === Date.parse(body.end) &&
            same.quantity === body.quantity &&
            same.withDelivery === body.withDelivery;
          // A known key with changed details is refused, never answered with the old booking.
          if (!unchanged) throw conflict('IDEMPOTENCY_KEY_REUSED');
          // Returning here skips the checks below. Otherwise a resend could be refused because the
          // first booking already holds the last units, or because its start has passed since.
          return bookingView(state, same, user.me.id);
        }
      }
      const listing = bookable(state, body.listingId);
      if (listing.ownerId === user.me.id) throw forbidden('BOOKING_OWN_LISTING');
      if (Date.parse(body.start) < Date.now()) throw badRequest('BOOKING_START_IN_PAST');
      if (body.quantity < listing.detail.minQuantity) throw badRequest('BOOKING_MIN_QUANTITY');
      // The cost is worked out here on the server and copied into the record, so the request does
      // not set the price.
      const quote = quoteOf(state, listing, body);
      // There is no `await` between this check and the `set` below, so no other request can take
      // the units in between.
      if (!quote.available) throw conflict('BOOKING_UNAVAILABLE');

      // One clock reading serves `createdAt`, the first history entry and the hold deadline, so
      // the deadline is exactly `booking_hold_hours` after creation.
      const now = new Date();
      const record: BookingRecord = {
        id: randomUUID(),
        code: `TX-${randomUUID().replace(/-/g, '').slice(0, 5).toUpperCase()}`,
        status: 'pending',
        listingId: listing.detail.id,
        renterId: user.me.id,
        ownerId: listing.ownerId,
        period: { start: body.start, end: body.end },
        pricingUnit: body.pricingUnit,
        quantity: body.quantity,
        withDelivery: body.withDelivery,
        notes: body.notes ?? null,
        cost: quote.cost,
        holdExpiresAt: new Date(
          now.getTime() + state.settings.booking_hold_hours * HOUR_MS,
        ).toISOString(),
        cancelReason: null,
        depositProofs: [],
        history: [{ from: null, to: 'pending', at: now.toISOString() }],
        acceptedAt: null,
        startedAt: null,
        returnedAt: null,
        completedAt: null,
        cancelledAt: null,
        createdAt: now.toISOString(),
        clientRequestId: body.clientRequestId ?? null,
      };
      // Stored before the owner is notified, so the id in the notification already leads to a
      // booking.
      state.bookings.set(record.id, record);
      state.notify(listing.ownerId, 'booking_request', { bookingId: record.id });
      return bookingView(state, record, user.me.id);
    },
  );

  route('GET', '/bookings/:id', { reply: bookingViewSchema }, (call) => {
    const user = currentUser(state, call);
    return bookingView(state, member(state, call.params.id!, user.me.id), user.me.id);
  });

  route(
    'GET',
    '/me/bookings',
    { query: myBookingsQuerySchema, reply: bookingSummaryPageSchema },
    (call) => {
      const user = currentUser(state, call);
      const { role, status } = call.query;
      // Spreading the map makes a new array, so sorting leaves the store alone. `createdAt` is an
      // ISO UTC string, so comparing text in reverse puts the newest first.
      const mine = [...state.bookings.values()]
        .filter((b) => (role === 'renter' ? b.renterId : b.ownerId) === user.me.id)
        .filter((b) => status === undefined || b.status === status)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const page = paginate(mine, call.query.cursor, call.query.limit);
      return {
        items: page.items.map((b) => bookingSummary(state, b, user.me.id)),
        nextCursor: page.nextCursor,
      };
    },
  );

  /** An action of one party on a booking in one of the given statuses. */
  function action(
    path: string,
    who: 'renter' | 'owner',
    from: readonly BookingStatus[],
    apply: (record: BookingRecord, params: Record<string, string>, body: unknown) => void,
  ) {
    // No body schema is given here, so `call.body` reaches the callback as `unknown`, and a
    // callback that uses it has to validate it.
    route('POST', path, { reply: bookingViewSchema }, (call) => {
      const user = currentUser(state, call);
      const record = member(state, call.params.id!, user.me.id);
      // `member` has already turned strangers away with not-found. This check catches the other
      // party, such as a renter trying to accept, who may see the booking and so gets forbidden.
      if ((who === 'renter' ? record.renterId : record.ownerId) !== user.me.id) throw forbidden();
      // Stops repeated or late actions: a second accept finds the status `accepted` rather than
      // `pending` and ends in a conflict before the callback runs.
      if (!from.includes(record.status)) throw conflict('BOOKING_INVALID_STATUS');
      apply(record, call.params, call.body);
      return bookingView(state, record, user.me.id);
    });
  }

  // Accepting clears the hold deadline that was set when the booking was created.
  action('/bookings/:id/accept', 'owner', ['pending'], (record) => {
    move(record, 'accepted');
    record.holdExpiresAt = null;
    state.notify(record.renterId, 'booking_accepted', { bookingId: record.id });
  });
  action('/bookings/:id/reject', 'owner', ['pending'], (record) => {
    move(record, 'rejected');
    state.notify(record.renterId, 'booking_rejected', { bookingId: record.id });
  });
  action('/bookings/:id/cancel', 'renter', ['pending', 'accepted'], (record) => {
    move(record, 'cancelled');
    state.notify(record.ownerId, 'booking_cancelled', { bookingId: record.id });
  });
  action('/bookings/:id/deposit-proof', 'renter', ['accepted'], (record, _params, raw) => {
    // A request without a body is parsed as an empty object, so it goes through the same schema
    // check as the rest.
    const parsed = depositProofSchema.safeParse(raw ?? {});
    if (!parsed.success) throw badRequest('VALIDATION_ERROR');
    // Proofs are kept newest first, so index 0 is the latest upload.
    const latest = record.depositProofs[0];
    // A new proof is accepted only when there is none yet or the latest was rejected; a pending or
    // confirmed one blocks it.
    if (latest && latest.status !== 'rejected') throw conflict('PAYMENT_PROOF_PENDING');
    if (parsed.data.amount !== record.cost.dueNow) throw badRequest('DEPOSIT_AMOUNT_MISMATCH');
    // Must stay `unshift`: the check above and `review` both read index 0 as the latest proof.
    record.depositProofs.unshift({
      id: randomUUID(),
      imageUrl: parsed.data.imageUrl,
      walletType: parsed.data.walletType,
      amount: record.cost.dueNow,
      currency: record.cost.currency,
      status: 'pending',
      confirmedAt: null,
      createdAt: new Date().toISOString(),
    });
    state.notify(record.ownerId, 'deposit_proof_uploaded', { bookingId: record.id });
  });
  // Called with a verdict, returns the callback for `action`, so confirming and rejecting share
  // one set of checks.
  const review =
    (verdict: 'confirmed' | 'rejected') =>
    (record: BookingRecord, params: Record<string, string>) => {
      const proof = record.depositProofs[0];
      // Only the latest proof can be decided, and only once. After a rejection and a new upload,
      // the older proof's id no longer matches index 0 and ends in a conflict.
      if (!proof || proof.id !== params.proofId || proof.status !== 'pending')
        throw conflict('DEPOSIT_PROOF_NOT_PENDING');
      proof.status = verdict;
      if (verdict === 'confirmed') proof.confirmedAt = new Date().toISOString();
      state.notify(
        record.renterId,
        verdict === 'confirmed' ? 'deposit_confirmed' : 'deposit_rejected',
        {
          bookingId: record.id,
        },
      );
    };
  // Uploading needs an `accepted` booking, but a proof may still be undecided when the booking
  // moves on, so the later statuses are allowed too. The verdict changes the proof and leaves the
  // booking's status as it is.
  const reviewable: BookingStatus[] = ['accepted', 'ongoing', 'returned', 'completed'];
  action('/bookings/:id/deposit-proof/:proofId/confirm', 'owner', reviewable, review('confirmed'));
  action('/bookings/:id/deposit-proof/:proofId/reject', 'owner', reviewable, review('rejected'));
}
