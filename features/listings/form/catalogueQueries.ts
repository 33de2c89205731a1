/*
 * Wraps the catalogue and place reads in React Query hooks, so components using the same key share
 * one cached answer. Governorates, districts and areas form a chain: the lower two wait until
 * their parent id is chosen.
 */
import { useQuery } from '@tanstack/react-query';

import { catalogApi, itemTypesApi } from 'core';

// The catalogue and place entries are shared with the discovery screens under the same keys.

export function useCategoryTree(enabled: boolean) {
  return useQuery({
    queryKey: ['categories'],
    queryFn: ({ signal }) => catalogApi.categories(signal),
    enabled,
  });
}

export function useCategoryItemTypes(categorySlug: string | null, enabled: boolean) {
  return useQuery({
    queryKey: ['item-types', categorySlug],
    // The empty string only satisfies the parameter type, since a null slug keeps the query
    // disabled.
    queryFn: ({ signal }) => itemTypesApi.byCategory(categorySlug ?? '', signal),
    enabled: enabled && categorySlug !== null,
  });
}

export function useGovernorateList() {
  return useQuery({
    queryKey: ['governorates'],
    queryFn: ({ signal }) => catalogApi.governorates(signal),
  });
}

export function useDistrictList(governorateId: string | null) {
  // The parent id is part of the key, so each governorate keeps its own district list.
  return useQuery({
    queryKey: ['districts', governorateId],
    queryFn: ({ signal }) => catalogApi.districts(governorateId ?? '', signal),
    enabled: governorateId !== null,
  });
}

export function useAreaList(districtId: string | null) {
  return useQuery({
    queryKey: ['areas', districtId],
    queryFn: ({ signal }) => catalogApi.areas(districtId ?? '', signal),
    enabled: districtId !== null,
  });
}
