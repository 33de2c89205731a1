import { z } from 'zod';

import { replyUuidSchema, timestampSchema } from '../common';
import { notificationTypeSchema } from '../notifications';
import { reviewDirectionSchema } from '../reviews';
import { pageSchema } from './common';
import { listingBriefSchema } from './listings';

/** The strict public shape of another user inside conversations and reviews. */
const personSchema = z.strictObject({
  id: replyUuidSchema,
  name: z.string(),
  avatarUrl: z.string().nullable(),
});

/** A flat map: each value a text, a number, a boolean or null; lists and maps fail. */
const notificationPayloadSchema = z.record(
  z.string(),
  z.union([z.string(), z.number(), z.boolean(), z.null()]),
);

export const notificationSchema = z.object({
  id: replyUuidSchema,
  type: notificationTypeSchema,
  payload: notificationPayloadSchema,
  readAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
export type Notification = z.infer<typeof notificationSchema>;

/** A page of notifications with the caller's unread count over all pages. */
export const notificationPageSchema = pageSchema(notificationSchema).extend({
  unreadCount: z.number().int(),
});
export type NotificationPage = z.infer<typeof notificationPageSchema>;

export const conversationSummarySchema = z.object({
  id: replyUuidSchema,
  listing: listingBriefSchema,
  otherUser: personSchema,
  unreadCount: z.number().int(),
  lastMessage: z
    .object({
      id: replyUuidSchema,
      senderId: replyUuidSchema.nullable(),
      body: z.string().nullable(),
      imageUrl: z.string().nullable(),
      createdAt: timestampSchema.nullable(),
    })
    .nullable()
    .optional(),
  lastMessageAt: timestampSchema.nullable().optional(),
});
export type ConversationSummary = z.infer<typeof conversationSummarySchema>;

export const conversationPageSchema = pageSchema(conversationSummarySchema);
export type ConversationPage = z.infer<typeof conversationPageSchema>;

export const messageViewSchema = z.object({
  id: replyUuidSchema,
  clientId: replyUuidSchema,
  conversationId: replyUuidSchema,
  senderId: replyUuidSchema,
  body: z.string().nullable(),
  imageUrl: z.string().nullable(),
  masked: z.boolean(),
  readAt: timestampSchema.nullable(),
  createdAt: timestampSchema,
});
export type MessageView = z.infer<typeof messageViewSchema>;

/** Newest first; the next page holds older messages. */
export const messagePageSchema = pageSchema(messageViewSchema);
export type MessagePage = z.infer<typeof messagePageSchema>;

/** Payload of "message:new". */
export const messageNewEventSchema = z.object({
  conversationId: replyUuidSchema,
  message: messageViewSchema,
});
export type MessageNewEvent = z.infer<typeof messageNewEventSchema>;

/** Payload of "message:read": the reader has read everything created up to `readAt`. */
export const messageReadEventSchema = z.object({
  conversationId: replyUuidSchema,
  readerId: replyUuidSchema,
  readAt: timestampSchema,
});
export type MessageReadEvent = z.infer<typeof messageReadEventSchema>;

/** Payload of the received "typing"; the server adds `userId`. */
export const typingEventSchema = z.object({
  conversationId: replyUuidSchema,
  userId: replyUuidSchema,
  isTyping: z.boolean(),
});
export type TypingEvent = z.infer<typeof typingEventSchema>;

export const reviewSchema = z.object({
  id: replyUuidSchema,
  direction: reviewDirectionSchema,
  rating: z.number().int().min(1).max(5),
  comment: z.string().nullable(),
  reviewer: personSchema,
  createdAt: timestampSchema,
});
export type Review = z.infer<typeof reviewSchema>;

export const reviewPageSchema = pageSchema(reviewSchema);
export type ReviewPage = z.infer<typeof reviewPageSchema>;
