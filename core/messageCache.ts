import type { MessageView } from 'contracts';

/** A device-only state: the copy was made on the device before or without the server's. */
export type LocalMessageState = 'sending' | 'failed';

/** A chat message as cached; without `local` it is the server's copy. */
export type CachedMessage = MessageView & { local?: LocalMessageState };

/** One page of messages, newest first; other fields of a page are kept as they are. */
export type MessagesPage = { items: CachedMessage[]; nextCursor: string | null };

/** The cached pages of one conversation under ["messages", conversationId], newest first. */
export type MessagePages = { pages: MessagesPage[]; pageParams: (string | null)[] };

export function isDeviceCopy(message: CachedMessage): boolean {
  return message.local !== undefined;
}

/** The latest read mark of each conversation, by whoever read it. */
const readMarks = new Map<string, { readerId: string; readAt: string }>();

/** Keeps a read mark so that a copy of a message arriving after it is read all the same. */
export function noteReadMark(conversationId: string, readerId: string, readAt: string): void {
  const known = readMarks.get(conversationId);
  if (known && known.readerId === readerId && !notLater(known.readAt, readAt)) return;
  readMarks.set(conversationId, { readerId, readAt });
}

/** Forgets every read mark (sign-out). */
export function clearReadMarks(): void {
  readMarks.clear();
}

/**
 * A server copy as it should be cached: a read time already known, from an earlier copy or a read
 * mark that covers it, is never cleared by a copy that was made before the reading.
 */
export function withKnownRead(
  incoming: CachedMessage,
  earlier: CachedMessage | undefined,
): CachedMessage {
  if (isDeviceCopy(incoming) || incoming.readAt !== null) return incoming;
  if (earlier && !isDeviceCopy(earlier) && earlier.readAt !== null)
    return { ...incoming, readAt: earlier.readAt };
  const mark = readMarks.get(incoming.conversationId);
  if (mark && mark.readerId !== incoming.senderId && notLater(incoming.createdAt, mark.readAt))
    return { ...incoming, readAt: mark.readAt };
  return incoming;
}

/**
 * The pages holding `message` once. Every cached item with its clientId or id is a match;
 * the winner takes the first match's place and the other matches are dropped. A device copy
 * never replaces a server copy. Without a match the message goes first on the first page.
 */
export function upsertMessage(
  data: MessagePages | undefined,
  message: CachedMessage,
): MessagePages {
  const pages: MessagesPage[] =
    data && data.pages.length > 0 ? data.pages : [{ items: [], nextCursor: null }];
  const pageParams = data ? data.pageParams : [null];
  const matches = (item: CachedMessage) =>
    item.clientId === message.clientId || item.id === message.id;

  let server: CachedMessage | undefined;
  for (const page of pages) {
    server = page.items.find((item) => matches(item) && !isDeviceCopy(item));
    if (server) break;
  }
  let matched = false;
  const winner = isDeviceCopy(message) && server ? server : withKnownRead(message, server);

  const next = pages.map((page) => {
    if (!page.items.some(matches)) return page;
    const items: CachedMessage[] = [];
    for (const item of page.items) {
      if (!matches(item)) items.push(item);
      else if (!matched) {
        matched = true;
        items.push(winner);
      }
    }
    return { ...page, items };
  });

  if (!matched) {
    const [first, ...rest] = next;
    const firstPage = first ?? { items: [], nextCursor: null };
    return { pages: [{ ...firstPage, items: [winner, ...firstPage.items] }, ...rest], pageParams };
  }
  return { pages: next, pageParams };
}

/** Whether `time` is after `than`: as instants when both texts parse, as texts otherwise. */
export function isLaterTime(time: string, than: string): boolean {
  const a = Date.parse(time);
  const b = Date.parse(than);
  if (Number.isFinite(a) && Number.isFinite(b)) return a > b;
  return time > than;
}

const notLater = (time: string, limit: string) => !isLaterTime(time, limit);

/** My server-copy messages created up to `readAt` and still unread become read at `readAt`. */
export function markReadUpTo(
  data: MessagePages | undefined,
  me: string,
  readAt: string,
): MessagePages | undefined {
  if (!data) return undefined;
  const marks = (item: CachedMessage) =>
    item.senderId === me &&
    item.readAt === null &&
    !isDeviceCopy(item) &&
    notLater(item.createdAt, readAt);
  return {
    ...data,
    pages: data.pages.map((page) =>
      page.items.some(marks)
        ? { ...page, items: page.items.map((item) => (marks(item) ? { ...item, readAt } : item)) }
        : page,
    ),
  };
}
