/*
 * Checks the pure updates made to cached pages of chat messages. A message can exist as a device
 * copy, marked by local, and as a server copy; upsertMessage merges them by id or clientId, and
 * markReadUpTo fills in read times. Read marks are kept apart from the pages, in state shared by
 * the whole module, so that a copy arriving late still gets its read time. The tests also check
 * that the input stays unmodified and that untouched parts keep their identity.
 */
import {
  clearReadMarks,
  markReadUpTo,
  noteReadMark,
  upsertMessage,
  type CachedMessage,
  type MessagePages,
} from '../messageCache';

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

/**
 * The number sets the id, the body and the minute of creation, so a higher one is a newer message.
 * It must be a single digit, as the minute is written as 0 followed by n. The clientId is the id
 * with its leading 1 turned into c, so the two never match by accident.
 */
function msg(n: number, extra: Partial<CachedMessage> = {}): CachedMessage {
  const id = `10000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  return {
    id,
    clientId: id.replace(/^1/, 'c'),
    conversationId: '20000000-0000-4000-8000-000000000000',
    senderId: ME,
    body: `m${n}`,
    imageUrl: null,
    masked: false,
    readAt: null,
    createdAt: `2027-01-01T10:0${n}:00.000Z`,
    ...extra,
  };
}

/**
 * Links the pages as a paged query would: each cursor is the parameter of the next page. Two lists
 * give the cursors c0 and null and the parameters null and c0.
 */
function pages(...lists: CachedMessage[][]): MessagePages {
  return {
    pages: lists.map((items, i) => ({ items, nextCursor: i < lists.length - 1 ? `c${i}` : null })),
    pageParams: lists.map((_, i) => (i === 0 ? null : `c${i - 1}`)),
  };
}

const bodies = (data: MessagePages) => data.pages.map((page) => page.items.map((m) => m.body));

describe('upsertMessage', () => {
  test('into no data makes one page and [null] page params', () => {
    const m = msg(1);
    expect(upsertMessage(undefined, m)).toEqual({
      pages: [{ items: [m], nextCursor: null }],
      pageParams: [null],
    });
  });

  test('into an empty list of pages gives one page holding only the message', () => {
    const result = upsertMessage({ pages: [], pageParams: [] }, msg(1));
    expect(result.pages).toEqual([{ items: [msg(1)], nextCursor: null }]);
  });

  test('a new message goes first on the first page; the rest and extra page fields stay', () => {
    const data = pages([msg(2)], [msg(1)]);
    const first = { ...data.pages[0]!, extra: 'kept' };
    data.pages[0] = first;
    const result = upsertMessage(data, msg(3));
    expect(bodies(result)).toEqual([['m3', 'm2'], ['m1']]);
    expect(result.pages[0]).toMatchObject({ extra: 'kept', nextCursor: 'c0' });
    // toBe checks identity: a page that did not change must be the same object, not an equal copy.
    expect(result.pages[1]).toBe(data.pages[1]);
    expect(result.pageParams).toBe(data.pageParams);
    // The data passed in still has its old contents, so the update worked on copies.
    expect(bodies(data)).toEqual([['m2'], ['m1']]);
  });

  // A device copy has no server id yet and uses its clientId as id, so it can be matched with the
  // server copy only through clientId.
  const device = (state: 'sending' | 'failed') => {
    const base = msg(5);
    return { ...base, id: base.clientId, local: state } as CachedMessage;
  };
  const server = (body = 'server') => ({ ...msg(5), body });

  // A server copy beats a device copy whichever comes first. Between two of the same kind, the
  // later one wins.
  test.each([
    ['the server copy replaces a sending copy in place', device('sending'), server(), 'server'],
    ['a failed copy leaves the server copy', server(), device('failed'), 'server'],
    ['a retry replaces the failed copy', device('failed'), device('sending'), 'sending'],
    ['a second server copy wins over the first', server('first'), server('second'), 'second'],
  ])('%s', (_label, cached, incoming, expected) => {
    const data = pages([msg(7), cached, msg(3)]);
    const result = upsertMessage(data, incoming);
    const items = result.pages[0]!.items;
    expect(items).toHaveLength(3);
    const kept = items[1]!;
    // A device copy is told by its state and a server copy by its body, so one text names the copy
    // that was kept.
    expect(kept.local ?? kept.body).toBe(expected);
  });

  test('matches by clientId and by id are held once, at the first match', () => {
    const incoming = server();
    const byClient = { ...device('sending') };
    // Matches the incoming message by id alone, as its clientId is that of message 9. The other
    // match shares the clientId, so both ways of matching are needed to leave a single copy.
    const byId = { ...msg(9), id: incoming.id, body: 'by-id' };
    const data = pages([msg(8), byClient], [byId, msg(1)]);
    const result = upsertMessage(data, incoming);
    expect(bodies(result)).toEqual([['m8', 'server'], ['m1']]);
  });

  test('a device copy matching a device and a server copy keeps the server copy once', () => {
    const data = pages([device('sending'), msg(6)], [server()]);
    const result = upsertMessage(data, device('failed'));
    // The server copy moves up from the second page to the place of the first match. The emptied
    // page stays, so the pages still line up with their parameters.
    expect(bodies(result)).toEqual([['server', 'm6'], []]);
    expect(result.pages[0]!.items[0]!.local).toBeUndefined();
  });
});

describe('markReadUpTo', () => {
  test('none stays none', () => {
    expect(markReadUpTo(undefined, ME, '2027-01-01T10:00:00Z')).toBeUndefined();
  });

  test('marks only my unread server copies created up to readAt, the equal one included', () => {
    const readBefore = msg(1, { readAt: '2027-01-01T10:01:30.000Z' });
    const data = pages(
      [msg(4), { ...msg(3), local: 'sending' }, msg(2, { senderId: OTHER }), msg(2)],
      [readBefore, msg(0)],
    );
    const readAt = '2027-01-01T10:02:00.000Z';
    const result = markReadUpTo(data, ME, readAt)!;
    const reads = result.pages.map((page) => page.items.map((m) => m.readAt));
    // m4 and m3 were created after 10:02, and the next m2 is from the other party. My own m2 at
    // exactly 10:02 is marked. On the second page the earlier read time is kept and m0 is marked.
    expect(reads).toEqual([
      [null, null, null, readAt],
      [readBefore.readAt, readAt],
    ]);
    expect(result.pages[0]!.items[0]).toBe(data.pages[0]!.items[0]);
    expect(data.pages[0]!.items[3]!.readAt).toBeNull();
  });

  test('times are compared as instants, not as texts', () => {
    const data = pages([msg(1, { createdAt: '2027-01-01T12:00:00+03:00' })]);
    // 09:30Z is after 12:00+03:00 (09:00Z), though it sorts before it as text.
    const result = markReadUpTo(data, ME, '2027-01-01T09:30:00Z')!;
    // The read time is stored as the text that was given, not rewritten in another format.
    expect(result.pages[0]!.items[0]!.readAt).toBe('2027-01-01T09:30:00Z');
  });
});

describe('a read time is never cleared by an older copy', () => {
  const CONV = msg(1).conversationId;
  const READ_AT = '2027-01-01T10:05:00.000Z';
  const sending = { ...msg(3), id: msg(3).clientId, local: 'sending' as const };
  const server = msg(3);
  type Step = 'socket copy' | 'reply' | 'read';

  // The other party reads as the realtime hook hands it on: a mark, then the cached pages.
  const apply = (data: MessagePages, step: Step): MessagePages => {
    if (step !== 'read') return upsertMessage(data, server);
    // The mark has to be noted as well, because the pages may still hold only the device copy at
    // this moment. The server copy that arrives later takes its read time from the mark.
    noteReadMark(CONV, OTHER, READ_AT);
    return markReadUpTo(data, ME, READ_AT) ?? data;
  };

  // Marks outlive a single test, as they are held by the module and not by the pages.
  beforeEach(() => clearReadMarks());

  test.each<Step[]>([
    ['socket copy', 'read', 'reply'],
    ['read', 'socket copy', 'reply'],
    ['read', 'reply', 'socket copy'],
    ['reply', 'read', 'socket copy'],
    ['reply', 'socket copy', 'read'],
  ])('%s, %s, %s', (...steps) => {
    // m1 starts unread too and is covered by the same read, as 10:01 lies before 10:05.
    const end = steps.reduce(apply, pages([sending, msg(1)]));
    expect(end.pages[0]?.items.map((m) => [m.body, m.local, m.readAt])).toEqual([
      ['m3', undefined, READ_AT],
      ['m1', undefined, READ_AT],
    ]);
  });

  test('a mark from before the message, or by its own sender, marks nothing', () => {
    // Message 3 was created at 10:03, one minute after this mark.
    noteReadMark(CONV, OTHER, '2027-01-01T10:02:00.000Z');
    expect(upsertMessage(pages([sending]), server).pages[0]?.items[0]?.readAt).toBeNull();
    // Removes the first mark, so the second check sees only the one set by the sender.
    clearReadMarks();
    noteReadMark(CONV, ME, READ_AT);
    expect(upsertMessage(pages([sending]), server).pages[0]?.items[0]?.readAt).toBeNull();
  });

  test('an older mark does not replace a newer one', () => {
    noteReadMark(CONV, OTHER, READ_AT);
    noteReadMark(CONV, OTHER, '2027-01-01T10:02:00.000Z');
    // Had the 10:02 mark replaced the 10:05 one, message 3 from 10:03 would have stayed unread.
    expect(upsertMessage(undefined, server).pages[0]?.items[0]?.readAt).toBe(READ_AT);
  });
});
