/*
 * Pins the messaging contracts: what a client request is turned into or refused with, and which
 * server replies and realtime payloads count as valid. parsed yields a schema's output, so
 * trimming, defaults and dropped keys show up there, while issuesOf lists failures as 'path:
 * message' texts. The fixtures are complete valid values; the cases spread one and change a field,
 * so a failure points at that field.
 */
import {
  NOTIFICATION_TYPES,
  addFavoriteSchema,
  conversationPageSchema,
  conversationSummarySchema,
  createConversationSchema,
  createReportSchema,
  messageNewEventSchema,
  messagePageSchema,
  messageReadEventSchema,
  messageViewSchema,
  messagesQuerySchema,
  notificationPageSchema,
  notificationSchema,
  notificationsQuerySchema,
  reportReasonSchema,
  reportTargetTypeSchema,
  reviewPageSchema,
  reviewsQuerySchema,
  sendMessageSchema,
  typingEventSchema,
} from 'contracts';

import { issuesOf, parsed } from '../testing/issues';

const ID = '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f';
const ID2 = '0b7e9d21-3c4a-4f8b-a1d2-9e8f7a6b5c4d';

const listing = {
  id: ID,
  slug: 'generator-5kva-sanaa',
  title: 'مولد كهربائي',
  titleEn: 'Generator',
  coverImage: null,
};
/**
 * Serves as both otherUser and reviewer, and both refuse undeclared keys, so an extra field added
 * here would break the valid cases.
 */
const person = { id: ID2, name: 'سالم', avatarUrl: null };
const message = {
  id: ID,
  clientId: ID2,
  conversationId: ID,
  senderId: ID2,
  body: 'مرحبا',
  imageUrl: null,
  masked: false,
  readAt: null,
  createdAt: '2025-03-01T10:00:00Z',
};
const notification = {
  id: ID,
  type: 'new_message',
  payload: { conversationId: ID2, count: 2, urgent: false, note: null },
  readAt: null,
  createdAt: '2025-03-01T10:00:00Z',
};
const review = {
  id: ID,
  direction: 'renter_to_owner',
  rating: 5,
  comment: null,
  reviewer: person,
  createdAt: '2025-03-01T10:00:00Z',
};

describe('notification types', () => {
  // A length and a Set size of 26 together rule out duplicates. The index checks pin positions: a
  // kind inserted ahead of 'new_message' would push it from 12 to 13 and fail.
  it('lists the 26 kinds in order', () => {
    expect(NOTIFICATION_TYPES).toHaveLength(26);
    expect(new Set(NOTIFICATION_TYPES).size).toBe(26);
    expect(NOTIFICATION_TYPES[0]).toBe('booking_request');
    expect(NOTIFICATION_TYPES[12]).toBe('new_message');
    expect(NOTIFICATION_TYPES[17]).toBe('saved_alert_match');
    expect(NOTIFICATION_TYPES[25]).toBe('shop_verification_rejected');
  });
});

describe('sendMessageSchema', () => {
  // The body is trimmed before its length is measured: 2000 letters with a space on each side are
  // 2002 characters, yet they pass. An empty imageKey without a body is enough, so what counts is
  // that the key is present, not what it holds.
  test.each([
    ['a text', { clientId: ID, body: '  hello  ' }, { clientId: ID, body: 'hello' }],
    [
      'an image key',
      { clientId: ID, imageKey: 'chat/abc.jpg' },
      { clientId: ID, imageKey: 'chat/abc.jpg' },
    ],
    ['an empty image key', { clientId: ID, imageKey: '' }, { clientId: ID, imageKey: '' }],
    [
      '2000 characters after trimming',
      { clientId: ID, body: ` ${'a'.repeat(2000)} ` },
      { clientId: ID, body: 'a'.repeat(2000) },
    ],
    ['an undeclared key', { clientId: ID, body: 'x', extra: 1 }, { clientId: ID, body: 'x' }],
    [
      '1000 emoji',
      { clientId: ID, body: '😀'.repeat(1000) },
      { clientId: ID, body: '😀'.repeat(1000) },
    ],
  ])('accepts %s', (_name, input, output) => {
    expect(parsed(sendMessageSchema, input)).toEqual(output);
  });

  // EMPTY_MESSAGE is reported at body when neither body nor imageKey is sent. A bad clientId does
  // not hide it: both issues come back, in that order.
  test.each([
    ['only a client id', { clientId: ID }, ['body: EMPTY_MESSAGE']],
    ['a bad client id', { clientId: 'abc', body: 'x' }, ['clientId: INVALID_ID']],
    [
      'a bad client id and no body',
      { clientId: 'abc' },
      ['clientId: INVALID_ID', 'body: EMPTY_MESSAGE'],
    ],
  ])('rejects %s', (_name, input, issues) => {
    expect(issuesOf(sendMessageSchema, input)).toEqual(issues);
  });

  // A field that is present but invalid must not be mistaken for an absent one, so there is
  // exactly one issue, at the field's own path.
  test.each([
    ['a body of spaces', { clientId: ID, body: '   ' }, 'body'],
    ['a body of 2001 characters', { clientId: ID, body: 'a'.repeat(2001) }, 'body'],
    ['an image key of 513', { clientId: ID, imageKey: 'k'.repeat(513) }, 'imageKey'],
    // Lengths count UTF-16 code units: each emoji counts two.
    ['1001 emoji (2002 code units)', { clientId: ID, body: '😀'.repeat(1001) }, 'body'],
  ])('rejects %s without EMPTY_MESSAGE', (_name, input, path) => {
    const issues = issuesOf(sendMessageSchema, input);
    expect(issues).toHaveLength(1);
    expect(issues[0]?.startsWith(`${path}: `)).toBe(true);
    expect(issues[0]).not.toContain('EMPTY_MESSAGE');
  });
});

