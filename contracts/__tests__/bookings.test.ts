/*
 * Checks the booking schemas in both directions: the bodies and queries a client sends, then the
 * replies that carry a booking, a quote or a calendar. Most cases start from one valid object,
 * spread a small change over it and compare the verdict with 'ok' or a list of 'path: code'
 * entries, where * appears in place of a named code. The parsed cases look instead at defaults,
 * trimming and dropped keys. The full view is built on the cost object, so a change to those
 * amounts reaches both the view and the quote cases.
 */
import {
  availabilityQuerySchema,
  bookingReasonSchema,
  createBookingSchema,
  depositProofSchema,
  myBookingsQuerySchema,
  quoteQuerySchema,
} from '../bookings';
import { BOOKING_STATUSES } from '../enums';
import {
  availabilitySchema,
  bookingSummaryPageSchema,
  bookingSummarySchema,
  bookingViewSchema,
  costBreakdownSchema,
  quoteResultSchema,
} from '../responses/bookings';
import { parsed } from '../testing/issues';
import { verdict } from '../testing/verdict';

const LISTING = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const REQUEST = 'd4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70';
/**
 * Midnight at +03:00, which is 21:00 UTC on 28 February; END is exactly three days later.
 */
const START = '2026-03-01T00:00:00+03:00';
const END = '2026-03-04T00:00:00+03:00';

describe('booking request body', () => {
  const body = { listingId: LISTING, pricingUnit: 'day', start: START, end: END, quantity: 2 };

  it('defaults the delivery choice and keeps the client request id', () => {
    // The dates come back as the text that was sent, offset included, so parsing does not turn
    // them into Date objects.
    expect(parsed(createBookingSchema, body)).toEqual({ ...body, withDelivery: false });
    const out = parsed(createBookingSchema, {
      ...body,
      notes: '  التسليم في المعلا  ',
      withDelivery: true,
      clientRequestId: REQUEST,
    });
    expect(out).toMatchObject({ notes: 'التسليم في المعلا', withDelivery: true });
    expect(out.clientRequestId).toBe(REQUEST);
  });

  // The bounds are compared as instants, not as text. 03:00+03:00 and 00:00Z are the same moment,
  // so that period is empty and refused, while 21:00Z on 28 February is midnight at +03:00 and an
  // end one second later passes. The .1234 and .1235 rows differ by less than a millisecond: a
  // Date would hold 123 ms for both and find them equal, so the comparison must use every digit.
  // Period faults are reported on end.
  test.each([
    [{ end: START }, ['end: INVALID_PERIOD']],
    [{ end: '2026-03-01T00:01:00+03:00' }, 'ok'],
    [{ start: '2026-03-01T03:00:00+03:00', end: '2026-03-01T00:00:00Z' }, ['end: INVALID_PERIOD']],
    [{ start: '2026-02-28T21:00:00Z', end: '2026-03-01T00:00:01+03:00' }, 'ok'],
    [{ start: END, end: START }, ['end: INVALID_PERIOD']],
    [{ start: '2026-03-01T00:00:00.1234Z', end: '2026-03-01T00:00:00.1235Z' }, 'ok'],
    [
      { start: '2026-03-01T00:00:00.1235Z', end: '2026-03-01T00:00:00.1235Z' },
      ['end: INVALID_PERIOD'],
    ],
    [{ start: '2026-03-01T00:00:00' }, ['start: *']],
    [{ start: '2026-03-01' }, ['start: *']],
    [{ quantity: undefined }, ['quantity: *']],
    [{ quantity: 10001 }, ['quantity: *']],
    [{ quantity: '2' }, ['quantity: *']],
    [{ quantity: 0 }, ['quantity: *']],
    [{ pricingUnit: 'year' }, ['pricingUnit: *']],
    [{ listingId: 'x' }, ['listingId: INVALID_ID']],
    [{ clientRequestId: 'retry-1' }, ['clientRequestId: INVALID_ID']],
    [{ notes: 'ن'.repeat(1001) }, ['notes: *']],
    [{ withDelivery: 'true' }, ['withDelivery: *']],
    // The period is judged only once both bounds are valid date-times.
    [{ start: 'soon', end: START }, ['start: *']],
  ])('%j gives %p', (change, expected) => {
    // The change is spread last, so it overrides the valid body. An undefined value hides the
    // field, which then fails as a required one.
    expect(verdict(createBookingSchema, { ...body, ...change })).toEqual(expected);
  });
});

