/*
 * Builds the HTTP calls around listings: public search and detail reads, favourites, and an
 * owner's work on their own listings. Reads hand `api` a schema loader, query values and an abort
 * signal. Writes with a body wait for `checkedLater`, which loads the body's schema and then
 * returns the caller's own object or rejects, so nothing goes out unchecked. Creating and
 * submitting answer a `ListingRef`; the other writes give back nothing useful, and a caller that
 * needs the new state has to read it again.
 */
import type {
  CreateListingBody,
  Currency,
  FeaturedPlacement,
  SearchSort,
  SetImagesBody,
  SetPricesBody,
  SetSpecsBody,
  UpdateListingBody,
} from 'contracts';

import { api, apiPath } from '../api';
import { contractSchema, lazySchema, type Loaded } from '../schemas';
import { reviewPreviewSchema } from './reviewsApi';
import { checkedLater, ignoredReply } from './shared';

// Each schema's code loads with the first call that needs it.
const addFavoriteSchema = contractSchema('addFavoriteSchema');
const createListingSchema = contractSchema('createListingSchema');
const favoritePageSchema = contractSchema('favoritePageSchema');
const featuredListSchema = contractSchema('featuredListSchema');
const listingDetailSchema = contractSchema('listingDetailSchema');
const myListingPageSchema = contractSchema('myListingPageSchema');
const ownListingDetailSchema = contractSchema('ownListingDetailSchema');
const searchResultSchema = contractSchema('searchResultSchema');
const setImagesSchema = contractSchema('setImagesSchema');
const setPricesSchema = contractSchema('setPricesSchema');
const setSpecsSchema = contractSchema('setSpecsSchema');
const updateListingSchema = contractSchema('updateListingSchema');

/** What creating and submitting a listing answer; other members are dropped. */
export const listingRefSchema = lazySchema((c, z) =>
  z.object({ id: c.replyUuidSchema, slug: z.string(), status: c.listingStatusSchema }),
);
/**
 * Derived from the schema, so adding a member there changes this type along with what is kept of
 * the reply.
 */
export type ListingRef = Loaded<typeof listingRefSchema>;

/** The search filters that are sent; any other member is left out. */
export type SearchParams = {
  q?: string | null;
  governorateId?: string | null;
  districtId?: string | null;
  categoryId?: string | null;
  sort?: SearchSort | null;
  displayCurrency?: Currency | null;
  cursor?: string | null;
  /**
   * Null and undefined both become 20 in `search`, while 0 is sent as 0 because the default is
   * applied with `??`.
   */
  limit?: number | null;
};

/**
 * `featured` fills in the gaps: with no argument at all it asks for placement "home" and 10 items,
 * and sends `displayCurrency` as undefined.
 */
export type FeaturedParams = {
  placement?: FeaturedPlacement | null;
  displayCurrency?: Currency | null;
  limit?: number | null;
};

export const listingsApi = {
  // Members are copied by name and `params` is never spread, so a new filter has to be added both
  // to `SearchParams` and to this query.
  search: (params: SearchParams, signal?: AbortSignal) =>
    api.get('/search', {
      schema: searchResultSchema,
      auth: 'optional',
      query: {
        q: params.q,
        governorateId: params.governorateId,
        districtId: params.districtId,
        categoryId: params.categoryId,
        sort: params.sort,
        displayCurrency: params.displayCurrency,
        cursor: params.cursor,
        limit: params.limit ?? 20,
      },
      signal,
    }),
  featured: (params: FeaturedParams = {}, signal?: AbortSignal) =>
    api.get('/featured', {
      schema: featuredListSchema,
      auth: 'none',
      query: {
        placement: params.placement ?? 'home',
        displayCurrency: params.displayCurrency,
        limit: params.limit ?? 10,
      },
      signal,
    }),
};

/**
 * Shared by the shop and user previews so both ask for the same three reviews in the same
 * direction; `reviewsApi.page` uses that direction too, with 20 a page.
 */
const PREVIEW_QUERY = { limit: 3, direction: 'renter_to_owner' } as const;