describe('request bodies and queries', () => {
  it('opens a conversation and adds a favorite by listing id', () => {
    expect(parsed(createConversationSchema, { listingId: ID, x: 1 })).toEqual({ listingId: ID });
    expect(issuesOf(createConversationSchema, {})).toEqual(['listingId: INVALID_ID']);
    expect(parsed(addFavoriteSchema, { listingId: ID })).toEqual({ listingId: ID });
    expect(issuesOf(addFavoriteSchema, { listingId: 'nope' })).toEqual(['listingId: INVALID_ID']);
  });

  // The note comes back trimmed, and at 1001 characters it fails with a single issue. The target
  // options are compared as a list, so their order counts; for the reasons just the number is
  // pinned.
  it('passes a report of any reason against any target', () => {
    expect(
      parsed(createReportSchema, { targetType: 'message', targetId: ID, reason: 'NO_SHOW' }),
    ).toEqual({ targetType: 'message', targetId: ID, reason: 'NO_SHOW' });
    expect(
      parsed(createReportSchema, { targetType: 'user', targetId: ID, reason: 'SPAM', note: '  x ' })
        .note,
    ).toBe('x');
    expect(
      issuesOf(createReportSchema, {
        targetType: 'user',
        targetId: ID,
        reason: 'SPAM',
        note: 'n'.repeat(1001),
      }),
    ).toHaveLength(1);
    expect(reportTargetTypeSchema.options).toEqual(['listing', 'user', 'message', 'booking']);
    expect(reportReasonSchema.options).toHaveLength(10);
  });

  // Picking two fields lets the target be checked without a reason. The cases cut each issue at
  // its first colon, so message wording does not matter.
  const target = createReportSchema.pick({ targetType: true, targetId: true });
  test.each([
    [{ targetType: 'listing', targetId: ID }, []],
    [{ targetType: 'shop', targetId: ID }, ['targetType']],
    [{ targetType: 'booking', targetId: 'x' }, ['targetId']],
  ])('checks a report target alone: %j', (input, paths) => {
    expect(issuesOf(target, input).map((issue) => issue.split(':')[0])).toEqual(paths);
  });

  // Query values arrive as text, so '1' must become a number and 'false' the boolean false, which
  // plain truthiness would turn into true. A missing limit becomes 20; a missing unreadOnly gets
  // no default.
  test.each([
    [{}, { limit: 20 }],
    [
      { unreadOnly: 'true', limit: '1' },
      { unreadOnly: true, limit: 1 },
    ],
    [
      { unreadOnly: 'false', cursor: 'c' },
      { unreadOnly: false, cursor: 'c', limit: 20 },
    ],
  ])('reads a notifications query %j', (input, output) => {
    expect(parsed(notificationsQuerySchema, input)).toEqual(output);
  });

  test.each(['1', '0', 'TRUE', 'yes', ''])('refuses unreadOnly %j', (flag) => {
    expect(notificationsQuerySchema.safeParse({ unreadOnly: flag }).success).toBe(false);
  });

  it('reads page queries with the shared cursor fields', () => {
    expect(parsed(messagesQuerySchema, { limit: '30' })).toEqual({ limit: 30 });
    expect(messagesQuerySchema.safeParse({ limit: '51' }).success).toBe(false);
    expect(parsed(reviewsQuerySchema, { direction: 'renter_to_owner' })).toEqual({
      direction: 'renter_to_owner',
      limit: 20,
    });
    expect(reviewsQuerySchema.safeParse({ direction: 'both' }).success).toBe(false);
  });
});

