import {
  areaSchema,
  categoryTreeSchema,
  districtSchema,
  governorateSchema,
  itemTypeDetailSchema,
  itemTypeListSchema,
  itemTypeSpecsSchema,
  offersResultSchema,
  type OfferSort,
  type Currency,
} from 'contracts';
import { z } from 'zod';

import { api, apiPath } from '../api';

/** Catalogue and places; never sent with a token. */
export const catalogApi = {
  categories: (signal?: AbortSignal) =>
    api.get('/categories', { schema: categoryTreeSchema, auth: 'none', signal }),
  governorates: (signal?: AbortSignal) =>
    api.get('/locations/governorates', {
      schema: z.array(governorateSchema),
      auth: 'none',
      signal,
    }),
  districts: (governorateId: string, signal?: AbortSignal) =>
    api.get('/locations/districts', {
      schema: z.array(districtSchema),
      auth: 'none',
      query: { governorateId },
      signal,
    }),
  areas: (districtId: string, signal?: AbortSignal) =>
    api.get('/locations/areas', {
      schema: z.array(areaSchema),
      auth: 'none',
      query: { districtId },
      signal,
    }),
};

export type OffersParams = {
  sort?: OfferSort | null;
  governorateId?: string | null;
  districtId?: string | null;
  lat?: number | null;
  lng?: number | null;
  displayCurrency?: Currency | null;
};

export const itemTypesApi = {
  detail: (slug: string, signal?: AbortSignal) =>
    api.get(apiPath`/item-types/${slug}`, { schema: itemTypeDetailSchema, auth: 'none', signal }),
  byCategory: (categorySlug: string, signal?: AbortSignal) =>
    api.get(apiPath`/categories/${categorySlug}/item-types`, {
      schema: itemTypeListSchema,
      auth: 'none',
      signal,
    }),
  /** Offers are always compared by the day price. */
  offers: (slug: string, params: OffersParams, signal?: AbortSignal) =>
    api.get(apiPath`/item-types/${slug}/offers`, {
      schema: offersResultSchema,
      auth: 'none',
      query: {
        sort: params.sort,
        unit: 'day',
        governorateId: params.governorateId,
        districtId: params.districtId,
        lat: params.lat,
        lng: params.lng,
        displayCurrency: params.displayCurrency,
      },
      signal,
    }),
};

export const specsApi = {
  forItemType: (slug: string, signal?: AbortSignal) =>
    api.get(apiPath`/item-types/${slug}/specs`, {
      schema: itemTypeSpecsSchema,
      auth: 'none',
      signal,
    }),
};
