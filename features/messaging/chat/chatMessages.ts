import {
  type QueryClient,
  replaceEqualDeep,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { MessageView, SendMessageBody } from 'contracts';
import {
  type CachedMessage,
  chatApi,
  isDeviceCopy,
  isLaterTime,
  type MessagePages,
  randomUUID,
  uploadImageObject,
  upsertMessage,
  withKnownRead,
} from 'core';

export const messagesKey = (conversationId: string) => ['messages', conversationId] as const;

/** Of two copies of one message: a server copy over a device one, else the cached one. */
function winner(fetched: CachedMessage, cached: CachedMessage | undefined): CachedMessage {
  if (cached === undefined)
    return isDeviceCopy(fetched) ? fetched : withKnownRead(fetched, undefined);
  if (!isDeviceCopy(fetched))
    return withKnownRead(fetched, isDeviceCopy(cached) ? undefined : cached);
  return cached;
}

/**
 * Fetched pages merged with the cache as it is when they land; a fetch builds on the pages of its
 * start, which may be older than the cache by then. For each message (by id, else clientId) a
 * server copy wins over a device one, a fetched server copy over a cached one (keeping a read time
 * already known), and the cached device state over a fetched one. Cached messages the fetch lacks
 * are kept when they are device copies or newer than its newest server copy; they go on the first
 * page among its messages by time.
 */
export function mergeFetchedPages(
  current: MessagePages | undefined,
  fetched: MessagePages,
): MessagePages {
  const cachedItems = current?.pages.flatMap((page) => page.items) ?? [];
  const byId = new Map<string, CachedMessage>();
  const byClientId = new Map<string, CachedMessage>();
  for (const item of cachedItems) {
    if (!byId.has(item.id)) byId.set(item.id, item);
    if (!byClientId.has(item.clientId)) byClientId.set(item.clientId, item);
  }
  const placed = new Set<string>();
  const place = (item: CachedMessage) => {
    placed.add(item.id);
    placed.add(item.clientId);
  };
  const isPlaced = (item: CachedMessage) => placed.has(item.id) || placed.has(item.clientId);
  let newest: string | null = null;

  const pages = fetched.pages.map((page) => {
    const items: CachedMessage[] = [];
    for (const item of page.items) {
      if (isPlaced(item)) continue;
      const cached = byId.get(item.id) ?? byClientId.get(item.clientId);
      const chosen = winner(item, cached);
      if (!isDeviceCopy(item) && (newest === null || isLaterTime(item.createdAt, newest)))
        newest = item.createdAt;
      place(item);
      place(chosen);
      if (cached) place(cached);
      items.push(chosen);
    }
    return { ...page, items };
  });

  const kept = cachedItems.filter(
    (item) =>
      !isPlaced(item) &&
      (isDeviceCopy(item) || newest === null || isLaterTime(item.createdAt, newest)),
  );
  if (kept.length === 0) return { ...fetched, pages };
  const [first = { items: [], nextCursor: null }, ...rest] = pages;
  const items = [...first.items];
  for (const item of kept) {
    const at = items.findIndex((other) => isLaterTime(item.createdAt, other.createdAt));
    items.splice(at < 0 ? items.length : at, 0, item);
  }
  return {
    ...fetched,
    pages: [{ ...first, items }, ...rest],
    pageParams: pages.length > 0 ? fetched.pageParams : [null],
  };
}

// Pages as the server sent them: their arrival in a write tells a fetch's result from the
// device's own writes, which are built on the cache as it is and stand as they are.
const fetchedPages = new WeakSet<object>();

function landsFetch(previous: MessagePages | undefined, next: MessagePages): boolean {
  return next.pages.some((page) => fetchedPages.has(page) && !previous?.pages.includes(page));
}

/** The conversation's messages, newest first, one page of 30 at a time. */
export function useMessagePages(conversationId: string) {
  return useInfiniteQuery({
    queryKey: messagesKey(conversationId),
    queryFn: async ({ pageParam, signal }) => {
      const page = await chatApi.messages(conversationId, pageParam, signal);
      fetchedPages.add(page);
      return page;
    },
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
    structuralSharing: (previous, next) => {
      const before = previous as MessagePages | undefined;
      const after = next as MessagePages;
      return replaceEqualDeep(
        previous,
        landsFetch(before, after) ? mergeFetchedPages(before, after) : after,
      );
    },
  });
}

/** Reads the conversation's pages again, newest first, unless its first read is still out. */
export function rereadMessages(client: QueryClient, conversationId: string): void {
  const key = messagesKey(conversationId);
  if (client.getQueryData(key) === undefined) return;
  void client.refetchQueries({ queryKey: key, exact: true });
}

/** Every loaded message, newest first. */
export function flattenMessages(data: MessagePages | undefined): CachedMessage[] {
  return data?.pages.flatMap((page) => page.items) ?? [];
}

/** The id of the newest loaded message that the other party sent; null when there is none. */
export function newestFromOther(messages: readonly CachedMessage[], me: string): string | null {
  return messages.find((message) => message.senderId !== me)?.id ?? null;
}

/** A message built on the device, under a fresh client id that is also its id. */
export function draftMessage(
  conversationId: string,
  senderId: string,
  content: { body: string } | { imageUrl: string },
): MessageView {
  const clientId = randomUUID();
  return {
    id: clientId,
    clientId,
    conversationId,
    senderId,
    body: 'body' in content ? content.body : null,
    imageUrl: 'imageUrl' in content ? content.imageUrl : null,
    masked: false,
    readAt: null,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Sends a message, new or retried, keeping its cached copy in step: "sending" at once, the
 * server's copy on success, "failed" on any failure. A photo is uploaded once per client id
 * for as long as the screen lives, however often its send is retried.
 */
export function useDeliver(): (message: CachedMessage) => Promise<void> {
  const client = useQueryClient();
  const uploadedKeys = useRef(new Map<string, string>());

  return useCallback(
    async (message: CachedMessage) => {
      const key = messagesKey(message.conversationId);
      const write = (next: CachedMessage) =>
        client.setQueryData<MessagePages>(key, (data) => upsertMessage(data, next));

      write({ ...message, local: 'sending' });
      try {
        let imageKey: string | undefined;
        if (message.imageUrl !== null) {
          imageKey = uploadedKeys.current.get(message.clientId);
          if (imageKey === undefined) {
            imageKey = (await uploadImageObject(message.imageUrl, 'chat_image')).key;
            uploadedKeys.current.set(message.clientId, imageKey);
          }
        }
        const body: SendMessageBody = { clientId: message.clientId };
        if (message.body !== null) body.body = message.body;
        if (imageKey !== undefined) body.imageKey = imageKey;
        const saved = await chatApi.send(message.conversationId, body);
        write(saved);
        void client.invalidateQueries({ queryKey: ['conversations'] });
      } catch {
        write({ ...message, local: 'failed' });
      }
    },
    [client],
  );
}
