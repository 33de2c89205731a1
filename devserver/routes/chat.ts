// Conversations and messages; new messages and read marks are pushed on the realtime channel.
import { randomUUID } from 'node:crypto';

import {
  conversationPageSchema,
  conversationSummarySchema,
  conversationsQuerySchema,
  createConversationSchema,
  maskPhoneNumbers,
  messagePageSchema,
  messageViewSchema,
  messagesQuerySchema,
  sendMessageSchema,
  type ConversationSummary,
  type MessageView,
} from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { DevError, badRequest, conflict, notFound } from '../errors';
import { paginate } from '../paging';
import type { ConversationRecord, DevState } from '../state';

/**
 * Serves conversations between a listing's owner and a person asking about it, with messages kept
 * per conversation in `state`. Each route that takes a conversation id passes through `memberOf`,
 * so outsiders get not-found. Sending checks for a resend, then the rate limit, then the image,
 * and only then stores, notifies and pushes. Summaries are computed from the stored messages on
 * each request, so unread counts follow directly from `readAt`. They read the first message as the
 * latest, so the lists must be kept newest first.
 */
function summaryFor(state: DevState, c: ConversationRecord, viewer: string): ConversationSummary {
  const listing = state.listings.get(c.listingId)?.detail;
  const other = state.users.get(state.otherMember(c, viewer))?.me;
  const messages = state.messages.get(c.id) ?? [];
  const last = messages[0];
  return {
    id: c.id,
    listing: {
      id: c.listingId,
      slug: listing?.slug ?? '',
      title: listing?.title ?? '',
      titleEn: listing?.titleEn ?? null,
      coverImage: listing?.images[0]?.url ?? null,
    },
    otherUser: {
      id: other?.id ?? state.otherMember(c, viewer),
      name: other?.name ?? '',
      avatarUrl: other?.avatarUrl ?? null,
    },
    unreadCount: messages.filter((m) => m.senderId !== viewer && m.readAt === null).length,
    lastMessage: last
      ? {
          id: last.id,
          senderId: last.senderId,
          body: last.body,
          imageUrl: last.imageUrl,
          createdAt: last.createdAt,
        }
      : null,
    lastMessageAt: last?.createdAt ?? null,
  };
}