describe('booking queries and small bodies', () => {
  const quote = { pricingUnit: 'day', start: START, end: END };

  // Query values arrive as text, so this schema converts what the booking body refuses: '3'
  // becomes 3 and 'true' becomes true. Spaces around a number are tolerated.
  test.each([
    [{}, { quantity: 1, withDelivery: false }],
    [
      { quantity: '3', withDelivery: 'true' },
      { quantity: 3, withDelivery: true },
    ],
    [
      { quantity: ' 10000 ', withDelivery: 'false' },
      { quantity: 10000, withDelivery: false },
    ],
  ])('quote query %j reads as %j', (change, expected) => {
    expect(parsed(quoteQuerySchema, { ...quote, ...change })).toEqual({ ...quote, ...expected });
  });

  // Only the lower-case words are read as booleans. A plain truthiness conversion would turn '0'
  // into true, which is why the row for it matters.
  test.each([
    [{ withDelivery: '1' }, ['withDelivery: *']],
    [{ withDelivery: '0' }, ['withDelivery: *']],
    [{ withDelivery: 'TRUE' }, ['withDelivery: *']],
    [{ quantity: '2.5' }, ['quantity: *']],
    [{ quantity: '0' }, ['quantity: *']],
    [{ quantity: 'two' }, ['quantity: *']],
    [{ end: START }, ['end: INVALID_PERIOD']],
    [{ pricingUnit: undefined }, ['pricingUnit: *']],
  ])('quote query %j gives %p', (change, expected) => {
    expect(verdict(quoteQuerySchema, { ...quote, ...change })).toEqual(expected);
  });

  // These are calendar dates without a time, and from and to may be the same day, unlike a
  // booking, whose end must come after its start. Months need two digits.
  test.each([
    [{ from: '2026-03-01', to: '2026-03-01' }, 'ok'],
    [{ from: '2026-02-28', to: '2026-03-31' }, 'ok'],
    [{ from: '2026-03-02', to: '2026-03-01' }, ['to: INVALID_PERIOD']],
    [{ from: '2026-3-01', to: '2026-03-31' }, ['from: *']],
    [{ from: '2026-03-01T00:00:00Z', to: '2026-03-31' }, ['from: *']],
    [{ from: '2026-03-01' }, ['to: *']],
  ])('availability query %j gives %p', (query, expected) => {
    expect(verdict(availabilityQuerySchema, query)).toEqual(expected);
  });

  // The reason may be left out, but once given it must hold more than spaces and stay below 501
  // characters.
  test.each([
    [{}, 'ok'],
    [{ reason: '   ' }, ['reason: *']],
    [{ reason: 'ر'.repeat(501) }, ['reason: *']],
  ])('reason body %j gives %p', (body, expected) => {
    expect(verdict(bookingReasonSchema, body)).toEqual(expected);
  });

  it('trims the reason', () => {
    expect(parsed(bookingReasonSchema, { reason: ' غير متاح ' })).toEqual({ reason: 'غير متاح' });
  });

  const proof = {
    imageUrl: 'https://cdn.tovix.ye/p/r1.jpg',
    walletType: 'kuraimi',
    amount: '3000',
  };

  // Amounts are kept as decimal text: a number is turned into a string and outer spaces go, but
  // '3000.00' keeps its zeros instead of shrinking to '3000'.
  test.each([
    [{ amount: 4500.5 }, { amount: '4500.5' }],
    [{ amount: ' 3000.00 ' }, { amount: '3000.00' }],
  ])('deposit proof %j reads as %j', (change, expected) => {
    expect(parsed(depositProofSchema, { ...proof, ...change })).toEqual({ ...proof, ...expected });
  });

  // A bare file name and a javascript: address are both refused, so the scheme matters as well as
  // the shape. The last address is 21 + 2030 = 2,051 characters, which is over the length limit.
  test.each([
    [{ amount: '-3000' }, ['amount: INVALID_MONEY']],
    [{ walletType: 'bank' }, ['walletType: *']],
    [{ imageUrl: 'r1.jpg' }, ['imageUrl: *']],
    [{ imageUrl: 'javascript:alert(1)' }, ['imageUrl: *']],
    [{ imageUrl: `https://cdn.tovix.ye/${'p'.repeat(2030)}` }, ['imageUrl: *']],
  ])('deposit proof %#', (change, expected) => {
    expect(verdict(depositProofSchema, { ...proof, ...change })).toEqual(expected);
  });

  it('defaults the role of my bookings and reads the page fields', () => {
    // Only role and limit have defaults. A missing status stays missing, so it does not narrow the
    // list to one state.
    expect(parsed(myBookingsQuerySchema, {})).toEqual({ role: 'renter', limit: 20 });
    expect(parsed(myBookingsQuerySchema, { role: 'owner', status: 'ongoing', limit: '5' })).toEqual(
      { role: 'owner', status: 'ongoing', limit: 5 },
    );
    expect(verdict(myBookingsQuerySchema, { role: 'admin' })).toEqual(['role: *']);
    expect(verdict(myBookingsQuerySchema, { status: 'paid' })).toEqual(['status: *']);
  });
});

