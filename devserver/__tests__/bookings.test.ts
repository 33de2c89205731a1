/**
 * @jest-environment node
 */
import { availabilitySchema, bookingViewSchema, quoteResultSchema } from '../../contracts';
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS, bookingSummaryPages, listingDetails } from '../seed';
import { startStandIn, tokenOf } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

/**
 * The reset before each test drops the bookings and proofs of the one before, so unit counts and
 * lists can be compared with the seed.
 */
const stand = startStandIn({ testSurface: true }, { reset: true });

async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty reply gives
  // undefined data and code.
  const text = await res.text();
  const json = (text ? JSON.parse(text) : {}) as { data?: unknown; error?: { code: string } };
  return { status: res.status, data: json.data, code: json.error?.code };
}

const generator = Object.values(listingDetails).find(
  (d) => d.slug === 'diesel-generator-60kva-aden',
)!;

/** Aden days from tomorrow on, as a request period. */
function period(fromDays: number, days: number) {
  // Adding three hours before cutting the UTC text gives Aden's date. At 22:30Z on 1 May it is
  // already 2 May there, so midnight(1) is 3 May 00:00+03:00, which is 2 May 21:00Z.
  const midnight = (n: number) => {
    const today = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
    return new Date(Date.parse(`${today}T00:00:00+03:00`) + n * 86_400_000).toISOString();
  };
  return { start: midnight(fromDays), end: midnight(fromDays + days) };
}

test('quote and availability follow the bookings that hold units', async () => {
  const p = period(3, 2);
  // The times can go into the query unescaped because toISOString ends in Z; the plus of a +03:00
  // offset would be read as a space.
  const q = `pricingUnit=day&start=${p.start}&end=${p.end}&quantity=1&withDelivery=false`;
  const before = quoteResultSchema.parse(
    (await call('GET', `/listings/${generator.id}/quote?${q}`)).data,
  );
  expect(before.cost.duration).toBe(2);
  expect(before.availableUnits).toBe(generator.totalQuantity);

  const ahmed = await tokenOf(stand, 'ahmed');
  const body = { listingId: generator.id, pricingUnit: 'day', ...p, quantity: 2 };
  expect((await call('POST', '/bookings', ahmed, body)).status).toBe(201);

  const after = quoteResultSchema.parse(
    (await call('GET', `/listings/${generator.id}/quote?${q}`)).data,
  );
  expect(after.availableUnits).toBe(generator.totalQuantity - 2);
  // The start is Aden midnight, 21:00Z of the day before, so the three hours are added back before
  // the date is cut; otherwise the query would name a day the booking does not cover.
  const from = new Date(Date.parse(p.start) + 3 * 3_600_000).toISOString().slice(0, 10);
  const avail = availabilitySchema.parse(
    (await call('GET', `/listings/${generator.id}/availability?from=${from}&to=${from}`)).data,
  );
  expect(avail.days).toHaveLength(1);
  expect(avail.days[0]?.available).toBe(generator.totalQuantity - 2);
});

test('a resent request with the same key is the same booking; the owner accepts and the number shows', async () => {
  const ahmed = await tokenOf(stand, 'ahmed');
  const saleh = await tokenOf(stand, 'saleh');
  const body = {
    listingId: generator.id,
    pricingUnit: 'day',
    ...period(2, 1),
    quantity: 1,
    clientRequestId: '7d3f1c2a-1111-4222-8333-444455556666',
  };
  const first = bookingViewSchema.parse((await call('POST', '/bookings', ahmed, body)).data);
  // The same body object is sent again, so key, period and quantity all match; the changed
  // quantity below turns the same key into a conflict.
  const again = bookingViewSchema.parse((await call('POST', '/bookings', ahmed, body)).data);
  expect(again.id).toBe(first.id);
  const changed = await call('POST', '/bookings', ahmed, { ...body, quantity: 2 });
  expect([changed.status, changed.code]).toEqual([409, 'IDEMPOTENCY_KEY_REUSED']);
  expect(first).toMatchObject({ status: 'pending', role: 'renter' });
  expect(first.counterparty.phone).toBeNull();

  // The renter's refused attempt must leave the booking pending, or the owner's accept after it
  // would fail.
  expect((await call('POST', `/bookings/${first.id}/accept`, ahmed)).status).toBe(403);
  const accepted = bookingViewSchema.parse(
    (await call('POST', `/bookings/${first.id}/accept`, saleh)).data,
  );
  expect(accepted).toMatchObject({ status: 'accepted', role: 'owner' });
  expect(accepted.counterparty.phone).not.toBeNull();
  expect((await call('POST', `/bookings/${first.id}/reject`, saleh, {})).code).toBe(
    'BOOKING_INVALID_STATUS',
  );
});

test('deposit proof: the renter sends the due-now amount, the owner confirms the latest proof', async () => {
  const ahmed = await tokenOf(stand, 'ahmed');
  const saleh = await tokenOf(stand, 'saleh');
  const id = IDS.booking.accepted;
  const view = bookingViewSchema.parse((await call('GET', `/bookings/${id}`, saleh)).data);
  // The seeded proof is rejected first and reappears below as the older entry.
  const proofId = view.depositProofs[0]!.id;
  expect(
    (await call('POST', `/bookings/${id}/deposit-proof/${proofId}/reject`, saleh)).status,
  ).toBe(200);

  // An amount of 1.00 differs from what is due now. The refused attempt must store nothing: the
  // list later holds just the seeded proof and the correct one.
  const proof = { imageUrl: 'https://cdn.example/r.jpg', walletType: 'cash', amount: '1.00' };
  expect((await call('POST', `/bookings/${id}/deposit-proof`, ahmed, proof)).code).toBe(
    'DEPOSIT_AMOUNT_MISMATCH',
  );
  const sent = bookingViewSchema.parse(
    (
      await call('POST', `/bookings/${id}/deposit-proof`, ahmed, {
        ...proof,
        amount: view.cost.dueNow,
      })
    ).data,
  );
  // Proofs come newest first, which is why index 0 is the one to confirm.
  expect(sent.depositProofs.map((p) => p.status)).toEqual(['pending', 'rejected']);
  const confirmed = bookingViewSchema.parse(
    (
      await call(
        'POST',
        `/bookings/${id}/deposit-proof/${sent.depositProofs[0]!.id}/confirm`,
        saleh,
      )
    ).data,
  );
  expect(confirmed.depositProofs[0]?.status).toBe('confirmed');
});

test('my bookings list each side; strangers get no booking', async () => {
  const ahmed = await tokenOf(stand, 'ahmed');
  const renter = await call('GET', '/me/bookings?role=renter', ahmed);
  // Compares ids in order, so a change in sorting fails here as well as a missing booking.
  expect((renter.data as { items: { id: string }[] }).items.map((b) => b.id)).toEqual(
    bookingSummaryPages.renter.items.map((b) => b.id),
  );
  const huda = await tokenOf(stand, 'huda');
  // A stranger gets 404, not the 403 a renter gets for accepting, so the reply does not reveal
  // that the booking exists.
  expect((await call('GET', `/bookings/${IDS.booking.pending}`, huda)).status).toBe(404);
  expect((await call('GET', '/me/listings', ahmed)).status).toBe(200);
});
