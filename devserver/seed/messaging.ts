/*
 * Builds the chat, notification and review replies, mostly as seen by Ahmed. Message rows go
 * through one helper that fills in ids and read times, and the first message of the page then
 * becomes the preview in the conversation list. Listing titles and covers come from the listings
 * seed, which must therefore be fully loaded first. Unread counts are written by hand and have to
 * be kept in step with the null readAt values.
 */
import type {
  ConversationPage,
  ConversationSummary,
  MessagePage,
  MessageView,
  NotificationPage,
  ReviewPage,
} from 'contracts';

import { users } from './accounts';
import { IDS } from './ids';
import { listingDetailByKey } from './listings';

/**
 * Resolved while the module loads, so renaming or removing either listing key makes the import
 * throw instead of leaving a conversation without its listing.
 */
const genAden = listingDetailByKey('gen60kvaAden');
const tentSanaa = listingDetailByKey('tentSanaa');

const M = IDS.message;
const K = IDS.client;
/**
 * Shared by all messages, the generator conversation and the new-message notification, so they all
 * point to the same thread.
 */
const conversationId = IDS.conversation.generator;

/**
 * Makes one message of the generator thread. The number n selects both the message id and the
 * client id, so message 3 gets m3 and c3; using a number twice would repeat both ids.
 */
function message(
  n: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8,
  from: 'ahmed' | 'saleh',
  createdAt: string,
  content: { body: string } | { imageUrl: string },
  extra: { masked?: boolean; readAt?: string | null } = {},
): MessageView {
  // The field present in content decides which of body and imageUrl is filled; the other is null.
  // For readAt, leaving it out means read 30 seconds after sending, so 09:18:00Z gives 09:18:30Z,
  // while an explicit null means unread. That is why the test is for undefined and not a ??, which
  // would replace the null too. A time not ending in :00Z would be used unchanged.
  return {
    id: M[`m${n}`],
    clientId: K[`c${n}`],
    conversationId,
    senderId: users[from].id,
    body: 'body' in content ? content.body : null,
    imageUrl: 'imageUrl' in content ? content.imageUrl : null,
    masked: extra.masked ?? false,
    readAt: extra.readAt === undefined ? createdAt.replace(/:00Z$/, ':30Z') : extra.readAt,
    createdAt,
  };
}

/** Ahmed and Saleh about the Aden generator, newest first. */
export const messagePage: MessagePage = {
  items: [
    message(
      8,
      'saleh',
      '2025-03-02T09:20:00Z',
      { body: 'تمام، نلتقي يوم السبت الساعة ٩ صباحاً.' },
      { readAt: null },
    ),
    message(7, 'ahmed', '2025-03-02T09:18:00Z', {
      body: 'أرسلت العربون عبر الكريمي، الإيصال مرفق في الحجز.',
    }),
    message(6, 'ahmed', '2025-03-02T09:17:00Z', {
      imageUrl: 'https://cdn.tovix.example/chat/receipt-4m9pa.jpg',
    }),
    message(
      5,
      'saleh',
      '2025-03-02T09:16:00Z',
      { body: 'تواصل معي على ••• للتنسيق.' },
      { masked: true },
    ),
    message(4, 'saleh', '2025-03-02T09:15:00Z', {
      body: 'قبلت الطلب. التوصيل إلى المنصورة بـ 15,000 ريال.',
    }),
    message(3, 'ahmed', '2025-03-02T08:10:00Z', {
      body: 'أحتاجه خمسة أيام لموقع بناء في المنصورة.',
    }),
    message(2, 'saleh', '2025-03-02T08:05:00Z', {
      body: 'وعليكم السلام، نعم متوفر. كم يوم تحتاجه؟',
    }),
    message(1, 'ahmed', '2025-03-02T08:00:00Z', {
      body: 'السلام عليكم، هل المولد متوفر من ٨ مارس؟',
    }),
  ],
  nextCursor: null,
};

/**
 * Relies on the page being newest first: index 0 is message 8. A newer message has to be added at
 * the top, or the conversation preview will show an older one.
 */
const latest = messagePage.items[0];

/**
 * Copies just the id, name and avatar, so the rest of the account record stays out of the reply.
 * The accepted keys are the two people Ahmed talks to.
 */
function otherUser(key: 'saleh' | 'fatima') {
  const user = users[key];
  return { id: user.id, name: user.name, avatarUrl: user.avatarUrl };
}

/**
 * The generator entry's unreadCount of 1 matches message 8, the one message with a null readAt.
 * The tent entry has no messages, so both its lastMessage and lastMessageAt are null, giving
 * readers an empty thread to handle.
 */
