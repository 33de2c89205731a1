import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import type { ListingDetail, OwnerProfileData } from 'contracts';

import { reviewsApi, type ReviewTarget, type SummarizedReviewPage } from 'core';

import { useOwnerProfile } from '../owner/ownerQueries';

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

/**
 * Whose reviews these are, by the server's own records: the person's profile, or the shop
 * as a cached listing or owner profile shows it; null while none of them is known.
 */
export function useTargetName(target: ReviewTarget | null): string | null {
  const client = useQueryClient();
  const person = useOwnerProfile(target?.kind === 'user' ? target.id : '', target?.kind === 'user');
  if (target === null) return null;
  if (target.kind === 'user') return person.data?.name ?? null;
  const cached = [
    ...client.getQueriesData<ListingDetail>({ queryKey: ['listing'] }),
    ...client.getQueriesData<OwnerProfileData>({ queryKey: ['owner'] }),
  ];
  for (const [, data] of cached) {
    if (data?.shop?.slug === target.slug) return data.shop.name;
  }
  return null;
}
