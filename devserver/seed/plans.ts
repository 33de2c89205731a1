/*
 * Fixed seed data for subscription plans and for where each seeded user stands with them. The plan
 * objects are defined once and shared by reference: the list and the subscription views point at
 * them, and the per-user entries wrap those views with usage figures. `DevState.reset()` stores
 * deep clones of the per-user entries, so changes made to its state while running never reach
 * these constants.
 */
import type { MySubscription, Plan, PlanList, SubscriptionView } from 'contracts';

import { IDS } from './ids';

/**
 * `satisfies` checks each entry against `Plan` yet keeps the exact keys, so `plans.pro` is known
 * to exist. Payments and dates below repeat these values by hand: 90 days from 2025-01-10 gives
 * the `endsAt` of 2025-04-10, so a changed price or duration must be changed there too.
 */
export const plans = {
  free: {
    id: IDS.plan.free,
    slug: 'free',
    nameAr: 'المجانية',
    nameEn: 'Free',
    maxListings: 3,
    maxImagesPerListing: 5,
    maxFeatured: 0,
    hasBadge: false,
    hasAnalytics: false,
    durationDays: null,
    price: '0.00',
    currency: 'YER',
  },
  basic: {
    id: IDS.plan.basic,
    slug: 'basic',
    nameAr: 'الأساسية',
    nameEn: 'Basic',
    maxListings: 15,
    maxImagesPerListing: 10,
    maxFeatured: 2,
    hasBadge: false,
    hasAnalytics: false,
    durationDays: 30,
    price: '8000.00',
    currency: 'YER',
  },
  pro: {
    id: IDS.plan.pro,
    slug: 'pro',
    nameAr: 'الاحترافية',
    nameEn: 'Pro',
    maxListings: 60,
    maxImagesPerListing: 20,
    maxFeatured: 8,
    hasBadge: true,
    hasAnalytics: true,
    durationDays: 90,
    price: '25.00',
    currency: 'USD',
  },
} satisfies Record<string, Plan>;

/**
 * Listed by hand, so a plan added above does not appear here by itself.
 */
export const planList: PlanList = [plans.free, plans.basic, plans.pro];

/** Saleh's pro subscription in force. */
export const activeSubscription: SubscriptionView = {
  id: IDS.subscription.active,
  status: 'active',
  plan: plans.pro,
  startsAt: '2025-01-10T00:00:00Z',
  endsAt: '2025-04-10T00:00:00Z',
  payments: [
    {
      id: IDS.payment.activeConfirmed,
      amount: '25.00',
      currency: 'USD',
      walletType: 'kuraimi',
      status: 'confirmed',
      rejectionReason: null,
      createdAt: '2025-01-09T14:00:00Z',
      reviewedAt: '2025-01-10T08:30:00Z',
    },
  ],
  createdAt: '2025-01-09T13:50:00Z',
};

/** Fatima's basic subscription awaiting payment: the newest proof is pending, an older one was rejected. */
export const pendingSubscription: SubscriptionView = {
  id: IDS.subscription.pending,
  status: 'pending_payment',
  plan: plans.basic,
  startsAt: null,
  endsAt: null,
  payments: [
    {
      id: IDS.payment.pendingNew,
      amount: '8000.00',
      currency: 'YER',
      walletType: 'jawali',
      status: 'pending',
      rejectionReason: null,
      createdAt: '2025-03-02T10:00:00Z',
      reviewedAt: null,
    },
    {
      id: IDS.payment.pendingRejected,
      amount: '8000.00',
      currency: 'YER',
      walletType: 'jawali',
      status: 'rejected',
      rejectionReason: 'صورة الإيصال غير واضحة',
      createdAt: '2025-03-01T09:00:00Z',
      reviewedAt: '2025-03-01T15:00:00Z',
    },
  ],
  createdAt: '2025-03-01T08:55:00Z',
};

/**
 * Limits are copied from the plan in force, not computed. `saleh` has pro's 60, 8 and 20; `fatima`
 * has the free plan's 3, 0 and 5, because a subscription awaiting payment grants nothing yet, and
 * her 3 of 3 listings leave no room for another.
 */
export const mySubscriptions = {
  saleh: {
    usage: {
      liveListings: { used: 6, limit: 60 },
      featured: { used: 2, limit: 8 },
      maxImagesPerListing: 20,
    },
    activeSubscriptionId: IDS.subscription.active,
    subscriptions: [activeSubscription],
  },
  fatima: {
    usage: {
      liveListings: { used: 3, limit: 3 },
      featured: { used: 0, limit: 0 },
      maxImagesPerListing: 5,
    },
    activeSubscriptionId: null,
    subscriptions: [pendingSubscription],
  },
  ahmed: {
    usage: {
      liveListings: { used: 0, limit: 3 },
      featured: { used: 0, limit: 0 },
      maxImagesPerListing: 5,
    },
    activeSubscriptionId: null,
    subscriptions: [],
  },
} satisfies Record<string, MySubscription>;
