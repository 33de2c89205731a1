import { useInfiniteQuery } from '@tanstack/react-query';

import { reviewsApi, type ReviewTarget, type SummarizedReviewPage } from 'core';

export const allReviewsKey = (target: ReviewTarget | null) =>
  [
    'reviews',
    'all',
    target === null ? null : target.kind === 'shop' ? target.slug : target.id,
  ] as const;

/** A shop's slug makes a shop target, else a user's id a user target; neither makes none. */
export function reviewTarget(params: { shop?: string; user?: string }): ReviewTarget | null {
  if (params.shop) return { kind: 'shop', slug: params.shop };
  if (params.user) return { kind: 'user', id: params.user };
  return null;
}

/** Every review left for the target, twenty a page; without a target nothing is read. */
export function useAllReviews(target: ReviewTarget | null) {
  return useInfiniteQuery({
    queryKey: allReviewsKey(target),
    queryFn: ({ pageParam, signal }): Promise<SummarizedReviewPage> =>
      target
        ? reviewsApi.page(target, pageParam, signal)
        : Promise.resolve({ items: [], nextCursor: null, summary: { average: 0, count: 0 } }),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    enabled: target !== null,
  });
}
