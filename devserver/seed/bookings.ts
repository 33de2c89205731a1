/*
 * Builds the booking side of the seed from listings and users. costOf prices a rental in whole
 * hundredths held as bigint, and its results feed the booking views, their deposit proofs and the
 * quote, so amounts shown in different places agree. The summary pages are derived from the views
 * by role. All of it is computed once at load, in the order written: listings are looked up first,
 * then costs, then views. In each view the history runs oldest first and ends in the view's
 * status, while deposit proofs run newest first.
 */
import type {
  Availability,
  BookingSummary,
  BookingSummaryPage,
  BookingView,
  CostBreakdown,
  ListingDetail,
  PricingUnit,
  QuoteResult,
} from 'contracts';

import { users } from './accounts';
import { IDS } from './ids';
import { listingDetailByKey } from './listings';
import { fromHundredths, toHundredths } from './money';

/** The cost of renting `quantity` pieces for `duration` units, in the listing's currency. */
export function costOf(
  detail: ListingDetail,
  unit: PricingUnit,
  duration: number,
  quantity: number,
  withDelivery: boolean,
): CostBreakdown {
  const row = detail.prices.find((p) => p.unit === unit);
  // The seed constants below call this while the module loads, so a listing that lacks the
  // requested unit stops the load at once and does not yield a wrong price.
  if (!row) throw new Error(`seed: ${detail.slug} has no ${unit} price`);
  // Picks the tier with the largest minDuration that the duration reaches. With tiers at 3 and 7,
  // a duration of 6 gets the first and 7 the second; a shorter one gets none. filter returns a new
  // array, so the sort leaves the listing's own tiers in their order.
  const tier = row.tiers
    .filter((t) => t.minDuration <= duration)
    .sort((a, b) => b.minDuration - a.minDuration)[0];
  // The tier price replaces the base price for the whole duration, not just for the units past the
  // threshold: seven days at a 21000.00 tier cost 147000.00.
  const unitPrice = toHundredths(tier?.price ?? row.price);
  // BigInt keeps the product exact, but it throws on a fraction, so duration and quantity have to
  // be whole numbers.
  const subtotal = unitPrice * BigInt(duration) * BigInt(quantity);
  // Delivery is charged once per booking, whatever the duration or quantity. A listing without a
  // fee adds zero even when delivery is asked for.
  const deliveryFee = withDelivery && detail.delivery.fee ? toHundredths(detail.delivery.fee) : 0n;
  // Also added once: the insurance amount is not multiplied by the quantity.
  const insurance = toHundredths(detail.insuranceAmount);
  // Converted the same way for both kinds of deposit, so a percentage arrives in hundredths of a
  // percent: 25.00 becomes 2500.
  const depositValue = toHundredths(detail.deposit.value);
  // The divisor 10000 undoes both the percent and its hundredths: 14700000 × 2500 / 10000 =
  // 3675000, or 36750.00 on a subtotal of 147000.00. The percentage covers the subtotal only,
  // without delivery or insurance, and bigint division drops any remainder. A type other than
  // percent or fixed means no deposit.
  const deposit =
    detail.deposit.type === 'percent'
      ? (subtotal * depositValue) / 10000n
      : detail.deposit.type === 'fixed'
        ? depositValue
        : 0n;
  const total = subtotal + deliveryFee + insurance;
  // Never more due now than the whole booking comes to.
  const dueNow = deposit < total ? deposit : total;
  // The result keeps both sides of each choice: basePrice is the price before tiers, and
  // tierMinDuration is null when no tier applied. deposit.amount is the uncapped figure, so with a
  // 300.00 deposit on a 190.00 booking it reads 300.00 while dueNow reads 190.00. dueNow and
  // dueOnPickup add up to the total.
  return {
    currency: detail.currency,
    pricingUnit: unit,
    duration,
    quantity,
    basePrice: row.price,
    unitPrice: fromHundredths(unitPrice),
    tierMinDuration: tier?.minDuration ?? null,
    subtotal: fromHundredths(subtotal),
    deliveryFee: fromHundredths(deliveryFee),
    insuranceAmount: fromHundredths(insurance),
    deposit: {
      type: detail.deposit.type,
      value: detail.deposit.value,
      amount: fromHundredths(deposit),
      refundable: false,
    },
    total: fromHundredths(total),
    dueNow: fromHundredths(dueNow),
    dueOnPickup: fromHundredths(total - dueNow),
  };
}

