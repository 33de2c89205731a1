// Search, featured listings and the public listing page.
import { z } from 'zod';

import {
  currencySchema,
  featuredListSchema,
  featuredQuerySchema,
  listingDetailSchema,
  normalizeArabic,
  searchQuerySchema,
  searchResultSchema,
  type Currency,
  type SearchQuery,
} from '../../contracts';
import type { RouteContext } from '../context';
import { notFound } from '../errors';
import { paginate } from '../paging';
import { PER_USD_HUNDREDTHS, categoryTree } from '../seed';
import type { ListingRecord } from '../state';
import { listingCardView, listingDetailView } from '../views';

/**
 * Finds live listings for search and the featured row, and shows a single listing by slug. A
 * search runs in a fixed order: filter, sort, cut a page, then build cards for that page only.
 * Filtering and sorting both take prices from `priceOf`, which converts to US cents so that
 * listings in different currencies can be compared. The display currency plays no part in matching
 * or order; it is passed on only when the views are built.
 */
const detailQuerySchema = z.object({ displayCurrency: currencySchema.optional() });

/** The top-level category of each category id (itself for a top-level one). */
const topOf = new Map<string, string>(
  categoryTree.flatMap((top) => [
    [top.id, top.id] as [string, string],
    ...top.children.map((child) => [child.id, top.id] as [string, string]),
  ]),
);

/** An amount in US cents, for comparing prices across currencies. */
function inUsdCents(amount: string, currency: Currency): number {
  // Works on digits, not floats: `12.5` splits into 12 and 5, the 5 is padded to 50, and the sum
  // is 1250 hundredths. Digits after the second decimal are dropped.
  const [whole = '0', fraction = ''] = amount.split('.');
  const hundredths = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  // Multiplying before dividing keeps precision, since BigInt division drops the remainder. At a
  // rate of 250.00 per dollar, stored as 25000, 1250 hundredths give 125000 / 25000 = 5 cents.
  return Number((hundredths * 100n) / PER_USD_HUNDREDTHS[currency]);
}

/** The listing's price for `unit`, else its first price, in US cents. */
function priceOf(record: ListingRecord, unit: string | undefined): number | null {
  const { prices, currency } = record.detail;
  // With a unit given there is no fallback: a listing that lacks that unit yields `null`, not its
  // first price.
  const row = unit ? prices.find((p) => p.unit === unit) : prices[0];
  return row ? inUsdCents(row.price, currency) : null;
}

function matchesText(record: ListingRecord, q: string): boolean {
  const { title, titleEn, description, descriptionEn, itemType } = record.detail;
  // The text and the query go through the same normalization, so spelling variants it unifies
  // match each other. `join` turns missing translations into empty strings.
  const haystack = normalizeArabic(
    [title, titleEn, description, descriptionEn, itemType.nameAr, itemType.nameEn].join(' '),
  );
  // Each word must occur somewhere in the combined text, in any order and even inside a longer
  // word. Words may come from different fields, such as one from the title and one from the item
  // type.
  return normalizeArabic(q)
    .split(' ')
    .every((word) => haystack.includes(word));
}

function filterListings(records: ListingRecord[], query: SearchQuery) {
  // Price bounds sent without a currency are read as US dollars.
  const priceCurrency = query.currency ?? 'USD';
  const min = query.priceMin === undefined ? null : inUsdCents(query.priceMin, priceCurrency);
  const max = query.priceMax === undefined ? null : inUsdCents(query.priceMax, priceCurrency);
  return records.filter((record) => {
    const { detail } = record;
    const category = detail.itemType.category.id;
    if (query.q && !matchesText(record, query.q)) return false;
    // A listing passes if its own category is the one asked for or lies under it, so filtering by
    // a top-level category also finds its children's listings.
    if (
      query.categoryId &&
      category !== query.categoryId &&
      topOf.get(category) !== query.categoryId
    )
      return false;
    if (query.itemTypeId && detail.itemType.id !== query.itemTypeId) return false;
    if (query.governorateId && detail.area.district.governorate.id !== query.governorateId)
      return false;
    if (query.districtId && detail.area.district.id !== query.districtId) return false;
    if (query.areaId && detail.area.id !== query.areaId) return false;
    if (query.unit && !detail.prices.some((p) => p.unit === query.unit)) return false;
    if (query.shopsOnly && detail.shop === null) return false;
    if (query.deliveryOnly && !detail.delivery.available) return false;
    if (query.minRating !== undefined && detail.rating.average < query.minRating) return false;
    // The price is looked up only when a bound is set, so a listing without a price is dropped
    // only then. Both bounds are inclusive.
    if (min !== null || max !== null) {
      const price = priceOf(record, query.unit);
      if (price === null) return false;
      if (min !== null && price < min) return false;
      if (max !== null && price > max) return false;
    }
    return true;
  });
}

