import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ListingDetail } from 'contracts';
import {
  conversationsApi,
  favoritesApi,
  listingDetailApi,
  listingsApi,
  shouldRetryQuery,
} from 'core';

import { DISPLAY_CURRENCY } from '../queries/displayCurrency';

/** Cache key of a listing's page record. */
export const listingKey = (slug: string) => ['listing', slug, DISPLAY_CURRENCY] as const;

const FAVORITES_KEY = ['favorites'] as const;
const SIMILAR_LIMIT = 10;
const SIMILAR_SHOWN = 8;
const LISTING_RETRIES = 2;

/** The shared retry rule, with at most two retries: a 404 and other lasting failures are final. */
export function retryListing(failureCount: number, error: unknown): boolean {
  return failureCount < LISTING_RETRIES && shouldRetryQuery(failureCount, error);
}

/**
 * A listing's page record: read once when no copy is cached, never stale, dropped as soon as no
 * screen shows it; an invalidation of ["listing", slug] reads it again.
 */
export function useListingDetail(slug: string) {
  return useQuery({
    queryKey: listingKey(slug),
    queryFn: ({ signal }) => listingDetailApi.get(slug, DISPLAY_CURRENCY, signal),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: retryListing,
  });
}

/** The ids of the user's first 50 favourites. */
export function useFavoriteIds(enabled: boolean) {
  return useQuery({
    queryKey: FAVORITES_KEY,
    queryFn: ({ signal }) => favoritesApi.list(signal),
    select: (page) => new Set(page.items.map((item) => item.listingId)),
    enabled,
  });
}

/** The first reviews of the listing's shop, or of its owner when it has none. */
export function useReviewPreview(listing: ListingDetail) {
  const shopSlug = listing.shop?.slug ?? null;
  const ownerId = listing.owner.id;
  return useQuery({
    queryKey: ['reviews', shopSlug ?? ownerId],
    queryFn: ({ signal }) =>
      shopSlug !== null
        ? listingDetailApi.shopReviews(shopSlug, signal)
        : listingDetailApi.userReviews(ownerId, signal),
  });
}

/** Up to 8 other listings of the same category. */
export function useSimilarListings(listing: ListingDetail) {
  const categoryId = listing.itemType.category.id;
  const listingId = listing.id;
  return useQuery({
    queryKey: ['similar-listings', categoryId, listingId, DISPLAY_CURRENCY],
    queryFn: ({ signal }) =>
      listingsApi.search(
        { categoryId, displayCurrency: DISPLAY_CURRENCY, limit: SIMILAR_LIMIT },
        signal,
      ),
    select: (result) =>
      result.items.filter((card) => card.id !== listingId).slice(0, SIMILAR_SHOWN),
  });
}

/** Adds the listing when `saved` is false, removes it when true; the ids are read again after. */
export function useFavoriteToggle(listingId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (saved: boolean) =>
      saved ? favoritesApi.remove(listingId) : favoritesApi.add(listingId),
    retry: false,
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: FAVORITES_KEY });
    },
  });
}

/** Opens the conversation about the listing. */
export function useOpenConversation(listingId: string) {
  return useMutation({
    mutationFn: () => conversationsApi.open(listingId),
    retry: false,
  });
}