/**
 * The amounts agree with each other: 15000 × 3 days × 2 units = 90000; adding 2000 delivery and
 * 10000 insurance gives 102000. The deposit is 20% of the subtotal, 18000, which leaves 84000 due
 * on pickup. Keep them in step when editing, because the schemas accept figures that do not add
 * up.
 */
const cost = {
  currency: 'YER',
  pricingUnit: 'day',
  duration: 3,
  quantity: 2,
  basePrice: '15000.00',
  unitPrice: '15000.00',
  tierMinDuration: null,
  subtotal: '90000.00',
  deliveryFee: '2000.00',
  insuranceAmount: '10000.00',
  deposit: { type: 'percent', value: '20.00', amount: '18000.00', refundable: false },
  total: '102000.00',
  dueNow: '18000.00',
  dueOnPickup: '84000.00',
};

/**
 * A complete valid reply that the cases below alter one part at a time. The first history entry
 * has no note and the second has a null one, so both forms are covered.
 */
const view = {
  id: REQUEST,
  code: 'TX-7K2QD',
  status: 'accepted',
  role: 'renter',
  listing: {
    id: LISTING,
    slug: 'generator-5kw-aden',
    title: 'مولد كهربائي ٥ كيلو',
    titleEn: null,
    coverImage: null,
    cancellationPolicy: 'moderate',
  },
  period: { start: START, end: END },
  pricingUnit: 'day',
  quantity: 2,
  units: [1, 2],
  withDelivery: true,
  notes: null,
  cost,
  counterparty: { id: LISTING, name: 'سالم باوزير', avatarUrl: null, phone: '+967771234567' },
  holdExpiresAt: null,
  cancelReason: null,
  depositProofs: [
    {
      id: REQUEST,
      imageUrl: 'https://cdn.tovix.ye/p/r1.jpg',
      walletType: 'jawali',
      amount: '18000.00',
      currency: 'YER',
      status: 'pending',
      confirmedAt: null,
      createdAt: '2026-02-20T10:00:00Z',
    },
  ],
  history: [
    { from: null, to: 'pending', at: '2026-02-20T09:00:00Z' },
    { from: 'pending', to: 'accepted', note: null, at: '2026-02-20T09:30:00Z' },
  ],
  acceptedAt: '2026-02-20T09:30:00Z',
  startedAt: null,
  returnedAt: null,
  completedAt: null,
  cancelledAt: null,
  createdAt: '2026-02-20T09:00:00Z',
};

