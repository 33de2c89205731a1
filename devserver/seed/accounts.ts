/*
 * Holds the fixed settings, people and shops that other seed modules build on. Ids come from the
 * shared id table, so a booking or listing can point at the same person or shop. The records are
 * checked with satisfies and not annotated, which keeps their literal keys: bookings.ts can then
 * accept only existing user keys. In the people listed, profileComplete follows the phone, as in
 * the profile route: Huda has none and is incomplete, while Omar's unverified number still counts.
 */
import type { Me, MyShop, PublicSettings, ShopBrief } from 'contracts';

import { IDS } from './ids';

/**
 * The values agree with the rest of the seed: email is optional, and Saleh and Omar have none; the
 * hold is 24 hours, and the pending booking made on 3 March at 10:00 expires on 4 March at 10:00.
 */
export const publicSettings: PublicSettings = {
  verification_channel: 'whatsapp',
  email_required: false,
  listing_review_enabled: true,
  free_plan_listing_limit: 3,
  booking_hold_hours: 24,
  support_whatsapp: '+967771000100',
  support_email: 'support@tovix.example',
  subscription_wallets: [
    { walletType: 'kuraimi', accountName: 'توفكس للخدمات', accountNumber: '3012456789' },
    { walletType: 'jawali', accountName: 'توفكس للخدمات', accountNumber: '771000100' },
  ],
};

/** The people of the seed; `Me` records as each one sees themself. */
export const users = {
  ahmed: {
    id: IDS.user.ahmed,
    name: 'أحمد الحمادي',
    phone: '+967771234567',
    phoneVerified: true,
    email: 'ahmed@example.com',
    emailVerified: true,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2024-11-02T08:15:00Z',
  },
  saleh: {
    id: IDS.user.saleh,
    name: 'صالح باوزير',
    phone: '+967733456789',
    phoneVerified: true,
    email: null,
    emailVerified: false,
    avatarUrl: 'https://cdn.tovix.example/avatars/saleh.jpg',
    role: 'user',
    profileComplete: true,
    createdAt: '2024-06-20T10:00:00Z',
  },
  fatima: {
    id: IDS.user.fatima,
    name: 'فاطمة العدني',
    phone: '+967712345678',
    phoneVerified: true,
    email: 'fatima@example.com',
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2024-09-14T12:30:00Z',
  },
  omar: {
    id: IDS.user.omar,
    name: 'عمر الشرعبي',
    phone: '+967781112233',
    phoneVerified: false,
    email: null,
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2025-01-05T09:00:00Z',
  },
  huda: {
    id: IDS.user.huda,
    name: 'هدى المقطري',
    phone: null,
    phoneVerified: false,
    email: 'huda@example.com',
    emailVerified: true,
    avatarUrl: null,
    role: 'moderator',
    profileComplete: false,
    createdAt: '2025-02-11T16:45:00Z',
  },
} satisfies Record<string, Me>;

/** Shops: Saleh's verified shop in Aden, Fatima's shop in Sana'a under review. */
export const myShops = {
  adenEquipment: {
    id: IDS.shop.adenEquipment,
    name: 'معدات عدن الحديثة',
    slug: 'aden-modern-equipment',
    bio: 'تأجير مولدات وسقالات وخلاطات في عدن منذ ٢٠١٥.',
    logoUrl: 'https://cdn.tovix.example/shops/aden-equipment.jpg',
    areaId: IDS.area.airport,
    addressText: 'خور مكسر، جوار جولة السفينة',
    verified: true,
    verification: { status: 'approved', note: null, submittedAt: '2024-07-01T09:00:00Z' },
    rating: { average: 4.7, count: 23 },
    createdAt: '2024-06-25T10:00:00Z',
  },
  sanaaEvents: {
    id: IDS.shop.sanaaEvents,
    name: 'أفراح صنعاء للمناسبات',
    slug: 'sanaa-events',
    bio: null,
    logoUrl: null,
    areaId: null,
    addressText: 'شارع حدة',
    verified: false,
    verification: { status: 'pending', note: null, submittedAt: '2025-02-20T11:00:00Z' },
    rating: { average: 4.2, count: 5 },
    createdAt: '2024-09-20T12:00:00Z',
  },
} satisfies Record<string, MyShop>;

/**
 * Picks the fields one by one, so the address, verification state and rating of the full shop stay
 * out of the brief. Passing the shop itself would type-check but carry those extra keys along.
 */
export function shopBrief(shop: MyShop): ShopBrief {
  return {
    id: shop.id,
    name: shop.name,
    slug: shop.slug,
    logoUrl: shop.logoUrl,
    verified: shop.verified,
  };
}
