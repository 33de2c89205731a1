import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { ItemTypeSpecs } from 'contracts';
import { specsApi } from 'core';

export const SPECS_FRESH_MS = 600_000;

export const itemTypeSpecsKey = (slug: string | null) => ['item-type-specs', slug] as const;

/** Query options of an item type's specification definitions (also for `fetchQuery`). */
export function itemTypeSpecsQuery(slug: string) {
  return {
    queryKey: itemTypeSpecsKey(slug),
    queryFn: ({ signal }: { signal: AbortSignal }) => specsApi.forItemType(slug, signal),
    staleTime: SPECS_FRESH_MS,
  };
}

/** The spec definitions of an item type; nothing is asked for without one. */
export function useItemTypeSpecs(slug: string | null) {
  return useQuery({
    ...itemTypeSpecsQuery(slug ?? ''),
    queryKey: itemTypeSpecsKey(slug),
    enabled: slug !== null && slug !== '',
  });
}

/**
 * The definitions a save builds with: the cached ones, else read now, so that a save never
 * goes out while they are still loading or after their read failed.
 */
export async function loadItemTypeSpecs(
  client: QueryClient,
  slug: string | null,
): Promise<ItemTypeSpecs> {
  if (slug === null || slug === '') return [];
  return client.fetchQuery(itemTypeSpecsQuery(slug));
}