/**
 * Defaults for the steps a booking has not reached. A view spreads them first and then sets its
 * own times, because the later key wins in an object literal; spread last, they would reset those
 * times to null.
 */
const STEP_TIMES = {
  acceptedAt: null,
  startedAt: null,
  returnedAt: null,
  completedAt: null,
  cancelledAt: null,
} as const;

/**
 * The cover is the first image in the listing's order, or null when it has none.
 */
function brief(detail: ListingDetail) {
  return {
    id: detail.id,
    slug: detail.slug,
    title: detail.title,
    titleEn: detail.titleEn,
    coverImage: detail.images[0]?.url ?? null,
    cancellationPolicy: detail.cancellationPolicy,
  };
}

/**
 * The caller decides whether the phone is shown, since the user record doesn't know the booking.
 * The views reveal it for accepted, ongoing and completed bookings and hide it for pending,
 * cancelled and rejected ones. A user without a phone gives null either way.
 */
function party(key: keyof typeof users, phoneRevealed: boolean) {
  const user = users[key];
  return {
    id: user.id,
    name: user.name,
    avatarUrl: user.avatarUrl,
    phone: phoneRevealed ? user.phone : null,
  };
}

/**
 * These lookups have to stand above the costs and views, which read them as soon as the module
 * loads; a const used before its declaration throws.
 */
const tentAden = listingDetailByKey('tentAden');
const genAden = listingDetailByKey('gen60kvaAden');
const genSanaa = listingDetailByKey('gen20kvaSanaa');
const cameraSanaa = listingDetailByKey('cameraSanaa');
const mixerMukalla = listingDetailByKey('mixerMukalla');
const soundTaiz = listingDetailByKey('soundTaiz');

/**
 * Named because they are used more than once: the deposit proofs take their amount and currency
 * from the same object as the booking's cost, so they can't drift apart. The durations repeat the
 * periods in the views: 5 days from 8 to 13 March, 7 from 28 February to 7 March, and 3 from 10 to
 * 13 February.
 */
const genAdenCost = costOf(genAden, 'day', 5, 1, true);
const genSanaaCost = costOf(genSanaa, 'day', 7, 1, true);
const cameraCost = costOf(cameraSanaa, 'day', 3, 1, false);

