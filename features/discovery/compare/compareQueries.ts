import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { CategoryTree, ItemTypeDetail, OfferSort, OffersResult } from 'contracts';
import { itemTypesApi, listingsApi } from 'core';

import type { ChosenLocation } from '../location/useLocationStore';
import { DISPLAY_CURRENCY, HOUR_MS } from '../queries';
import type { LatLng } from './useDeviceLocation';

/** Similar listings asked for, and shown at most. */
export const SIMILAR_ASKED = 12;
export const SIMILAR_SHOWN = 8;

/** An offers reply with the place it was asked for, so the place shown matches the offers shown. */
export type OffersView = OffersResult & { place: ChosenLocation | null };

export const itemTypeKey = (slug: string) => ['item-type', slug] as const;

export const offersKey = (
  slug: string,
  sort: OfferSort,
  place: ChosenLocation | null,
  coords: LatLng | null,
) =>
  [
    'offers',
    slug,
    sort,
    place?.governorateId,
    place?.districtId,
    coords,
    DISPLAY_CURRENCY,
  ] as const;

export const similarKey = (parentId: string | undefined, slug: string) =>
  ['similar', parentId, slug, DISPLAY_CURRENCY] as const;

export function useItemType(slug: string) {
  return useQuery({
    queryKey: itemTypeKey(slug),
    queryFn: ({ signal }) => itemTypesApi.detail(slug, signal),
    staleTime: HOUR_MS,
  });
}

/**
 * The offers of one key; the previous key's reply stays on screen while a new one loads. Nothing
 * is read until `enabled` (the chosen place has been read).
 */
export function useOffers(
  slug: string,
  sort: OfferSort,
  place: ChosenLocation | null,
  coords: LatLng | null,
  enabled: boolean,
) {
  return useQuery({
    queryKey: offersKey(slug, sort, place, coords),
    queryFn: async ({ signal }): Promise<OffersView> => {
      const reply = await itemTypesApi.offers(
        slug,
        {
          sort,
          governorateId: place?.governorateId,
          districtId: place?.districtId,
          lat: coords?.lat,
          lng: coords?.lng,
          displayCurrency: DISPLAY_CURRENCY,
        },
        signal,
      );
      return { ...reply, place };
    },
    placeholderData: keepPreviousData,
    enabled,
  });
}

/** The top-level category whose children hold the item type's sub-category. */
export function parentCategory(
  tree: CategoryTree | undefined,
  itemType: Pick<ItemTypeDetail, 'category'> | undefined,
): CategoryTree[number] | undefined {
  if (!tree || !itemType) return undefined;
  return tree.find((top) => top.children.some((child) => child.id === itemType.category.id));
}

/** Listings of the parent category outside the item type's own sub-category. */
export function useSimilar(
  parent: CategoryTree[number] | undefined,
  itemType: ItemTypeDetail | undefined,
  slug: string,
) {
  const ownCategory = itemType?.category.id;
  return useQuery({
    queryKey: similarKey(parent?.id, slug),
    queryFn: ({ signal }) =>
      listingsApi.search(
        { categoryId: parent?.id, displayCurrency: DISPLAY_CURRENCY, limit: SIMILAR_ASKED },
        signal,
      ),
    enabled: parent !== undefined,
    select: (result) =>
      result.items.filter((card) => card.category.id !== ownCategory).slice(0, SIMILAR_SHOWN),
  });
}