export const conversations: Record<'generator' | 'tent', ConversationSummary> = {
  generator: {
    id: IDS.conversation.generator,
    listing: {
      id: genAden.id,
      slug: genAden.slug,
      title: genAden.title,
      titleEn: genAden.titleEn,
      coverImage: genAden.images[0]?.url ?? null,
    },
    otherUser: otherUser('saleh'),
    unreadCount: 1,
    lastMessage: latest
      ? {
          id: latest.id,
          senderId: latest.senderId,
          body: latest.body,
          imageUrl: latest.imageUrl,
          createdAt: latest.createdAt,
        }
      : null,
    lastMessageAt: latest?.createdAt ?? null,
  },
  tent: {
    id: IDS.conversation.tent,
    listing: {
      id: tentSanaa.id,
      slug: tentSanaa.slug,
      title: tentSanaa.title,
      titleEn: tentSanaa.titleEn,
      coverImage: tentSanaa.images[0]?.url ?? null,
    },
    otherUser: otherUser('fatima'),
    unreadCount: 0,
    lastMessage: null,
    lastMessageAt: null,
  },
};

/** Ahmed's conversations, latest activity first. */
export const conversationPage: ConversationPage = {
  items: [conversations.generator, conversations.tent],
  nextCursor: null,
};

/**
 * Each notification type has its own payload fields, down to an empty object for phone_verified.
 * The unreadCount of 3 stands for n1, n2 and n6, whose readAt is null. The n5 payload repeats the
 * generator's slug as text, so it must change along with the listing row.
 */
const N = IDS.notification;

/** Ahmed's notifications, newest first; three unread. */
export const notificationPage: NotificationPage = {
  items: [
    {
      id: N.n1,
      type: 'new_message',
      payload: { conversationId, senderName: users.saleh.name },
      readAt: null,
      createdAt: '2025-03-02T09:20:00Z',
    },
    {
      id: N.n2,
      type: 'booking_accepted',
      payload: { bookingId: IDS.booking.accepted, code: 'TX-4M9PA' },
      readAt: null,
      createdAt: '2025-03-02T09:15:00Z',
    },
    {
      id: N.n3,
      type: 'booking_request',
      payload: { bookingId: IDS.booking.ongoing, code: 'TX-H3Z81', quantity: 1 },
      readAt: '2025-02-27T10:05:00Z',
      createdAt: '2025-02-27T10:00:00Z',
    },
    {
      id: N.n4,
      type: 'deposit_confirmed',
      payload: { bookingId: IDS.booking.completed },
      readAt: '2025-02-09T18:10:00Z',
      createdAt: '2025-02-09T18:00:00Z',
    },
    {
      id: N.n5,
      type: 'listing_approved',
      payload: {
        listingId: IDS.listing.gen20kvaSanaa,
        slug: 'perkins-diesel-generator-20kva-sanaa',
      },
      readAt: '2025-02-27T09:30:00Z',
      createdAt: '2025-02-27T09:00:00Z',
    },
    {
      id: N.n6,
      type: 'saved_alert_match',
      payload: { listingId: IDS.listing.cameraAden, itemTypeSlug: 'dslr-camera', maxPrice: null },
      readAt: null,
      createdAt: '2025-01-30T09:05:00Z',
    },
    {
      id: N.n7,
      type: 'booking_rejected',
      payload: { bookingId: IDS.booking.rejected },
      readAt: '2025-02-11T20:30:00Z',
      createdAt: '2025-02-11T20:00:00Z',
    },
    {
      id: N.n8,
      type: 'phone_verified',
      payload: {},
      readAt: '2024-11-02T08:20:00Z',
      createdAt: '2024-11-02T08:16:00Z',
    },
  ],
  nextCursor: null,
  unreadCount: 3,
};

/**
 * Same reduction to public fields as otherUser, for the people who review Saleh. He is left out of
 * the accepted keys because he is the one being reviewed.
 */
function reviewer(key: 'ahmed' | 'fatima' | 'omar') {
  const user = users[key];
  return { id: user.id, name: user.name, avatarUrl: user.avatarUrl };
}

/** Reviews of Saleh as owner, newest first. */
export const reviewPage: ReviewPage = {
  items: [
    {
      id: IDS.review.r1,
      direction: 'renter_to_owner',
      rating: 5,
      comment: 'مولد ممتاز وتوصيل في الوقت.',
      reviewer: reviewer('ahmed'),
      createdAt: '2025-02-14T10:00:00Z',
    },
    {
      id: IDS.review.r2,
      direction: 'renter_to_owner',
      rating: 4,
      comment: 'Good scaffolding, a few boards were worn.',
      reviewer: reviewer('omar'),
      createdAt: '2025-01-22T12:00:00Z',
    },
    {
      id: IDS.review.r3,
      direction: 'renter_to_owner',
      rating: 5,
      comment: null,
      reviewer: reviewer('fatima'),
      createdAt: '2024-12-05T08:00:00Z',
    },
    {
      id: IDS.review.r4,
      direction: 'renter_to_owner',
      rating: 3,
      comment: 'تأخر التسليم ساعتين.',
      reviewer: reviewer('omar'),
      createdAt: '2024-10-18T15:00:00Z',
    },
  ],
  nextCursor: null,
};
