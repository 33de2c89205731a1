/**
 * @jest-environment node
 */
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS } from '../seed';
import { callAs, startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

/**
 * The tests change what they share: Ahmed opens a shop in one and takes a subscription in two
 * others, which works only if each starts from the seeded state.
 */
const stand = startStandIn({ testSurface: true }, { reset: true });

/** Calls the API as `user`. */
const call = (user: string, method: string, path: string, body?: unknown) =>
  callAs(stand, user, method, path, body);

/**
 * Uploads in the two steps a client takes: ask for an upload address, then send the bytes there.
 * The key that comes back is what later requests name, and it belongs to the user who asked for
 * it.
 */
async function uploadedKey(user: string, purpose: string): Promise<string> {
  const presign = await call(user, 'POST', '/uploads/presign', {
    purpose,
    contentType: 'image/jpeg',
    size: 3,
  });
  const { uploadUrl, key } = presign.data as { uploadUrl: string; key: string };
  // The address is used as given, without an access token. The body is 3 bytes long, matching the
  // size announced in the first step.
  await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: new Uint8Array([1, 2, 3]),
  });
  return key;
}

describe('shops', () => {
  test('a user without a shop reads null, creates one once, then asks for verification once', async () => {
    // Having no shop is a normal answer with null as its data, not a 404.
    expect((await call('ahmed', 'GET', '/me/shop')).data).toBeNull();
    const created = await call('ahmed', 'POST', '/me/shop', { name: 'Ahmed Tools', bio: null });
    expect(created.data).toMatchObject({
      name: 'Ahmed Tools',
      verified: false,
      verification: { status: 'none' },
    });
    expect((await call('ahmed', 'POST', '/me/shop', { name: 'Again' })).code).toBe('SHOP_EXISTS');

    const documentUrl = 'https://cdn.example/doc.jpg';
    const sent = await call('ahmed', 'POST', '/me/shop/verification', { documentUrl });
    expect(sent.data).toMatchObject({ verification: { status: 'pending' } });
    // The first request moved the verification from none to pending, and while it is pending
    // another one is refused.
    const again = await call('ahmed', 'POST', '/me/shop/verification', { documentUrl });
    expect(again.code).toBe('SHOP_VERIFICATION_LOCKED');
  });

  test('an unverified phone cannot open a shop; renaming a verified shop drops its badge', async () => {
    expect((await call('omar', 'POST', '/me/shop', { name: 'Omar' })).code).toBe(
      'PHONE_NOT_VERIFIED',
    );
    // A new bio keeps the badge, a new name does not: the badge vouches for the name that was
    // checked. The verification goes back to none with it.
    const kept = await call('saleh', 'PATCH', '/me/shop', { bio: 'x' });
    expect(kept.data).toMatchObject({ verified: true, bio: 'x' });
    const renamed = await call('saleh', 'PATCH', '/me/shop', { name: 'New name' });
    expect(renamed.data).toMatchObject({ verified: false, verification: { status: 'none' } });
  });
});

describe('subscriptions', () => {
  test('subscribe, refuse a second pending one, send a proof of an own upload, then no cancel', async () => {
    const created = await call('ahmed', 'POST', '/subscriptions', { planId: IDS.plan.basic });
    const id = (created.data as { id: string }).id;
    expect(created.data).toMatchObject({ status: 'pending_payment', payments: [] });
    // A different plan makes no difference: one subscription waiting for payment blocks the next.
    const second = await call('ahmed', 'POST', '/subscriptions', { planId: IDS.plan.pro });
    expect(second.code).toBe('SUBSCRIPTION_PENDING_EXISTS');
    // The pending subscription is still there, yet the answer is about the free plan, so that
    // check has to come before the one for a pending subscription.
    expect((await call('ahmed', 'POST', '/subscriptions', { planId: IDS.plan.free })).code).toBe(
      'FREE_PLAN_LOCKED',
    );

    // The key is real and was made for the right purpose, but by another user, so the refusal
    // below can rest only on whose upload it is.
    const othersKey = await uploadedKey('saleh', 'payment_proof');
    const proof = { walletType: 'kuraimi', amount: '8000.00' };
    const refused = await call('ahmed', 'POST', `/subscriptions/${id}/payment-proof`, {
      ...proof,
      imageKey: othersKey,
    });
    expect(refused.code).toBe('VALIDATION_ERROR');

    // The same proof with Ahmed's own key is accepted, which also shows that the refused attempt
    // left the subscription open for one.
    const key = await uploadedKey('ahmed', 'payment_proof');
    const sent = await call('ahmed', 'POST', `/subscriptions/${id}/payment-proof`, {
      ...proof,
      imageKey: key,
    });
    expect(sent.data).toMatchObject({
      payments: [{ status: 'pending', walletType: 'kuraimi', amount: '8000.00' }],
    });
    // Once a proof is waiting to be checked, the user can no longer cancel; the next test shows
    // that without a proof it is allowed.
    expect((await call('ahmed', 'POST', `/subscriptions/${id}/cancel`)).code).toBe(
      'PAYMENT_PROOF_PENDING',
    );
    const mine = await call('ahmed', 'GET', '/me/subscription');
    // Arrays must match in length here, so this also shows that the refused attempts created no
    // subscription.
    expect(mine.data).toMatchObject({ subscriptions: [{ id, status: 'pending_payment' }] });
  });

  test('a pending subscription without a proof can be cancelled; another user’s id is not found', async () => {
    const created = await call('ahmed', 'POST', '/subscriptions', { planId: IDS.plan.pro });
    const id = (created.data as { id: string }).id;
    // Another user gets a 404 and so does not learn that the id exists. Ahmed's own cancel comes
    // after it and still finds the subscription pending, so the attempt changed nothing.
    expect((await call('saleh', 'POST', `/subscriptions/${id}/cancel`)).status).toBe(404);
    const cancelled = await call('ahmed', 'POST', `/subscriptions/${id}/cancel`);
    expect(cancelled.data).toMatchObject({ status: 'cancelled' });
  });
});

describe('reports', () => {
  // The missing user is a valid id taken from a plan, so it passes any check of its form and fails
  // only because no user has it. A good report answers 204 and has no error code.
  test.each([
    ['a listing', { targetType: 'listing', targetId: IDS.listing.gen20kvaSanaa }, 204, undefined],
    ['oneself', { targetType: 'user', targetId: IDS.user.ahmed }, 400, 'CANNOT_REPORT_SELF'],
    ['a missing user', { targetType: 'user', targetId: IDS.plan.free }, 404, 'NOT_FOUND'],
  ])('reporting %s', async (_name, target, status, code) => {
    const reply = await call('ahmed', 'POST', '/reports', { ...target, reason: 'SCAM' });
    expect(reply.status).toBe(status);
    expect(reply.code).toBe(code);
  });
});
