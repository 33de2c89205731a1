import { replaceEqualDeep, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { MessageView, SendMessageBody } from 'contracts';
import {
  type CachedMessage,
  chatApi,
  type MessagePages,
  randomUUID,
  uploadImageObject,
  upsertMessage,
} from 'core';

export const messagesKey = (conversationId: string) => ['messages', conversationId] as const;

const newerFirst = (a: CachedMessage, b: CachedMessage) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

/**
 * `next` with the device's own sending and failed messages of `previous` that it lacks: pages
 * fetched again from the server do not know them until the server's copy, matched by clientId,
 * takes their place. They go on the first page among its messages by time.
 */
export function keepDeviceCopies(
  previous: MessagePages | undefined,
  next: MessagePages,
): MessagePages {
  if (!previous) return next;
  const known = new Set<string>();
  for (const page of next.pages)
    for (const item of page.items) {
      known.add(item.clientId);
      known.add(item.id);
    }
  const missing = previous.pages
    .flatMap((page) => page.items)
    .filter((item) => item.local !== undefined && !known.has(item.clientId) && !known.has(item.id));
  if (missing.length === 0) return next;
  const [first = { items: [], nextCursor: null }, ...rest] = next.pages;
  const items = [...first.items];
  for (const item of missing) {
    const at = items.findIndex((other) => newerFirst(item, other) < 0);
    items.splice(at < 0 ? items.length : at, 0, item);
  }
  return {
    ...next,
    pages: [{ ...first, items }, ...rest],
    pageParams: next.pages.length > 0 ? next.pageParams : [null],
  };
}

/** The conversation's messages, newest first, one page of 30 at a time. */
export function useMessagePages(conversationId: string) {
  return useInfiniteQuery({
    queryKey: messagesKey(conversationId),
    queryFn: ({ pageParam, signal }) => chatApi.messages(conversationId, pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
    // Every write, a refetch included, keeps the messages still on their way or failed.
    structuralSharing: (previous, next) =>
      replaceEqualDeep(
        previous,
        keepDeviceCopies(previous as MessagePages | undefined, next as MessagePages),
      ),
  });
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