function sortListings(records: ListingRecord[], sort: string, unit: string | undefined) {
  // A listing without a usable price gets the largest value, which puts it last in `price_asc`.
  const price = (r: ListingRecord) => priceOf(r, unit) ?? Number.MAX_SAFE_INTEGER;
  const newest = (a: ListingRecord, b: ListingRecord) => b.createdAt.localeCompare(a.createdAt);
  const order: Record<string, (a: ListingRecord, b: ListingRecord) => number> = {
    newest,
    // A difference of 0 is falsy, so `||` moves on to `newest` when both or neither are featured.
    // The orders below break ties in the same way.
    relevance: (a, b) => Number(b.featured) - Number(a.featured) || newest(a, b),
    price_asc: (a, b) => price(a) - price(b) || newest(a, b),
    price_desc: (a, b) => price(b) - price(a) || newest(a, b),
    rating: (a, b) => b.detail.rating.average - a.detail.rating.average || newest(a, b),
  };
  // Sorts a copy, and a sort name missing from the table falls back to `newest`.
  return [...records].sort(order[sort] ?? newest);
}

export function register({ route, state }: RouteContext): void {
  route(
    'GET',
    '/search',
    { auth: 'optional', query: searchQuerySchema, reply: searchResultSchema },
    ({ query }) => {
      // Without an explicit sort, a text search is ordered by relevance and plain browsing by
      // date. The reply returns the sort that was used.
      const sort = query.sort ?? (query.q ? 'relevance' : 'newest');
      const found = sortListings(filterListings(state.liveListings(), query), sort, query.unit);
      const page = paginate(found, query.cursor, query.limit);
      // Price comparisons rest on converted, truncated cents, so the reply marks such an order as
      // approximate; the price filter gets its own flag.
      const priced = sort === 'price_asc' || sort === 'price_desc';
      return {
        items: page.items.map((r) => listingCardView(r, query.displayCurrency)),
        nextCursor: page.nextCursor,
        sort,
        sortIsApproximate: priced,
        priceFilterIsApproximate: query.priceMin !== undefined || query.priceMax !== undefined,
      };
    },
  );

  route(
    'GET',
    '/featured',
    { auth: 'none', query: featuredQuerySchema, reply: featuredListSchema },
    ({ query }) =>
      state
        .liveListings()
        .filter((r) => r.featured)
        .filter((r) => {
          // Same category rule as in search: the category itself or its top-level parent.
          const category = r.detail.itemType.category.id;
          return (
            !query.categoryId ||
            category === query.categoryId ||
            topOf.get(category) === query.categoryId
          );
        })
        .slice(0, query.limit)
        .map((r) => listingCardView(r, query.displayCurrency)),
  );

  route(
    'GET',
    '/listings/:slug',
    { auth: 'optional', query: detailQuerySchema, reply: listingDetailSchema },
    ({ params, query, userId }) => {
      const record = state.listingBySlug(params.slug ?? '');
      // Only live listings are public; the owner still sees their own.
      if (!record || (record.status !== 'active' && record.ownerId !== userId)) throw notFound();
      return listingDetailView(record, query.displayCurrency);
    },
  );
}