/** Bookings as their caller sees them, by status. */
export const bookingViews = {
  pending: {
    id: IDS.booking.pending,
    code: 'TX-7K2QD',
    status: 'pending',
    role: 'renter',
    listing: brief(tentAden),
    period: { start: '2025-03-14T15:00:00Z', end: '2025-03-14T23:00:00Z' },
    pricingUnit: 'event',
    quantity: 1,
    units: [1],
    withDelivery: true,
    notes: 'حفل زفاف في خور مكسر، نحتاج التركيب قبل العصر.',
    cost: costOf(tentAden, 'event', 1, 1, true),
    counterparty: party('saleh', false),
    holdExpiresAt: '2025-03-04T10:00:00Z',
    cancelReason: null,
    depositProofs: [],
    history: [{ from: null, to: 'pending', at: '2025-03-03T10:00:00Z' }],
    ...STEP_TIMES,
    createdAt: '2025-03-03T10:00:00Z',
  },
  accepted: {
    id: IDS.booking.accepted,
    code: 'TX-4M9PA',
    status: 'accepted',
    role: 'renter',
    listing: brief(genAden),
    period: { start: '2025-03-08T06:00:00Z', end: '2025-03-13T06:00:00Z' },
    pricingUnit: 'day',
    quantity: 1,
    units: [2],
    withDelivery: true,
    notes: null,
    cost: genAdenCost,
    counterparty: party('saleh', true),
    holdExpiresAt: null,
    cancelReason: null,
    depositProofs: [
      {
        id: IDS.proof.accepted,
        imageUrl: 'https://cdn.tovix.example/proofs/deposit-4m9pa.jpg',
        walletType: 'kuraimi',
        amount: genAdenCost.dueNow,
        currency: genAdenCost.currency,
        status: 'pending',
        confirmedAt: null,
        createdAt: '2025-03-02T12:00:00Z',
      },
    ],
    history: [
      { from: null, to: 'pending', at: '2025-03-02T08:00:00Z' },
      { from: 'pending', to: 'accepted', note: null, at: '2025-03-02T09:15:00Z' },
    ],
    ...STEP_TIMES,
    acceptedAt: '2025-03-02T09:15:00Z',
    createdAt: '2025-03-02T08:00:00Z',
  },
  ongoing: {
    id: IDS.booking.ongoing,
    code: 'TX-H3Z81',
    status: 'ongoing',
    role: 'owner',
    listing: brief(genSanaa),
    period: { start: '2025-02-28T05:00:00Z', end: '2025-03-07T05:00:00Z' },
    pricingUnit: 'day',
    quantity: 1,
    units: [1],
    withDelivery: true,
    notes: 'للمحل في شارع هائل',
    cost: genSanaaCost,
    counterparty: party('omar', true),
    holdExpiresAt: null,
    cancelReason: null,
    depositProofs: [
      {
        id: IDS.proof.ongoing,
        imageUrl: 'https://cdn.tovix.example/proofs/deposit-h3z81.jpg',
        walletType: 'jawali',
        amount: genSanaaCost.dueNow,
        currency: genSanaaCost.currency,
        status: 'confirmed',
        confirmedAt: '2025-02-27T16:00:00Z',
        createdAt: '2025-02-27T14:00:00Z',
      },
    ],
    history: [
      { from: null, to: 'pending', at: '2025-02-27T10:00:00Z' },
      { from: 'pending', to: 'accepted', at: '2025-02-27T11:00:00Z' },
      { from: 'accepted', to: 'ongoing', at: '2025-02-28T05:10:00Z' },
    ],
    ...STEP_TIMES,
    acceptedAt: '2025-02-27T11:00:00Z',
    startedAt: '2025-02-28T05:10:00Z',
    createdAt: '2025-02-27T10:00:00Z',
  },
  completed: {
    id: IDS.booking.completed,
    code: 'TX-0C5VR',
    status: 'completed',
    role: 'renter',
    listing: brief(cameraSanaa),
    period: { start: '2025-02-10T07:00:00Z', end: '2025-02-13T07:00:00Z' },
    pricingUnit: 'day',
    quantity: 1,
    units: [1],
    withDelivery: false,
    notes: null,
    cost: cameraCost,
    counterparty: party('fatima', true),
    holdExpiresAt: null,
    cancelReason: null,
    depositProofs: [
      {
        id: IDS.proof.completed,
        imageUrl: 'https://cdn.tovix.example/proofs/deposit-0c5vr-2.jpg',
        walletType: 'jaib',
        amount: cameraCost.dueNow,
        currency: cameraCost.currency,
        status: 'confirmed',
        confirmedAt: '2025-02-09T18:00:00Z',
        createdAt: '2025-02-09T17:00:00Z',
      },
      {
        id: IDS.proof.completedOld,
        imageUrl: 'https://cdn.tovix.example/proofs/deposit-0c5vr-1.jpg',
        walletType: 'jaib',
        amount: cameraCost.dueNow,
        currency: cameraCost.currency,
        status: 'rejected',
        confirmedAt: null,
        createdAt: '2025-02-09T12:00:00Z',
      },
    ],
    history: [
      { from: null, to: 'pending', at: '2025-02-09T09:00:00Z' },
      { from: 'pending', to: 'accepted', at: '2025-02-09T10:00:00Z' },
      { from: 'accepted', to: 'ongoing', at: '2025-02-10T07:05:00Z' },
      { from: 'ongoing', to: 'returned', at: '2025-02-13T06:50:00Z' },
      {
        from: 'returned',
        to: 'completed',
        note: 'تم الاستلام بحالة ممتازة',
        at: '2025-02-13T08:00:00Z',
      },
    ],
    acceptedAt: '2025-02-09T10:00:00Z',
    startedAt: '2025-02-10T07:05:00Z',
    returnedAt: '2025-02-13T06:50:00Z',
    completedAt: '2025-02-13T08:00:00Z',
    cancelledAt: null,
    createdAt: '2025-02-09T09:00:00Z',
  },
  cancelled: {
    id: IDS.booking.cancelled,
    code: 'TX-9W2LM',
    status: 'cancelled',
    role: 'renter',
    listing: brief(mixerMukalla),
    period: { start: '2025-02-20T06:00:00Z', end: '2025-02-22T06:00:00Z' },
    pricingUnit: 'day',
    quantity: 2,
    units: [],
    withDelivery: false,
    notes: null,
    cost: costOf(mixerMukalla, 'day', 2, 2, false),
    counterparty: party('saleh', false),
    holdExpiresAt: null,
    cancelReason: 'تأجل العمل في الموقع',
    depositProofs: [],
    history: [
      { from: null, to: 'pending', at: '2025-02-18T09:00:00Z' },
      {
        from: 'pending',
        to: 'cancelled',
        note: 'تأجل العمل في الموقع',
        at: '2025-02-18T13:00:00Z',
      },
    ],
    ...STEP_TIMES,
    cancelledAt: '2025-02-18T13:00:00Z',
    createdAt: '2025-02-18T09:00:00Z',
  },
  rejected: {
    id: IDS.booking.rejected,
    code: 'TX-R5T2B',
    status: 'rejected',
    role: 'renter',
    listing: brief(soundTaiz),
    period: { start: '2025-02-14T16:00:00Z', end: '2025-02-14T22:00:00Z' },
    pricingUnit: 'event',
    quantity: 1,
    units: [],
    withDelivery: false,
    notes: null,
    cost: costOf(soundTaiz, 'event', 1, 1, false),
    counterparty: party('omar', false),
    holdExpiresAt: null,
    cancelReason: null,
    depositProofs: [],
    history: [
      { from: null, to: 'pending', at: '2025-02-11T09:00:00Z' },
      { from: 'pending', to: 'rejected', at: '2025-02-11T20:00:00Z' },
    ],
    ...STEP_TIMES,
    createdAt: '2025-02-11T09:00:00Z',
  },
} satisfies Record<string, BookingView>;

