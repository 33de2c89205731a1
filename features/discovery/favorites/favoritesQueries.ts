import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';

import { favoritesApi } from 'core';

/** Every favourites read lives under this prefix, so one invalidation reaches them all. */
export const favoritesPrefix = ['favorites'] as const;
export const favoritesPageKey = ['favorites', 'page'] as const;

export function useFavoritePages(enabled = true) {
  return useInfiniteQuery({
    queryKey: favoritesPageKey,
    queryFn: ({ pageParam, signal }) => favoritesApi.page(pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled,
  });
}

/** Removes one favourite; whatever the outcome, every favourites read is read again. */
export function useRemoveFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (listingId: string) => favoritesApi.remove(listingId),
    onSettled: () => client.invalidateQueries({ queryKey: favoritesPrefix }),
  });
}
