import { type QueryClient, useInfiniteQuery } from '@tanstack/react-query';
import type { ConversationSummary } from 'contracts';
import { useMemo } from 'react';

import { chatApi } from 'core';

/** My conversations, twenty a page, most recent first. */
export function useConversationPages(enabled: boolean) {
  return useInfiniteQuery({
    queryKey: ['conversations'],
    queryFn: ({ pageParam, signal }) => chatApi.conversations(pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
    enabled,
  });
}

/** Reads the conversations again; a read already on its way is joined rather than restarted. */
export function rereadConversations(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: ['conversations'] }, { cancelRefetch: false });
}

/** The server's record of one conversation, once a loaded page holds it; else null. */
export function useConversationSummary(id: string): ConversationSummary | null {
  const { data } = useConversationPages(id !== '');
  return useMemo(
    () => data?.pages.flatMap((page) => page.items).find((c) => c.id === id) ?? null,
    [data, id],
  );
}