/**
 * Reduces a full view to its list row. The cost shrinks to total and currency, and the
 * counterparty to id and name, so a phone revealed in the view doesn't reach the list.
 */
function summaryOf(view: BookingView): BookingSummary {
  return {
    id: view.id,
    code: view.code,
    status: view.status,
    listing: {
      id: view.listing.id,
      slug: view.listing.slug,
      title: view.listing.title,
      titleEn: view.listing.titleEn,
      coverImage: view.listing.coverImage,
    },
    counterparty: { id: view.counterparty.id, name: view.counterparty.name },
    period: view.period,
    quantity: view.quantity,
    total: view.cost.total,
    currency: view.cost.currency,
    holdExpiresAt: view.holdExpiresAt,
    createdAt: view.createdAt,
  };
}

/**
 * The annotation widens the literal types of the seed to BookingView, which the role filters and
 * summaryOf work on. The pages filter first, so the renter sort acts on a new array and this one
 * keeps its order. That sort compares the UTC timestamps as text: pending, accepted, cancelled,
 * rejected, completed. The owner page holds just the ongoing booking and needs no sort.
 */
const allViews: BookingView[] = Object.values(bookingViews);

/** Ahmed's bookings as renter and as owner, newest first. */
export const bookingSummaryPages: Record<'renter' | 'owner', BookingSummaryPage> = {
  renter: {
    items: allViews
      .filter((view) => view.role === 'renter')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(summaryOf),
    nextCursor: null,
  },
  owner: {
    items: allViews.filter((view) => view.role === 'owner').map(summaryOf),
    nextCursor: null,
  },
};

/** A quote for the Sana'a generator over a week with delivery. */
export const quoteResult: QuoteResult = { cost: genSanaaCost, availableUnits: 1, available: true };

/** A week of the Sana'a generator's days in Aden time; the booked unit shows on the first days. */
export const availability: Availability = {
  listingId: genSanaa.id,
  timezone: 'Asia/Aden',
  totalUnits: genSanaa.totalQuantity,
  days: [
    '2025-03-05',
    '2025-03-06',
    '2025-03-07',
    '2025-03-08',
    '2025-03-09',
    '2025-03-10',
    '2025-03-11',
  ].map((date, i) => ({
    date,
    start: `${date}T00:00:00+03:00`,
    end: `${date}T23:59:59.999+03:00`,
    available: i < 2 ? genSanaa.totalQuantity - 1 : genSanaa.totalQuantity,
  })),
};
