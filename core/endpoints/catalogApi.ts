/*
 * Reads the public catalogue: categories, places, item types with their specs, and the offers for
 * an item type. Each call passes a schema for its reply, an optional abort signal and `auth:
 * 'none'`, so it works the same signed in or not. The schemas are declared once at the top and
 * shared by the calls, but stand for code that is fetched later.
 */
import type { OfferSort, Currency } from 'contracts';

import { api, apiPath } from '../api';
import { contractSchema, lazySchema } from '../schemas';

// Each schema's code loads with the first call that needs it.
const areaSchemaList = lazySchema((c, z) => z.array(c.areaSchema));
const categoryTreeSchema = contractSchema('categoryTreeSchema');
/**
 * The contracts hold the schema of one district; the list around it is built in the callback,
 * because `z` too is only there once loaded.
 */
const districtSchemaList = lazySchema((c, z) => z.array(c.districtSchema));
const governorateSchemaList = lazySchema((c, z) => z.array(c.governorateSchema));
const itemTypeDetailSchema = contractSchema('itemTypeDetailSchema');
const itemTypeListSchema = contractSchema('itemTypeListSchema');
const itemTypeSpecsSchema = contractSchema('itemTypeSpecsSchema');
const offersResultSchema = contractSchema('offersResultSchema');

/** Catalogue and places; never sent with a token. */
export const catalogApi = {
  categories: (signal?: AbortSignal) =>
    api.get('/categories', { schema: categoryTreeSchema, auth: 'none', signal }),
  governorates: (signal?: AbortSignal) =>
    api.get('/locations/governorates', {
      schema: governorateSchemaList,
      auth: 'none',
      signal,
    }),
  // The id goes in the query, not the path, and is encoded there: 'g 1' becomes
  // `governorateId=g%201`.
  districts: (governorateId: string, signal?: AbortSignal) =>
    api.get('/locations/districts', {
      schema: districtSchemaList,
      auth: 'none',
      query: { governorateId },
      signal,
    }),
  areas: (districtId: string, signal?: AbortSignal) =>
    api.get('/locations/areas', {
      schema: areaSchemaList,
      auth: 'none',
      query: { districtId },
      signal,
    }),
};

/**
 * Null and undefined mean the same: the parameter is left out. The type doesn't tie `lat` and
 * `lng` together, so a caller has to pass both.
 */
export type OffersParams = {
  sort?: OfferSort | null;
  governorateId?: string | null;
  districtId?: string | null;
  lat?: number | null;
  lng?: number | null;
  displayCurrency?: Currency | null;
};

/**
 * The query of `offers` is built member by member, in a fixed order, so extra members of `params`
 * never reach the URL; a `unit` passed in has no effect.
 */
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