describe('notification replies', () => {
  it('accepts a flat payload, an empty payload and keeps the unread count', () => {
    const page = parsed(notificationPageSchema, {
      items: [notification, { ...notification, payload: {} }],
      nextCursor: null,
      unreadCount: 7,
    });
    expect(page.items[0]?.payload).toEqual(notification.payload);
    expect(page.unreadCount).toBe(7);
  });

  // Each bad item follows a good one, which shows that one item sinks the page instead of being
  // left out. Payload values may not nest, and readAt must be present, if only as null.
  test.each([
    ['a nested map', { ...notification, payload: { a: { b: 1 } } }],
    ['a list value', { ...notification, payload: { a: [1] } }],
    ['an unknown type', { ...notification, type: 'booking_lost' }],
    ['a bad id', { ...notification, id: 'n1' }],
    ['a missing readAt', { ...notification, readAt: undefined }],
  ])('fails the whole page on %s', (_name, item) => {
    expect(
      notificationPageSchema.safeParse({
        items: [notification, item],
        nextCursor: null,
        unreadCount: 1,
      }).success,
    ).toBe(false);
  });

  // On the last page nextCursor still has to be sent, as null; omitting it is an error.
  test.each([
    ['no unread count', { items: [], nextCursor: null }],
    ['a fractional unread count', { items: [], nextCursor: null, unreadCount: 1.5 }],
    ['no next cursor', { items: [], unreadCount: 0 }],
  ])('rejects a page with %s', (_name, page) => {
    expect(notificationPageSchema.safeParse(page).success).toBe(false);
  });

  it('drops undeclared keys of a notification', () => {
    expect(parsed(notificationSchema, { ...notification, extra: 1 })).not.toHaveProperty('extra');
  });
});

describe('conversation replies', () => {
  const row = { id: ID, listing, otherUser: person, unreadCount: 0 };

  test.each([
    ['without the last message keys', row],
    ['with both null', { ...row, lastMessage: null, lastMessageAt: null }],
    [
      'with a last message',
      {
        ...row,
        lastMessage: { id: ID, senderId: null, body: null, imageUrl: null, createdAt: null },
        lastMessageAt: '2025-03-01T10:00:00Z',
      },
    ],
  ])('accepts a row %s', (_name, value) => {
    expect(conversationSummarySchema.safeParse(value).success).toBe(true);
  });

  // Unlike the row and its listing, otherUser refuses undeclared keys instead of dropping them. A
  // field added there on the sending side fails the page until the schema declares it.
  it('fails the whole page on an undeclared key in otherUser', () => {
    const bad = { ...row, otherUser: { ...person, phone: '+967771234567' } };
    expect(conversationPageSchema.safeParse({ items: [row, bad], nextCursor: null }).success).toBe(
      false,
    );
  });

  it('drops undeclared keys of the row and its listing', () => {
    const value = parsed(conversationSummarySchema, {
      ...row,
      extra: 1,
      listing: { ...listing, extra: 2 },
    });
    expect(value).not.toHaveProperty('extra');
    expect(value.listing).not.toHaveProperty('extra');
  });
});

describe('message replies and realtime payloads', () => {
  // A reply may have body and imageUrl both null, although a send request with neither body nor
  // imageKey is refused.
  test.each([
    ['a text message', message, true],
    ['a message with body and image both null', { ...message, body: null }, true],
    ['a photo', { ...message, body: null, imageUrl: 'https://cdn.example/x.jpg' }, true],
    ['a missing masked flag', { ...message, masked: undefined }, false],
    ['a non-UUID client id', { ...message, clientId: 'c-1' }, false],
  ])('message view: %s', (_name, value, ok) => {
    expect(messageViewSchema.safeParse(value).success).toBe(ok);
  });

  // The newer message comes first and validation does not sort, so the ids return in the order
  // sent.
  it('validates a page of messages and keeps their order', () => {
    const older = { ...message, id: ID2, createdAt: '2025-03-01T09:00:00Z' };
    const page = parsed(messagePageSchema, { items: [message, older], nextCursor: 'c2' });
    expect(page.items.map((m) => m.id)).toEqual([ID, ID2]);
  });

  // Titles use the case index, since a schema object would not read well in a name. A bad id in
  // the nested message fails the whole event, and the text 'true' is not converted to a boolean
  // here as it is in a query.
  test.each([
    [messageNewEventSchema, { conversationId: ID, message }, true],
    [messageNewEventSchema, { conversationId: ID, message: { ...message, id: 'x' } }, false],
    [
      messageReadEventSchema,
      { conversationId: ID, readerId: ID2, readAt: '2025-03-01T10:00:00Z' },
      true,
    ],
    [messageReadEventSchema, { conversationId: ID, readAt: '2025-03-01T10:00:00Z' }, false],
    [typingEventSchema, { conversationId: ID, userId: ID2, isTyping: true }, true],
    [typingEventSchema, { conversationId: ID, isTyping: true }, false],
    [typingEventSchema, { conversationId: ID, userId: ID2, isTyping: 'true' }, false],
  ])('realtime payload %#', (schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});

describe('review replies', () => {
  // A rating is a whole number from 1 to 5, so 4.5 fails although it is in range. An undeclared
  // reviewer key is refused even when its value is null.
  test.each([
    ['rating 1', { ...review, rating: 1 }, true],
    ['a comment', { ...review, comment: 'ممتاز' }, true],
    ['rating 0', { ...review, rating: 0 }, false],
    ['rating 4.5', { ...review, rating: 4.5 }, false],
    ['rating 6', { ...review, rating: 6 }, false],
    ['an unknown direction', { ...review, direction: 'both' }, false],
    ['an undeclared reviewer key', { ...review, reviewer: { ...person, phone: null } }, false],
  ])('%s', (_name, item, ok) => {
    expect(reviewPageSchema.safeParse({ items: [review, item], nextCursor: null }).success).toBe(
      ok,
    );
  });
});