describe('booking replies', () => {
  // Nested changes respread their parent, because the outer spread replaces a whole branch;
  // without that, the sibling fields would go missing and add issues of their own. A hidden phone
  // must be sent as null: leaving the key out fails. Money needs its two decimals here, so
  // '102000' is refused. The history row reports only to, which shows that at: 'x' raises no
  // issue.
  test.each([
    [{}, 'ok'],
    [{ code: 'TX-7k2qd' }, ['code: *']],
    [{ code: 'TX-7K2Q' }, ['code: *']],
    [{ code: 'TV-7K2QD' }, ['code: *']],
    [{ status: 'paid' }, ['status: *']],
    [{ counterparty: { ...view.counterparty, phone: null } }, 'ok'],
    [{ counterparty: { id: LISTING, name: 'سالم', avatarUrl: null } }, ['counterparty.phone: *']],
    [{ counterparty: { ...view.counterparty, email: 'a@b.ye' } }, ['counterparty: *']],
    [{ cost: { ...cost, total: '102000' } }, ['cost.total: *']],
    [
      { cost: { ...cost, deposit: { ...cost.deposit, refundable: true } } },
      ['cost.deposit.refundable: *'],
    ],
    [
      { listing: { ...view.listing, cancellationPolicy: undefined } },
      ['listing.cancellationPolicy: *'],
    ],
    [{ history: [{ from: 'pending', to: 'returned_late', at: 'x' }] }, ['history.0.to: *']],
    [
      { depositProofs: [{ ...view.depositProofs[0], walletType: 'bank' }] },
      ['depositProofs.0.walletType: *'],
    ],
    [
      { depositProofs: [{ ...view.depositProofs[0], status: 'accepted' }] },
      ['depositProofs.0.status: *'],
    ],
  ])('booking view with %j gives %p', (change, expected) => {
    expect(verdict(bookingViewSchema, { ...view, ...change })).toEqual(expected);
  });

  it('drops undeclared keys outside the strict counterparty', () => {
    // Unknown keys on the view and on its listing are removed silently, whereas the counterparty
    // is strict and fails on them, as the email row above shows.
    const out = parsed(bookingViewSchema, {
      ...view,
      ownerPhone: '+967771234567',
      listing: { ...view.listing, status: 'active' },
    });
    expect(out).not.toHaveProperty('ownerPhone');
    expect(out.listing).not.toHaveProperty('status');
    // An absent note is left out, not filled in with null.
    expect(out.history[0]).not.toHaveProperty('note');
  });

  // Looser than the full view: this lower-case, shorter code and a total without decimals both
  // pass here, though the view refuses them.
  const summary = {
    id: REQUEST,
    code: 'tx-7k2q',
    status: 'pending',
    listing: {
      id: LISTING,
      slug: 'generator-5kw-aden',
      title: 'مولد',
      titleEn: null,
      coverImage: null,
    },
    counterparty: { id: LISTING, name: 'سالم باوزير' },
    period: { start: null, end: null },
    quantity: 1,
    total: '102000',
    currency: 'YER',
    holdExpiresAt: '2026-02-21T09:00:00Z',
    createdAt: '2026-02-20T09:00:00Z',
  };

  // The counterparty is strict here too, and holds less: even a null avatarUrl is an undeclared
  // key. Both period bounds may be null, but neither key may be missing.
  test.each([
    [{}, 'ok'],
    [{ counterparty: { ...summary.counterparty, avatarUrl: null } }, ['counterparty: *']],
    [{ currency: 'EUR' }, ['currency: *']],
    [{ period: { start: START } }, ['period.end: *']],
  ])('booking summary with %j gives %p', (change, expected) => {
    expect(verdict(bookingSummarySchema, { ...summary, ...change })).toEqual(expected);
  });

  it('pages the summaries', () => {
    expect(verdict(bookingSummaryPageSchema, { items: [summary], nextCursor: null })).toBe('ok');
    // The last page must say so with a null cursor; a missing key is an error, not an end marker.
    expect(verdict(bookingSummaryPageSchema, { items: [] })).toEqual(['nextCursor: *']);
  });

  it('validates the quote and availability replies', () => {
    expect(verdict(quoteResultSchema, { cost, availableUnits: 3, available: true })).toBe('ok');
    // A tier price of 13000 × 3 × 2 would make 78000, yet the subtotal of 90000 still passes: the
    // schema checks the form of each amount and not the sums.
    expect(
      verdict(costBreakdownSchema, { ...cost, tierMinDuration: 7, unitPrice: '13000.00' }),
    ).toBe('ok');
    expect(verdict(quoteResultSchema, { cost, availableUnits: 2.5, available: true })).toEqual([
      'availableUnits: *',
    ]);
    // One day in Asia/Aden, three hours ahead of UTC, so 1 March runs from 21:00Z on 28 February
    // to 21:00Z on 1 March.
    const day = {
      date: '2026-03-01',
      start: '2026-02-28T21:00:00Z',
      end: '2026-03-01T21:00:00Z',
      available: 1,
    };
    const availability = { listingId: LISTING, timezone: 'Asia/Aden', totalUnits: 3, days: [day] };
    expect(verdict(availabilitySchema, availability)).toBe('ok');
    // The date of a reply day is accepted as free text, unlike the dates of the availability
    // query.
    expect(
      verdict(availabilitySchema, { ...availability, days: [{ ...day, date: '1 March' }] }),
    ).toBe('ok');
    expect(
      verdict(availabilitySchema, { ...availability, days: [{ ...day, available: -0.5 }] }),
    ).toEqual(['days.0.available: *']);
  });

  it('lists the booking statuses in order', () => {
    // Array equality depends on order, so moving a status fails this case as surely as removing
    // one.
    expect(BOOKING_STATUSES).toEqual([
      'pending',
      'accepted',
      'ongoing',
      'returned',
      'completed',
      'cancelled',
      'rejected',
      'expired',
    ]);
  });
});
