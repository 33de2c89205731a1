// In-memory state of the stand-in, seeded from the fixtures; `reset()` brings the seed back.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { type BookingRecord, seedBookings } from './bookingRecords';
import { Limiter } from './limits';

import type {
  CreateReportBody,
  ListingDetail,
  Me,
  MessageView,
  MyShop,
  MySubscription,
  Notification,
  PublicSettings,
} from '../contracts';
import {
  IDS,
  conversations as seedConversations,
  favoritePage,
  listingCards,
  listingDetails,
  messagePage,
  myListingPage,
  myShops,
  mySubscriptions,
  notificationPage,
  publicSettings,
  users as seedUsers,
} from './seed';

export type UserRecord = { me: Me; passwordHash: string | null; deleted: boolean };

export type ListingRecord = {
  detail: ListingDetail;
  ownerId: string;
  status:
    | 'draft'
    | 'pending'
    | 'active'
    | 'paused'
    | 'suspended_quota'
    | 'suspended'
    | 'rejected'
    | 'deleted';
  featured: boolean;
  createdAt: string;
};

export type ConversationRecord = {
  id: string;
  listingId: string;
  /** The renter who opened it, then the listing's owner. */
  members: [string, string];
  createdAt: string;
};

export type FavoriteRecord = { listingId: string; savedAt: string; available: boolean };

export type CodeRecord = {
  userId: string | null;
  /** "phone" / "email" for verification, "reset" for a password reset. */
  purpose: 'phone' | 'email' | 'reset';
  destination: string;
  code: string;
  expiresAt: number;
  resendAt: number;
  attemptsLeft: number;
};

export type ReportRecord = {
  id: string;
  userId: string;
  body: CreateReportBody;
  createdAt: string;
};

export type Upload = {
  key: string;
  ownerId: string;
  contentType: string;
  /** The size announced at presign; the PUT may not exceed it. */
  size: number;
  /** The one-time secret of the presigned address (cleared once used). */
  secret: string | null;
  publicUrl: string;
  bytes: Buffer | null;
  expiresAt: number;
};

/** Settings of the stand-in itself that tests may change. */
export type DevConfig = {
  accessTtlSeconds: number;
  codeCooldownSeconds: number;
  codeTtlSeconds: number;
  codeAttempts: number;
};

export const DEFAULT_CONFIG: DevConfig = {
  accessTtlSeconds: 900,
  codeCooldownSeconds: 60,
  codeTtlSeconds: 600,
  codeAttempts: 5,
};

// Password hashing: scrypt with a per-user salt; the stored text is "salt:hash" in hex.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(actual, expected);
}

/** Where each seeded listing stands: the owner's list says which are not live. */
function seedStatus(listingId: string): ListingRecord['status'] {
  return myListingPage.items.find((item) => item.id === listingId)?.status ?? 'active';
}

const clone = <T>(value: T): T => structuredClone(value);

/** Messages held per conversation once read; older read ones are forgotten. */
export const MESSAGES_KEPT = 1000;
/** Notifications held per user once read; older read ones are forgotten. */
export const NOTIFICATIONS_KEPT = 1000;

export class DevState {
  settings!: PublicSettings;
  users = new Map<string, UserRecord>();
  listings = new Map<string, ListingRecord>();
  favorites = new Map<string, FavoriteRecord[]>();
  conversations = new Map<string, ConversationRecord>();
  /** Messages of each conversation, newest first; past MESSAGES_KEPT the oldest read ones go. */
  messages = new Map<string, MessageView[]>();
  /** Every message stored since the reset by the sender's client id, dropped ones included. */
  messagesByClientId = new Map<string, MessageView>();
  /** Notifications of each user, newest first; past NOTIFICATIONS_KEPT the oldest read ones go. */
  notifications = new Map<string, Notification[]>();
  codes: CodeRecord[] = [];
  /** Told of every code issued (the demo prints them; nothing else delivers them). */
  onCodeIssued: ((record: CodeRecord) => void) | undefined;
  uploads = new Map<string, Upload>();
  /** Each user's one shop, by user id. */
  shops = new Map<string, MyShop>();
  /** Each user's quotas and subscriptions, by user id (absent: the free plan, nothing used). */
  subscriptions = new Map<string, MySubscription>();
  /** Every booking by id, told from neither side. */
  bookings = new Map<string, BookingRecord>();
  reports: ReportRecord[] = [];
  config: DevConfig = { ...DEFAULT_CONFIG };

  /**
   * @param seedPasswordHash the hash every seeded account signs in with; null leaves the seeded
   *   accounts without a password (they are then reached through minted tokens only).
   */
  constructor(
    private readonly seedPasswordHash: string | null,
    readonly limiter: Limiter = new Limiter(),
  ) {
    this.reset();
  }

