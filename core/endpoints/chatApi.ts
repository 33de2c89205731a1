/*
 * Builds the HTTP calls for conversations, their messages and notifications, holding no state
 * beyond the schema loaders. Reads pass `api` a reply schema, a page size and an optional abort
 * signal; apart from the one-item unread read they also take a cursor to continue from. Writes
 * that carry a body check it against its schema first, so a bad body rejects before any request is
 * made.
 */
import type { SendMessageBody } from 'contracts';

import { api, apiPath } from '../api';
import { contractSchema } from '../schemas';
import { checkedLater, ignoredReply } from './shared';

// Each schema's code loads with the first call that needs it.
const conversationPageSchema = contractSchema('conversationPageSchema');
const conversationSummarySchema = contractSchema('conversationSummarySchema');
const createConversationSchema = contractSchema('createConversationSchema');
const messagePageSchema = contractSchema('messagePageSchema');
const messageViewSchema = contractSchema('messageViewSchema');
const notificationPageSchema = contractSchema('notificationPageSchema');
const sendMessageSchema = contractSchema('sendMessageSchema');

export const conversationsApi = {
  /** The conversation about a listing, opened when there is none yet. */
  open: async (listingId: string) =>
    api.post('/conversations', {
      schema: conversationSummarySchema,
      body: await checkedLater(createConversationSchema, { listingId }),
    }),
};

export const chatApi = {
  conversations: (cursor?: string | null, signal?: AbortSignal) =>
    api.get('/conversations', {
      schema: conversationPageSchema,
      query: { cursor, limit: 20 },
      signal,
    }),
  /** Newest first. */
  messages: (conversationId: string, cursor?: string | null, signal?: AbortSignal) =>
    api.get(apiPath`/conversations/${conversationId}/messages`, {
      schema: messagePageSchema,
      query: { cursor, limit: 30 },
      signal,
    }),
  // The check is awaited while the request's options are being built, so `api.post` runs only once
  // `body` has passed. A schema that fails to load rejects here too.
  send: async (conversationId: string, body: SendMessageBody) =>
    api.post(apiPath`/conversations/${conversationId}/messages`, {
      schema: messageViewSchema,
      body: await checkedLater(sendMessageSchema, body),
    }),
  read: (conversationId: string) =>
    api.post(apiPath`/conversations/${conversationId}/read`, { schema: ignoredReply }),
};

export const notificationsApi = {
  /** One notification; callers read the page's `unreadCount`. */
  unread: (signal?: AbortSignal) =>
    api.get('/notifications', { schema: notificationPageSchema, query: { limit: 1 }, signal }),
};

export const notificationsListApi = {
  // Reads the same path with the same schema as `notificationsApi.unread`, but 20 at a time
  // instead of one, so the two replies must not share a cache entry.
  page: (cursor?: string | null, signal?: AbortSignal) =>
    api.get('/notifications', {
      schema: notificationPageSchema,
      query: { cursor, limit: 20 },
      signal,
    }),
  readOne: (id: string) => api.post(apiPath`/notifications/${id}/read`, { schema: ignoredReply }),
  readAll: () => api.post('/notifications/read-all', { schema: ignoredReply }),
};
