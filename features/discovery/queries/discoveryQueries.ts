import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { catalogApi, itemTypesApi, listingsApi, notificationsApi, useAuthStore } from 'core';

import { DISPLAY_CURRENCY } from './displayCurrency';
import {
  DAY_MS,
  HOUR_MS,
  LATEST_PAGE_SIZE,
  UNREAD_FRESH_MS,
  categoriesKey,
  districtsKey,
  featuredKey,
  governoratesKey,
  itemTypesKey,
  latestListingsKey,
  unreadCountKey,
  type LatestFilters,
} from './keys';

/** The category tree, shared by Home, Categories and the offer comparison. */
export function useCategories() {
  return useQuery({
    queryKey: categoriesKey,
    queryFn: ({ signal }) => catalogApi.categories(signal),
    staleTime: HOUR_MS,
  });
}

export function useFeatured() {
  return useQuery({
    queryKey: featuredKey,
    queryFn: ({ signal }) =>
      listingsApi.featured({ placement: 'home', displayCurrency: DISPLAY_CURRENCY }, signal),
  });
}

/** The filters as they are keyed and sent: absent members left out, a blank search dropped. */
export function normalizeLatestFilters(filters: LatestFilters): LatestFilters {
  const q = filters.q?.trim();
  return {
    ...(filters.governorateId ? { governorateId: filters.governorateId } : {}),
    ...(filters.districtId ? { districtId: filters.districtId } : {}),
    ...(q ? { q } : {}),
  };
}

/** The latest listings of a place, or the listings matching a search text, ten a page. */
export function useLatestListings(filters: LatestFilters) {
  const normalized = normalizeLatestFilters(filters);
  return useInfiniteQuery({
    queryKey: latestListingsKey(normalized),
    queryFn: ({ pageParam, signal }) =>
      listingsApi.search(
        {
          ...normalized,
          sort: normalized.q ? 'relevance' : 'newest',
          displayCurrency: DISPLAY_CURRENCY,
          cursor: pageParam,
          limit: LATEST_PAGE_SIZE,
        },
        signal,
      ),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
  });
}

/** The signed-in user's unread notifications; never asked for while signed out. */
export function useUnreadCount() {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  return useQuery({
    queryKey: unreadCountKey,
    queryFn: async ({ signal }) => (await notificationsApi.unread(signal)).unreadCount,
    enabled: signedIn,
    staleTime: UNREAD_FRESH_MS,
  });
}

/** Query options of one category's item types, for `useQuery` and `useQueries`. */
export function itemTypesQuery(categorySlug: string) {
  return {
    queryKey: itemTypesKey(categorySlug),
    queryFn: ({ signal }: { signal: AbortSignal }) => itemTypesApi.byCategory(categorySlug, signal),
    staleTime: HOUR_MS,
  };
}

export function useItemTypes(categorySlug: string) {
  return useQuery({ ...itemTypesQuery(categorySlug), enabled: categorySlug !== '' });
}

export function useGovernorates() {
  return useQuery({
    queryKey: governoratesKey,
    queryFn: ({ signal }) => catalogApi.governorates(signal),
    staleTime: DAY_MS,
  });
}

/** The districts of a governorate; nothing is asked for without one. */
export function useDistricts(governorateId: string | null) {
  return useQuery({
    queryKey: districtsKey(governorateId),
    queryFn: ({ signal }) => catalogApi.districts(governorateId ?? '', signal),
    enabled: governorateId !== null,
    staleTime: DAY_MS,
  });
}
