// The owner's own listings: create, fill (prices, photos, specifications), submit, read, edit,
// pause, resume and remove, with the plan's quotas of live listings and photos.
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import {
  createListingSchema,
  listingStatusSchema,
  ownListingDetailSchema,
  setImagesSchema,
  setPricesSchema,
  setSpecsSchema,
  updateListingSchema,
  type ListingDetail,
  type SpecValue,
  type UpdateListingBody,
} from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { DevError, badRequest, conflict, forbidden, notFound } from '../errors';
import {
  areas,
  districts,
  governorates,
  itemTypeDetails,
  itemTypeSpecs,
  planList,
  shopBrief,
} from '../seed';
import type { DevState, ListingRecord } from '../state';

const listingRefSchema = z.object({
  id: z.string(),
  slug: z.string(),
  status: listingStatusSchema,
});

/** Statuses that count against the plan's live-listing quota. */
const LIVE = new Set<ListingRecord['status']>(['active', 'pending']);

/**
 * The free plan is the one with no duration. The assertion relies on the plan list holding such a
 * plan; without it, reading the limits would throw.
 */
const freePlan = () => planList.find((plan) => plan.durationDays === null)!;

/**
 * Gives the live-listing usage and the limits from one of two sources. With a subscription record,
 * its stored counter and limits apply; without one, the user's listings are counted afresh and the
 * free plan sets the limits.
 */
function quotas(state: DevState, userId: string) {
  const record = state.subscriptions.get(userId);
  const free = freePlan();
  const counted = [...state.listings.values()].filter(
    (l) => l.ownerId === userId && LIVE.has(l.status),
  ).length;
  return {
    record,
    used: record ? record.usage.liveListings.used : counted,
    limit: record ? record.usage.liveListings.limit : free.maxListings,
    maxImages: record ? record.usage.maxImagesPerListing : free.maxImagesPerListing,
  };
}

/** Keeps the stored usage in step when a listing starts or stops counting as live. */
function countLive(state: DevState, userId: string, delta: 1 | -1): void {
  // Without a record there is no counter to move, since quotas then counts the listings directly.
  const record = state.subscriptions.get(userId);
  if (!record) return;
  const used = record.usage.liveListings.used + delta;
  // The counter stops at zero: 0 with a delta of -1 stays 0.
  record.usage.liveListings.used = Math.max(0, used);
}

/**
 * The details are keyed by slug while request bodies carry an id, hence the scan over the values.
 * An unknown id gives undefined, which callers turn into a validation error.
 */
function itemTypeById(id: string) {
  return Object.values(itemTypeDetails).find((t) => t.id === id);
}

/** The area with its district and governorate, as a listing page carries it. */
function areaChain(areaId: string): ListingDetail['area'] | null {
  // Each step passes a missing value on to the next, so one broken link, such as an area whose
  // district is unknown, makes the whole chain null.
  const area = areas.find((a) => a.id === areaId);
  const district = area && districts.find((d) => d.id === area.districtId);
  const governorate = district && governorates.find((g) => g.id === district.governorateId);
  if (!area || !district || !governorate) return null;
  return {
    id: area.id,
    slug: area.slug,
    nameAr: area.nameAr,
    nameEn: area.nameEn,
    district: {
      id: district.id,
      nameAr: district.nameAr,
      nameEn: district.nameEn,
      governorate: { id: governorate.id, nameAr: governorate.nameAr, nameEn: governorate.nameEn },
    },
  };
}

/**
 * Builds a readable slug with a random tail that keeps equal titles apart. "Camping Tent!" becomes
 * "camping-tent-" plus eight characters of a UUID; a title with no Latin letters or digits is
 * reduced to nothing and falls back to "listing".
 */