  /**
   * Stores a new message as its conversation's newest. Past the cap the oldest go while they are
   * read, so nothing from a message still unread onwards is lost; their client ids stay known, so
   * a late resend is answered with the message it sent.
   */
  addMessage(message: MessageView): void {
    const list = this.messages.get(message.conversationId) ?? [];
    list.unshift(message);
    while (list.length > MESSAGES_KEPT && list[list.length - 1]?.readAt) list.pop();
    this.messages.set(message.conversationId, list);
    this.messagesByClientId.set(message.clientId, message);
  }

  reset(): void {
    this.limiter.reset();
    this.settings = clone(publicSettings);
    this.config = { ...DEFAULT_CONFIG };
    this.users.clear();
    for (const me of Object.values(seedUsers))
      this.users.set(me.id, { me: clone(me), passwordHash: this.seedPasswordHash, deleted: false });

    this.listings.clear();
    for (const detail of Object.values(listingDetails)) {
      this.listings.set(detail.id, {
        detail: clone(detail),
        ownerId: detail.owner.id,
        status: seedStatus(detail.id),
        featured: listingCards.some((c) => c.id === detail.id && c.featured),
        createdAt: detail.publishedAt ?? '2025-01-01T00:00:00Z',
      });
    }

    this.favorites.clear();
    this.favorites.set(
      IDS.user.ahmed,
      favoritePage.items.map((f) => ({
        listingId: f.listingId,
        savedAt: f.savedAt,
        available: f.available,
      })),
    );

    this.conversations.clear();
    this.messages.clear();
    for (const summary of Object.values(seedConversations)) {
      const owner = this.listings.get(summary.listing.id)?.ownerId ?? summary.otherUser.id;
      const renter = owner === summary.otherUser.id ? IDS.user.ahmed : summary.otherUser.id;
      this.conversations.set(summary.id, {
        id: summary.id,
        listingId: summary.listing.id,
        members: [renter, owner],
        createdAt: '2025-03-01T08:00:00Z',
      });
      this.messages.set(
        summary.id,
        clone(messagePage.items.filter((m) => m.conversationId === summary.id)),
      );
    }
    this.messagesByClientId.clear();
    for (const list of this.messages.values())
      for (const m of list) this.messagesByClientId.set(m.clientId, m);

    this.notifications.clear();
    this.notifications.set(IDS.user.ahmed, clone(notificationPage.items));
    this.codes = [];
    this.uploads.clear();

    this.shops.clear();
    this.shops.set(IDS.user.saleh, clone(myShops.adenEquipment));
    this.shops.set(IDS.user.fatima, clone(myShops.sanaaEvents));
    this.bookings = seedBookings();
    this.subscriptions.clear();
    this.subscriptions.set(IDS.user.saleh, clone(mySubscriptions.saleh));
    this.subscriptions.set(IDS.user.fatima, clone(mySubscriptions.fatima));
    this.subscriptions.set(IDS.user.ahmed, clone(mySubscriptions.ahmed));
    this.reports = [];
  }

  // Users

  activeUser(id: string): UserRecord | undefined {
    const user = this.users.get(id);
    return user && !user.deleted ? user : undefined;
  }

  userByPhone(phone: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => !u.deleted && u.me.phone === phone);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => !u.deleted && u.me.email?.toLowerCase() === wanted);
  }

  addUser(fields: {
    name: string;
    phone: string | null;
    email: string | null;
    password: string | null;
  }): UserRecord {
    const me: Me = {
      id: randomUUID(),
      name: fields.name,
      phone: fields.phone,
      phoneVerified: false,
      email: fields.email,
      emailVerified: false,
      avatarUrl: null,
      role: 'user',
      profileComplete: fields.phone !== null,
      createdAt: new Date().toISOString(),
    };
    const record: UserRecord = {
      me,
      passwordHash: fields.password === null ? null : hashPassword(fields.password),
      deleted: false,
    };
    this.users.set(me.id, record);
    return record;
  }

  // Listings

  listingBySlug(slug: string): ListingRecord | undefined {
    return [...this.listings.values()].find((l) => l.detail.slug === slug);
  }

  /** Live listings, newest first. */
  liveListings(): ListingRecord[] {
    return [...this.listings.values()]
      .filter((l) => l.status === 'active')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  // Conversations

  isMember(userId: string, conversationId: string): boolean {
    return this.conversations.get(conversationId)?.members.includes(userId) ?? false;
  }

  otherMember(conversation: ConversationRecord, userId: string): string {
    return conversation.members[0] === userId ? conversation.members[1] : conversation.members[0];
  }

  // Notifications

  notify(userId: string, type: Notification['type'], payload: Notification['payload']): void {
    const list = this.notifications.get(userId) ?? [];
    list.unshift({
      id: randomUUID(),
      type,
      payload,
      readAt: null,
      createdAt: new Date().toISOString(),
    });
    // Past the cap the oldest read ones go; an unread one stays, however old.
    for (let i = list.length - 1; i >= 0 && list.length > NOTIFICATIONS_KEPT; i -= 1)
      if (list[i]?.readAt !== null) list.splice(i, 1);
    this.notifications.set(userId, list);
  }
}
