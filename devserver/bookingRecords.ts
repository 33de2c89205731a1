// Bookings as the stand-in keeps them: one record per booking, seen as renter or owner by caller.
import type {
  BookingStatus,
  BookingSummary,
  BookingView,
  CostBreakdown,
  DepositProofView,
  PricingUnit,
} from '../contracts';
import { IDS, bookingViews } from './seed';
import type { DevState } from './state';

/**
 * Both parties are held by id with no role, which bookingView works out for the caller. It spreads
 * this record into the reply, so a field added here reaches the app unless it is taken out there
 * too.
 */
export type BookingRecord = {
  id: string;
  code: string;
  status: BookingStatus;
  listingId: string;
  renterId: string;
  ownerId: string;
  period: { start: string; end: string };
  pricingUnit: PricingUnit;
  quantity: number;
  withDelivery: boolean;
  notes: string | null;
  /**
   * bookingSummary takes its total and currency from here.
   */
  cost: CostBreakdown;
  holdExpiresAt: string | null;
  cancelReason: string | null;
  /** Newest first. */
  depositProofs: DepositProofView[];
  history: BookingView['history'];
  acceptedAt: string | null;
  startedAt: string | null;
  returnedAt: string | null;
  completedAt: string | null;
  cancelledAt: string | null;
  createdAt: string;
  /** The renter's idempotency key, when the request carried one. */
  clientRequestId: string | null;
};

/** Statuses that hold units of the listing. */
export const HOLDING: ReadonlySet<BookingStatus> = new Set(['pending', 'accepted', 'ongoing']);

/** Statuses after which the two parties see each other's number. */
const REVEALED: ReadonlySet<BookingStatus> = new Set([
  'accepted',
  'ongoing',
  'returned',
  'completed',
]);

/** The seeded bookings, told from Ahmed's side, as role-free records. */
export function seedBookings(): Map<string, BookingRecord> {
  const records = new Map<string, BookingRecord>();
  for (const view of Object.values(bookingViews) as BookingView[]) {
    // A view names the other party alone, so its role decides which side gets Ahmed's id: with
    // role 'renter' he becomes renterId and the counterparty ownerId, otherwise the two swap.
    const ahmedRents = view.role === 'renter';
    // Nested values are copied, so changing a record later leaves the seed views as they were. The
    // listing shrinks to its id because bookingView looks its details up again.
    records.set(view.id, {
      id: view.id,
      code: view.code,
      status: view.status,
      listingId: view.listing.id,
      renterId: ahmedRents ? IDS.user.ahmed : view.counterparty.id,
      ownerId: ahmedRents ? view.counterparty.id : IDS.user.ahmed,
      period: { ...view.period },
      pricingUnit: view.pricingUnit,
      quantity: view.quantity,
      withDelivery: view.withDelivery,
      notes: view.notes,
      cost: structuredClone(view.cost),
      holdExpiresAt: view.holdExpiresAt,
      cancelReason: view.cancelReason,
      depositProofs: structuredClone(view.depositProofs),
      history: structuredClone(view.history),
      acceptedAt: view.acceptedAt,
      startedAt: view.startedAt,
      returnedAt: view.returnedAt,
      completedAt: view.completedAt,
      cancelledAt: view.cancelledAt,
      createdAt: view.createdAt,
      clientRequestId: null,
    });
  }
  return records;
}

/**
 * A caller who is not the renter is taken for the owner, so whether they belong to the booking has
 * to be settled before this call.
 */
export function bookingView(state: DevState, record: BookingRecord, userId: string): BookingView {
  const role = record.renterId === userId ? 'renter' : 'owner';
  const other = state.users.get(role === 'renter' ? record.ownerId : record.renterId)?.me;
  const detail = state.listings.get(record.listingId)?.detail;
  // The two party ids and the idempotency key stay out of the reply. What remains in rest is a
  // shallow copy: period, cost, proofs and history are still the record's own objects, so changing
  // them in a view changes the booking.
  const { clientRequestId: _key, renterId: _r, ownerId: _o, listingId, ...rest } = record;
  // A missing listing or account yields empty strings and nulls instead of a failure. The phone
  // depends on status: null while 'pending', shown from 'accepted' on, and null again for a status
  // outside REVEALED.
  return {
    ...rest,
    role,
    listing: {
      id: listingId,
      slug: detail?.slug ?? '',
      title: detail?.title ?? '',
      titleEn: detail?.titleEn ?? null,
      coverImage: detail?.images[0]?.url ?? null,
      cancellationPolicy: detail?.cancellationPolicy ?? 'flexible',
    },
    units: [],
    counterparty: {
      id: other?.id ?? '',
      name: other?.name ?? '',
      avatarUrl: other?.avatarUrl ?? null,
      phone: REVEALED.has(record.status) ? (other?.phone ?? null) : null,
    },
  };
}

export function bookingSummary(
  state: DevState,
  record: BookingRecord,
  userId: string,
): BookingSummary {
  // Building the full view first keeps the choice of the other party in one place; the summary
  // then leaves out the cancellation policy and the phone.
  const view = bookingView(state, record, userId);
  const { cancellationPolicy: _policy, ...listing } = view.listing;
  return {
    id: view.id,
    code: view.code,
    status: view.status,
    listing,
    counterparty: { id: view.counterparty.id, name: view.counterparty.name },
    period: view.period,
    quantity: view.quantity,
    total: view.cost.total,
    currency: view.cost.currency,
    holdExpiresAt: view.holdExpiresAt,
    createdAt: view.createdAt,
  };
}
