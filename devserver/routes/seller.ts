// The user's shop with its verification, the plans and the plan subscriptions.
import { randomUUID } from 'node:crypto';

import {
  createShopSchema,
  createSubscriptionSchema,
  myShopSchema,
  mySubscriptionSchema,
  paymentProofSchema,
  planListSchema,
  shopVerificationSchema,
  subscriptionViewSchema,
  updateShopSchema,
  type MyShop,
  type MySubscription,
  type SubscriptionView,
} from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { DevError, badRequest, conflict, forbidden, notFound } from '../errors';
import { planList } from '../seed';
import type { DevState } from '../state';

/**
 * "Tent House" becomes "tent-house-" plus six characters of a UUID. A name with no Latin letters
 * or digits leaves an empty text, which "shop" replaces.
 */
function slugOf(name: string): string {
  const latin = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${latin || 'shop'}-${randomUUID().slice(0, 6)}`;
}

/**
 * A null duration marks the free plan; the same test below keeps it from being bought. The list
 * must contain one such plan.
 */
const freePlan = () => planList.find((plan) => plan.durationDays === null)!;

/** The user's subscription record; a user without one has the free plan's quotas. */
function subscriptionOf(state: DevState, userId: string): MySubscription {
  // The record is created and stored on first use, so even reading the subscription writes to the
  // state. Callers get the stored object itself, and what they change in it lasts without a
  // further set.
  let record = state.subscriptions.get(userId);
  if (!record) {
    const free = freePlan();
    record = {
      usage: {
        liveListings: { used: 0, limit: free.maxListings },
        featured: { used: 0, limit: free.maxFeatured },
        maxImagesPerListing: free.maxImagesPerListing,
      },
      activeSubscriptionId: null,
      subscriptions: [],
    };
    state.subscriptions.set(userId, record);
  }
  return record;
}

/**
 * Searches only the given user's record, so the id of another user's subscription answers not
 * found.
 */
function ownSubscription(record: MySubscription, id: string): SubscriptionView {
  const found = record.subscriptions.find((s) => s.id === id);
  if (!found) throw notFound();
  return found;
}

export function register({ route, state }: RouteContext): void {
  route('GET', '/me/shop', { reply: myShopSchema.nullable() }, (call) => {
    const user = currentUser(state, call);
    // Having no shop is a normal answer here, sent as null, while the PATCH and verification
    // routes treat it as not found.
    return state.shops.get(user.me.id) ?? null;
  });

  route(
    'POST',
    '/me/shop',
    { body: createShopSchema, reply: myShopSchema, status: 201 },
    (call) => {
      const user = currentUser(state, call);
      // Shops are keyed by user id, so a second one would overwrite the first; the conflict
      // prevents that.
      if (state.shops.has(user.me.id)) throw conflict('SHOP_EXISTS');
      if (!user.me.phoneVerified) throw forbidden('PHONE_NOT_VERIFIED');
      const { name, bio, logoUrl, areaId, addressText } = call.body;
      // Optional fields left out of the body are stored as null. A new shop has no badge and no
      // verification request.
      const shop: MyShop = {
        id: randomUUID(),
        name,
        slug: slugOf(name),
        bio: bio ?? null,
        logoUrl: logoUrl ?? null,
        areaId: areaId ?? null,
        addressText: addressText ?? null,
        verified: false,
        verification: { status: 'none', note: null, submittedAt: null },
        rating: { average: 0, count: 0 },
        createdAt: new Date().toISOString(),
      };
      state.shops.set(user.me.id, shop);
      return shop;
    },
  );

  route('PATCH', '/me/shop', { body: updateShopSchema, reply: myShopSchema }, (call) => {
    const user = currentUser(state, call);
    const shop = state.shops.get(user.me.id);
    if (!shop) throw notFound();
    const { name, bio, logoUrl, areaId, addressText } = call.body;
    // Sending the unchanged name does not touch the badge. The slug is not rebuilt on a rename, so
    // lookups by slug keep working.
    if (name !== undefined && name !== shop.name) {
      shop.name = name;
      // A renamed shop loses its badge until it is reviewed again.
      if (shop.verified) {
        shop.verified = false;
        // The request is reset together with the badge, because a status left at "approved" would
        // make the verification route refuse a new request.
        shop.verification = { status: 'none', note: null, submittedAt: null };
      }
    }
    // From here on undefined leaves a field as it is, and any other value replaces it.
    if (bio !== undefined) shop.bio = bio;
    if (logoUrl !== undefined) shop.logoUrl = logoUrl;
    if (areaId !== undefined) shop.areaId = areaId;
    if (addressText !== undefined) shop.addressText = addressText;
    return shop;
  });

  route(
    'POST',
    '/me/shop/verification',
    { body: shopVerificationSchema, reply: myShopSchema },
    (call) => {
      const user = currentUser(state, call);
      const shop = state.shops.get(user.me.id);
      if (!shop) throw notFound();
      const status = shop.verification.status;
      // A request that is waiting or already granted cannot be replaced; from other statuses a new
      // one may be sent, which also clears the earlier note.
      if (status === 'pending' || status === 'approved') throw conflict('SHOP_VERIFICATION_LOCKED');
      shop.verification = { status: 'pending', note: null, submittedAt: new Date().toISOString() };
      return shop;
    },
  );

  route('GET', '/plans', { auth: 'none', reply: planListSchema }, () => planList);

  route('GET', '/me/subscription', { reply: mySubscriptionSchema }, (call) =>
    subscriptionOf(state, currentUser(state, call).me.id),
  );

  route(
    'POST',
    '/subscriptions',
    { body: createSubscriptionSchema, reply: subscriptionViewSchema, status: 201 },
    (call) => {
      const record = subscriptionOf(state, currentUser(state, call).me.id);
      const plan = planList.find((p) => p.id === call.body.planId);
      if (!plan) throw notFound();
      // The free plan applies without a subscription, so asking for it is refused.
      if (plan.durationDays === null) throw badRequest('FREE_PLAN_LOCKED');
      // At most one subscription may await payment; it has to be cancelled or otherwise leave that
      // status before another can be opened.
      if (record.subscriptions.some((s) => s.status === 'pending_payment'))
        throw conflict('SUBSCRIPTION_PENDING_EXISTS');
      const view: SubscriptionView = {
        id: randomUUID(),
        status: 'pending_payment',
        plan,
        startsAt: null,
        endsAt: null,
        payments: [],
        createdAt: new Date().toISOString(),
      };
      // New subscriptions go to the front, which keeps the list newest first.
      record.subscriptions.unshift(view);
      return view;
    },
  );

  route('POST', '/subscriptions/:id/cancel', { reply: subscriptionViewSchema }, (call) => {
    const record = subscriptionOf(state, currentUser(state, call).me.id);
    const view = ownSubscription(record, call.params.id ?? '');
    if (view.status !== 'pending_payment') throw conflict('SUBSCRIPTION_INVALID_STATUS');
    // Proofs are added at the front, so the first payment is the latest one. Cancelling is refused
    // while it awaits a decision; with no payments the lookup gives undefined and the cancellation
    // goes ahead.
    if (view.payments[0]?.status === 'pending') throw conflict('PAYMENT_PROOF_PENDING');
    view.status = 'cancelled';
    return view;
  });

  route(
    'POST',
    '/subscriptions/:id/payment-proof',
    { body: paymentProofSchema, reply: subscriptionViewSchema, status: 201 },
    (call) => {
      const user = currentUser(state, call);
      const record = subscriptionOf(state, user.me.id);
      const view = ownSubscription(record, call.params.id ?? '');
      if (view.status !== 'pending_payment') throw conflict('SUBSCRIPTION_INVALID_STATUS');
      // Only one proof can wait at a time; once the latest is no longer pending, another may be
      // sent.
      if (view.payments[0]?.status === 'pending') throw conflict('PAYMENT_PROOF_PENDING');
      // The receipt must be the caller's own upload for this purpose, already stored.
      const upload = state.uploads.get(call.body.imageKey);
      // An unknown key, another user's upload, one without stored bytes and one made for a
      // different purpose all give the same error, so the reply does not tell which condition
      // failed.
      if (
        !upload ||
        upload.ownerId !== user.me.id ||
        upload.bytes === null ||
        !upload.key.startsWith('payment_proof/')
      )
        throw new DevError(400, 'VALIDATION_ERROR', [
          { path: 'imageKey', message: 'INVALID', code: 'custom' },
        ]);
      // The amount and currency come from the plan held in the subscription, not from the body.
      // The subscription itself stays in pending_payment; it is this pending entry that blocks a
      // second proof and a cancellation.
      view.payments.unshift({
        id: randomUUID(),
        amount: view.plan.price,
        currency: view.plan.currency,
        walletType: call.body.walletType,
        status: 'pending',
        rejectionReason: null,
        createdAt: new Date().toISOString(),
        reviewedAt: null,
      });
      return view;
    },
  );
}