function slugFor(title: string, titleEn: string | null): string {
  const latin = (titleEn ?? title)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${latin || 'listing'}-${randomUUID().slice(0, 8)}`;
}

/**
 * Wraps a single problem in the list form used for validation errors; the path names the body
 * field at fault.
 */
const fieldError = (path: string, message: string) => [{ path, message, code: 'custom' }];

/** The caller's own listing; others' listings and removed ones do not exist for the caller. */
function ownListing(state: DevState, userId: string, id: string): ListingRecord {
  const record = state.listings.get(id);
  // Checked before ownership, so a removed listing answers not found to everyone, while an
  // existing listing of another user answers forbidden.
  if (!record || record.status === 'deleted') throw notFound();
  if (record.ownerId !== userId) throw forbidden();
  return record;
}

/** Applies the listing fields of a create or update body to the stored page. */
function applyFields(detail: ListingDetail, body: UpdateListingBody): void {
  // Undefined means the field was not sent and leaves the stored value alone. The function changes
  // the page step by step and may throw halfway, so it must be given a copy, as the PATCH route
  // does.
  if (body.itemTypeId !== undefined) {
    const type = itemTypeById(body.itemTypeId);
    if (!type) throw badRequest('VALIDATION_ERROR', fieldError('itemTypeId', 'NOT_FOUND'));
    detail.itemType = { ...type };
  }
  if (body.areaId !== undefined) {
    const area = areaChain(body.areaId);
    if (!area) throw badRequest('VALIDATION_ERROR', fieldError('areaId', 'NOT_FOUND'));
    detail.area = area;
  }
  if (body.title !== undefined) detail.title = body.title;
  if (body.titleEn !== undefined) detail.titleEn = body.titleEn;
  if (body.description !== undefined) detail.description = body.description;
  if (body.descriptionEn !== undefined) detail.descriptionEn = body.descriptionEn;
  if (body.condition !== undefined) detail.condition = body.condition;
  if (body.currency !== undefined) detail.currency = body.currency;
  if (body.totalQuantity !== undefined) detail.totalQuantity = body.totalQuantity;
  if (body.minQuantity !== undefined) detail.minQuantity = body.minQuantity;
  if (body.minDuration !== undefined) detail.minDuration = body.minDuration;
  if (body.cancellationPolicy !== undefined) detail.cancellationPolicy = body.cancellationPolicy;
  if (body.insuranceAmount !== undefined) detail.insuranceAmount = money(body.insuranceAmount);
  // Either half of the deposit may arrive alone and the other half is kept: a body with only
  // depositValue retains the stored type.
  if (body.depositType !== undefined || body.depositValue !== undefined) {
    detail.deposit = {
      type: body.depositType ?? detail.deposit.type,
      value: body.depositValue === undefined ? detail.deposit.value : money(body.depositValue),
    };
  }
  if (body.deliveryAvailable !== undefined || body.deliveryFee !== undefined) {
    // Null is a real value here that clears the fee, so only undefined falls back to the stored
    // one; using ?? would make clearing impossible.
    const fee = body.deliveryFee === undefined ? detail.delivery.fee : body.deliveryFee;
    detail.delivery = {
      available: body.deliveryAvailable ?? detail.delivery.available,
      fee: fee === null ? null : money(fee),
    };
  }
  // Coordinates merge one by one, but a location is stored only as a full pair. Sending lat alone
  // updates a listing that already has a place; on one without a place, or when either value is
  // null, the location becomes null.
  if (body.lat !== undefined || body.lng !== undefined) {
    const lat = body.lat === undefined ? detail.location?.lat : body.lat;
    const lng = body.lng === undefined ? detail.location?.lng : body.lng;
    detail.location = typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
  }
  // Compared after merging, because a body may carry just one of the two: with a stored minimum of
  // 2, lowering the total to 1 is refused even though minQuantity was not sent.
  if (detail.minQuantity > detail.totalQuantity)
    throw badRequest('VALIDATION_ERROR', fieldError('minQuantity', 'MIN_QUANTITY_EXCEEDS_TOTAL'));
}

/** A request amount written with exactly two decimals, as replies carry it. */
function money(amount: string): string {
  // "5" becomes "5.00" and "007.5" becomes "7.50", as BigInt drops leading zeros. Padding only
  // lengthens the fraction, so the input must not have more than two decimals.
  const [whole = '0', fraction = ''] = amount.split('.');
  return `${BigInt(whole)}.${fraction.padEnd(2, '0')}`;
}

/** A spec value as a page shows it: a list of options becomes one text. */
function shownSpecValue(value: SpecValue): string | number | boolean {
  // The options are joined by commas, so ["a", "b"] is shown as "a,b"; single values pass
  // unchanged.
  return Array.isArray(value) ? value.join(',') : value;
}

/** What a listing still lacks before it may be published, or null. */
function missingForSubmit(record: ListingRecord): string | null {
  // Reports one gap at a time, in the order prices, images, then the first required specification
  // without a value. An item type with no specification definitions needs none.
  const { detail } = record;
  if (detail.prices.length === 0) return 'prices';
  if (detail.images.length === 0) return 'images';
  const defs = itemTypeSpecs[detail.itemType.slug] ?? [];
  const given = new Set(detail.specs.map((s) => s.key));
  const required = defs.find((def) => def.isRequired && !given.has(def.key));
  // The key is prefixed, giving for example "specs.size", so the caller can tell a missing
  // specification from missing prices or images.
  return required ? `specs.${required.key}` : null;
}

export function register({ route, state }: RouteContext): void {
  route(
    'POST',
    '/listings',
    { body: createListingSchema, reply: listingRefSchema, status: 201 },
    (call) => {
      const user = currentUser(state, call);
      const body = call.body;
      // The item type and area are resolved before anything is built, since the page embeds their
      // full data rather than the ids alone.
      const type = itemTypeById(body.itemTypeId);
      if (!type) throw badRequest('VALIDATION_ERROR', fieldError('itemTypeId', 'NOT_FOUND'));
      const area = areaChain(body.areaId);
      if (!area) throw badRequest('VALIDATION_ERROR', fieldError('areaId', 'NOT_FOUND'));
      const shop = state.shops.get(user.me.id);
      const now = new Date().toISOString();
      // The page starts incomplete on purpose of the flow: prices, images and specs are empty
      // lists that the PUT routes below fill, and missingForSubmit blocks publishing until they
      // are there.
      const detail: ListingDetail = {
        id: randomUUID(),
        slug: slugFor(body.title, body.titleEn),
        title: body.title,
        titleEn: body.titleEn,
        description: body.description,
        descriptionEn: body.descriptionEn,
        condition: body.condition,
        currency: body.currency,
        totalQuantity: body.totalQuantity,
        minQuantity: body.minQuantity,
        minDuration: body.minDuration,
        deposit: { type: body.depositType, value: money(body.depositValue) },
        insuranceAmount: money(body.insuranceAmount),
        cancellationPolicy: body.cancellationPolicy,
        delivery: {
          available: body.deliveryAvailable,
          fee: body.deliveryFee === null ? null : money(body.deliveryFee),
        },
        prices: [],
        images: [],
        specs: [],
        itemType: { ...type },
        area,
        location: body.lat !== null && body.lng !== null ? { lat: body.lat, lng: body.lng } : null,
        owner: {
          id: user.me.id,
          name: user.me.name,
          avatarUrl: user.me.avatarUrl,
          memberSince: user.me.createdAt,
        },
        shop: shop ? shopBrief(shop) : null,
        rating: { average: 0, count: 0 },
        viewsCount: 0,
        publishedAt: null,
      };
      // Runs before the listing enters the state, so a refused body leaves nothing behind.
      if (detail.minQuantity > detail.totalQuantity)
        throw badRequest(
          'VALIDATION_ERROR',
          fieldError('minQuantity', 'MIN_QUANTITY_EXCEEDS_TOTAL'),
        );
      // A draft is not in LIVE, so creating one needs neither a quota check nor a change to the
      // usage counter.
      state.listings.set(detail.id, {
        detail,
        ownerId: user.me.id,
        status: 'draft',
        featured: false,
        createdAt: now,
      });
      return { id: detail.id, slug: detail.slug, status: 'draft' as const };
    },
  );

  route('PUT', '/listings/:id/prices', { body: setPricesSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    // Replaces the whole price list, so a unit left out of the body is no longer offered. Amounts,
    // tiers included, are brought to two decimals before storing.
    record.detail.prices = call.body.prices.map((row) => ({
      unit: row.unit,
      price: money(row.price),
      approxPrice: null,
      tiers: row.tiers.map((tier) => ({
        minDuration: tier.minDuration,
        price: money(tier.price),
        approxPrice: null,
      })),
    }));
  });

  route('PUT', '/listings/:id/images', { body: setImagesSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    const { maxImages } = quotas(state, user.me.id);
    // Exactly the limit is still accepted. The check comes before any change, so a refused request
    // keeps the present photos.
    if (call.body.images.length > maxImages)
      throw new DevError(403, 'IMAGE_LIMIT_REACHED', { limit: maxImages });
    // The new list replaces the old one, and each photo gets a fresh id even when its address was
    // already stored.
    const images = call.body.images.map((image) => ({
      id: randomUUID(),
      url: image.url,
      width: image.width ?? null,
      height: image.height ?? null,
    }));
    const cover = call.body.coverIndex ?? 0;
    // The first image serves as the cover in offers and My listings, so the chosen one moves to
    // the front. With [A, B, C] and index 2, splice takes out C and unshift gives [C, A, B]; an
    // index past the end leaves the order as sent.
    if (cover > 0 && cover < images.length) images.unshift(...images.splice(cover, 1));
    record.detail.images = images;
  });

  route('PUT', '/listings/:id/specs', { body: setSpecsSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    const defs = itemTypeSpecs[record.detail.itemType.slug] ?? [];
    // Collected in a separate list and assigned only after the loop, so an unknown key throws
    // while the stored specifications are still intact.
    const specs: ListingDetail['specs'] = [];
    for (const [key, value] of Object.entries(call.body.specs)) {
      const def = defs.find((d) => d.key === key);
      // The key must belong to the listing's current item type. Labels, unit and options are
      // copied from its definition, never from the body.
      if (!def) throw badRequest('VALIDATION_ERROR', fieldError(`specs.${key}`, 'UNKNOWN_SPEC'));
      specs.push({
        key,
        labelAr: def.labelAr,
        labelEn: def.labelEn,
        unit: def.unit,
        value: shownSpecValue(value),
        ...(def.options.length > 0 ? { options: def.options } : {}),
      });
    }
    record.detail.specs = specs;
  });

  route('POST', '/listings/:id/submit', { reply: listingRefSchema }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    // Only a draft or a rejected listing can be submitted, which also keeps a listing from being
    // counted as live twice.
    if (record.status !== 'draft' && record.status !== 'rejected')
      throw conflict('LISTING_INVALID_STATUS');
    const missing = missingForSubmit(record);
    if (missing) throw new DevError(422, 'LISTING_INCOMPLETE', { missing });
    const { used, limit } = quotas(state, user.me.id);
    // Reaching the limit already refuses: with a limit of 3, a user with 2 live listings may
    // submit and one with 3 may not.
    if (used >= limit) throw new DevError(403, 'LISTING_LIMIT_REACHED', { limit });
    // With review switched on the listing waits as pending and gets no publication time here;
    // otherwise it goes live at once and is stamped.
    record.status = state.settings.listing_review_enabled ? 'pending' : 'active';
    if (record.status === 'active') record.detail.publishedAt = new Date().toISOString();
    // Called for both outcomes, because pending listings use up quota just as active ones do.
    countLive(state, user.me.id, 1);
    return { id: record.detail.id, slug: record.detail.slug, status: record.status };
  });

  route('GET', '/me/listings/:id', { reply: ownListingDetailSchema }, (call) => {
    const user = currentUser(state, call);
    const record = state.listings.get(call.params.id ?? '');
    // Another user's listing answers not found here, whereas ownListing answers forbidden, so the
    // two lookups are not interchangeable.
    if (!record || record.status === 'deleted' || record.ownerId !== user.me.id) throw notFound();
    return { ...record.detail, status: record.status, rejectionReason: null };
  });

  route('PATCH', '/listings/:id', { body: updateListingSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    // Once submitted, a listing keeps its item type until it is rejected. Sending the present type
    // again is accepted in any status, so a form may post all its fields.
    const editable = record.status === 'draft' || record.status === 'rejected';
    if (
      call.body.itemTypeId !== undefined &&
      call.body.itemTypeId !== record.detail.itemType.id &&
      !editable
    )
      throw conflict('LISTING_FIELD_LOCKED');
    // The changes go to a deep copy that replaces the stored page only when all of them succeed.
    // Editing the page directly would leave it half changed if a later field were refused.
    const detail = structuredClone(record.detail);
    applyFields(detail, call.body);
    record.detail = detail;
  });

  route('POST', '/listings/:id/pause', { reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    // Pending listings cannot be paused, although they count as live. Leaving the active status
    // frees one place in the quota.
    if (record.status !== 'active') throw conflict('LISTING_INVALID_STATUS');
    record.status = 'paused';
    countLive(state, user.me.id, -1);
  });

  route('POST', '/listings/:id/resume', { reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    if (record.status !== 'paused') throw conflict('LISTING_INVALID_STATUS');
    // The quota is checked again because other listings may have taken the freed place during the
    // pause.
    const { used, limit } = quotas(state, user.me.id);
    if (used >= limit) throw new DevError(403, 'LISTING_LIMIT_REACHED', { limit });
    record.status = 'active';
    countLive(state, user.me.id, 1);
  });

  route('DELETE', '/listings/:id', { reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = ownListing(state, user.me.id, call.params.id ?? '');
    // Must read the status before it is overwritten below. Drafts, rejected and paused listings
    // hold no place, so removing them leaves the counter alone.
    if (LIVE.has(record.status)) countLive(state, user.me.id, -1);
    // The record stays in the map, and the status alone hides it from its owner's list and from
    // ownListing.
    record.status = 'deleted';
  });
}
