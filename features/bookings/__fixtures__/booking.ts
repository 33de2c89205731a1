/*
 * Builds the fixed ids and sample objects that booking tests render or pass on. Each maker returns
 * a new object on each call and spreads the caller's overrides last, so they win over the
 * defaults. The spread is shallow: an override of a nested part such as the deposit or the listing
 * replaces that part whole.
 */
import type { BookingView, CostBreakdown, DepositProofView } from 'contracts';

/**
 * Pads the number to the twelve digits of the last group, so id(50) ends in 000000000050 and equal
 * numbers give equal ids.
 */
export const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const BOOKING_ID = id(1);
export const LISTING_ID = id(2);

/**
 * The defaults agree with each other: 10000 × 3 days × 1 = 30000, 20% of that is 6000 due now, and
 * 24000 remains for pickup. Nothing is recalculated after an override, so a test that changes one
 * amount must also pass the others it relies on.
 */
export function makeCost(over: Partial<CostBreakdown> = {}): CostBreakdown {
  return {
    currency: 'YER',
    pricingUnit: 'day',
    duration: 3,
    quantity: 1,
    basePrice: '10000.00',
    unitPrice: '10000.00',
    tierMinDuration: null,
    subtotal: '30000.00',
    deliveryFee: '0.00',
    insuranceAmount: '0.00',
    deposit: { type: 'percent', value: '20.00', amount: '6000.00', refundable: false },
    total: '30000.00',
    dueNow: '6000.00',
    dueOnPickup: '24000.00',
    ...over,
  };
}

export function makeProof(over: Partial<DepositProofView> = {}): DepositProofView {
  return {
    id: id(50),
    imageUrl: 'https://cdn.example/proof.jpg',
    walletType: 'kuraimi',
    amount: '6000.00',
    currency: 'YER',
    status: 'pending',
    confirmedAt: null,
    createdAt: '2025-03-02T12:00:00Z',
    ...over,
  };
}

/** A renter's pending booking from 5 to 7 March (Aden); tests override what they look at. */
export function makeBooking(over: Partial<BookingView> = {}): BookingView {
  return {
    id: BOOKING_ID,
    code: 'TX-4M9PA',
    status: 'pending',
    role: 'renter',
    listing: {
      id: LISTING_ID,
      slug: 'generator-5kva',
      title: 'مولد كهربائي',
      titleEn: 'Generator',
      coverImage: null,
      cancellationPolicy: 'moderate',
    },
    period: { start: '2025-03-04T21:00:00.000Z', end: '2025-03-07T21:00:00.000Z' },
    pricingUnit: 'day',
    quantity: 2,
    units: [1, 2],
    withDelivery: false,
    notes: null,
    cost: makeCost(),
    counterparty: { id: id(3), name: 'Saleh', avatarUrl: null, phone: null },
    holdExpiresAt: null,
    cancelReason: null,
    depositProofs: [],
    history: [],
    acceptedAt: null,
    startedAt: null,
    returnedAt: null,
    completedAt: null,
    cancelledAt: null,
    createdAt: '2025-03-02T08:00:00Z',
    ...over,
  };
}