export function register({ route, state, realtime }: RouteContext): void {
  /** The conversation, when the caller is one of its two members. */
  const memberOf = (conversationId: string | undefined, userId: string) => {
    const c = conversationId ? state.conversations.get(conversationId) : undefined;
    // An unknown id and a conversation the caller is not in give the same error, so ids cannot be
    // probed.
    if (!c || !c.members.includes(userId)) throw notFound();
    return c;
  };

  route(
    'GET',
    '/conversations',
    { query: conversationsQuerySchema, reply: conversationPageSchema },
    (call) => {
      const me = currentUser(state, call).me.id;
      // Summaries are built before sorting because the order depends on `lastMessageAt`. A
      // conversation without messages counts as an empty string and so comes last; equal times
      // fall back to the id, which keeps the order steady from page to page.
      const mine = [...state.conversations.values()]
        .filter((c) => c.members.includes(me))
        .map((c) => summaryFor(state, c, me))
        .sort(
          (a, b) =>
            (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? '') ||
            a.id.localeCompare(b.id),
        );
      return paginate(mine, call.query.cursor, call.query.limit);
    },
  );

  route(
    'POST',
    '/conversations',
    { body: createConversationSchema, reply: conversationSummarySchema },
    (call) => {
      const me = currentUser(state, call).me.id;
      const listing = state.listings.get(call.body.listingId);
      // Only a deleted listing is refused; one that is inactive for another reason can still be
      // asked about.
      if (!listing || listing.status === 'deleted') throw notFound();
      if (listing.ownerId === me) throw badRequest('CANNOT_CHAT_WITH_SELF');
      // `members[0]` is the person who opened the conversation, as set below. Matching on it and
      // the listing gives one conversation per asker and listing, so a repeated request returns
      // the existing one.
      let c = [...state.conversations.values()].find(
        (x) => x.listingId === listing.detail.id && x.members[0] === me,
      );
      if (!c) {
        c = {
          id: randomUUID(),
          listingId: listing.detail.id,
          members: [me, listing.ownerId],
          createdAt: new Date().toISOString(),
        };
        state.conversations.set(c.id, c);
        // Starts with an empty message list, so the new conversation has its own entry from the
        // beginning.
        state.messages.set(c.id, []);
      }
      return summaryFor(state, c, me);
    },
  );

  route(
    'GET',
    '/conversations/:id/messages',
    { query: messagesQuerySchema, reply: messagePageSchema },
    (call) => {
      const c = memberOf(call.params.id, currentUser(state, call).me.id);
      // Paging starts at the front of the stored list, with no sorting here.
      return paginate(state.messages.get(c.id) ?? [], call.query.cursor, call.query.limit);
    },
  );

  route(
    'POST',
    '/conversations/:id/messages',
    { body: sendMessageSchema, reply: messageViewSchema, status: 201 },
    (call) => {
      const me = currentUser(state, call).me.id;
      const c = memberOf(call.params.id, me);
      // A resend with the same client id gives back the message already stored.
      const earlier = state.messagesByClientId.get(call.body.clientId);
      if (earlier) {
        // The client id is looked up across all conversations, so a match may belong to someone
        // else. Without this check the caller could be handed a message from a conversation they
        // are not in.
        if (earlier.conversationId !== c.id || earlier.senderId !== me)
          throw conflict('MESSAGE_ID_CONFLICT');
        // Leaves before the limiter, the notification and the push, so a retry neither counts as a
        // second message nor alerts anyone twice.
        return earlier;
      }
      // The wait is only read here; the send is counted by `messageSent` after the message is
      // stored, so a message refused further down uses up no allowance.
      const wait = state.limiter.messageWait(me);
      if (wait > 0) throw new DevError(429, 'RATE_LIMITED', { retryAfterSeconds: wait });
      let imageUrl: string | null = null;
      if (call.body.imageKey !== undefined) {
        const upload = state.uploads.get(call.body.imageKey);
        // An unknown key, an upload with no bytes and someone else's upload all give the same
        // error.
        if (!upload || upload.bytes === null || upload.ownerId !== me)
          throw badRequest('INVALID_IMAGE_URL');
        imageUrl = upload.publicUrl;
      }
      // Masking comes before storing, so the stored message, the push and the reply all carry the
      // masked text. A message without text keeps a `null` body.
      const masked = call.body.body === undefined ? null : maskPhoneNumbers(call.body.body);
      const message: MessageView = {
        id: randomUUID(),
        clientId: call.body.clientId,
        conversationId: c.id,
        senderId: me,
        body: masked?.text ?? null,
        imageUrl,
        masked: masked?.masked ?? false,
        readAt: null,
        createdAt: new Date().toISOString(),
      };
      state.addMessage(message);
      state.limiter.messageSent(me);
      const other = state.otherMember(c, me);
      state.notify(other, 'new_message', { conversationId: c.id });
      // Both members get the event, the sender included, while the notification above goes to the
      // other member only.
      for (const member of c.members)
        realtime.toUser(member, 'message:new', { conversationId: c.id, message });
      return message;
    },
  );

  route('POST', '/conversations/:id/read', { reply: null }, (call) => {
    const me = currentUser(state, call).me.id;
    const c = memberOf(call.params.id, me);
    const readAt = new Date().toISOString();
    // Marks only what the other member sent, all with one timestamp. Messages already read keep
    // their first time, and the caller's own messages are left for the other side to mark.
    for (const m of state.messages.get(c.id) ?? [])
      if (m.senderId !== me && m.readAt === null) m.readAt = readAt;
    // Sent to the other member even when nothing was unread, so a receiver must cope with repeats.
    realtime.toUser(state.otherMember(c, me), 'message:read', {
      conversationId: c.id,
      readerId: me,
      readAt,
    });
  });
}