export const listingDetailApi = {
  get: (slug: string, displayCurrency: Currency, signal?: AbortSignal) =>
    api.get(apiPath`/listings/${slug}`, {
      schema: listingDetailSchema,
      auth: 'optional',
      query: { displayCurrency },
      signal,
    }),
  // Uses the schema that accepts any summary or none, so an unexpected summary can't fail the
  // preview. The full list in `reviewsApi.page` reads the same path but insists on a rating there.
  shopReviews: (shopSlug: string, signal?: AbortSignal) =>
    api.get(apiPath`/shops/${shopSlug}/reviews`, {
      schema: reviewPreviewSchema,
      auth: 'none',
      query: PREVIEW_QUERY,
      signal,
    }),
  userReviews: (userId: string, signal?: AbortSignal) =>
    api.get(apiPath`/users/${userId}/reviews`, {
      schema: reviewPreviewSchema,
      auth: 'none',
      query: PREVIEW_QUERY,
      signal,
    }),
};

export const favoritesApi = {
  /** The first 50 favourites. */
  list: (signal?: AbortSignal) =>
    api.get('/favorites', { schema: favoritePageSchema, query: { limit: 50 }, signal }),
  // Continues from `cursor` in steps of 20, whereas `list` takes no cursor and so can't reach
  // anything past its 50.
  page: (cursor?: string | null, signal?: AbortSignal) =>
    api.get('/favorites', { schema: favoritePageSchema, query: { cursor, limit: 20 }, signal }),
  // Takes the bare id and wraps it as `{ listingId }`, the shape that is checked and sent;
  // `remove` puts the id in the path and sends no body.
  add: async (listingId: string) =>
    api.post('/favorites', {
      schema: ignoredReply,
      body: await checkedLater(addFavoriteSchema, { listingId }),
    }),
  remove: (listingId: string) =>
    api.delete(apiPath`/favorites/${listingId}`, { schema: ignoredReply }),
};

export const myListingsApi = {
  list: (cursor?: string | null, signal?: AbortSignal) =>
    api.get('/me/listings', { schema: myListingPageSchema, query: { cursor, limit: 20 }, signal }),
};

export const ownListingsApi = {
  // The reply's `id` is what the later calls on the same listing take, so it has to be awaited
  // before prices, images or specs are sent.
  create: async (body: CreateListingBody) =>
    api.post('/listings', {
      schema: listingRefSchema,
      body: await checkedLater(createListingSchema, body),
    }),
  // Prices, images and specs each go to a path of their own as a separate request, so one can fail
  // after another has succeeded.
  setPrices: async (id: string, body: SetPricesBody) =>
    api.put(apiPath`/listings/${id}/prices`, {
      schema: ignoredReply,
      body: await checkedLater(setPricesSchema, body),
    }),
  setImages: async (id: string, body: SetImagesBody) =>
    api.put(apiPath`/listings/${id}/images`, {
      schema: ignoredReply,
      body: await checkedLater(setImagesSchema, body),
    }),
  setSpecs: async (id: string, body: SetSpecsBody) =>
    api.put(apiPath`/listings/${id}/specs`, {
      schema: ignoredReply,
      body: await checkedLater(setSpecsSchema, body),
    }),
  submit: (id: string) => api.post(apiPath`/listings/${id}/submit`, { schema: listingRefSchema }),
  get: (id: string, signal?: AbortSignal) =>
    api.get(apiPath`/me/listings/${id}`, { schema: ownListingDetailSchema, signal }),
  // Writes to `/listings/{id}`, while `get` reads the owner's view from `/me/listings/{id}`; the
  // reply is ignored, so only a new `get` shows the result.
  update: async (id: string, body: UpdateListingBody) =>
    api.patch(apiPath`/listings/${id}`, {
      schema: ignoredReply,
      body: await checkedLater(updateListingSchema, body),
    }),
  pause: (id: string) => api.post(apiPath`/listings/${id}/pause`, { schema: ignoredReply }),
  resume: (id: string) => api.post(apiPath`/listings/${id}/resume`, { schema: ignoredReply }),
  remove: (id: string) => api.delete(apiPath`/listings/${id}`, { schema: ignoredReply }),
};
