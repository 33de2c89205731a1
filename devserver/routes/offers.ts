// Offers of one item type: every live listing of it, priced for one unit, in the asked order.
import {
  offersQuerySchema,
  offersResultSchema,
  type Currency,
  type OffersQuery,
  type OffersResult,
} from '../../contracts';
import type { RouteContext } from '../context';
import { notFound } from '../errors';
import { PER_USD_HUNDREDTHS, approx, itemTypeDetails } from '../seed';
import type { ListingRecord } from '../state';

type Offer = OffersResult['offers'][number];
/**
 * The scaled price and the creation time serve only the sorting; the reply takes just the offer.
 */
type Ranked = { offer: Offer; usdScaled: bigint; createdAt: string };

/**
 * Works in whole hundredths as a bigint, so no floating-point error enters the ranking. "12.5"
 * becomes 1200 + 50 = 1250 and "7" becomes 700; digits after the second decimal are dropped.
 */
function hundredths(amount: string): bigint {
  const [whole = '0', fraction = ''] = amount.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
}

/** The amount in US dollars times every rate, so prices of any currency compare exactly. */
function comparable(amount: string, currency: Currency): bigint {
  // Multiplying by the rates of the other currencies replaces dividing by the own rate, which
  // would lose digits. With rates of 100 for X and 400 for Y, 3.00 X gives 300 * 400 = 120000 and
  // 10.00 Y gives 1000 * 100 = 100000, so Y ranks cheaper.
  const others = Object.entries(PER_USD_HUNDREDTHS)
    .filter(([code]) => code !== currency)
    .reduce((product, [, rate]) => product * rate, 1n);
  return hundredths(amount) * others;
}

/** Great-circle distance in kilometres, to one decimal. */
function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  // The haversine formula, with 6371 below as the Earth's mean radius in kilometres. Rounding ten
  // times the result and dividing by ten turns 12.34 into 12.3.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/**
 * Filters that were not sent are skipped and the rest must all hold, so a district paired with a
 * foreign governorate matches nothing.
 */
function inPlace(record: ListingRecord, query: OffersQuery): boolean {
  const { area } = record.detail;
  if (query.governorateId && area.district.governorate.id !== query.governorateId) return false;
  if (query.districtId && area.district.id !== query.districtId) return false;
  if (query.areaId && area.id !== query.areaId) return false;
  return true;
}

/**
 * Returns null when the listing has no price for the asked unit; the route then drops it instead
 * of showing an offer without a price.
 */
function toOffer(record: ListingRecord, query: OffersQuery, ownerName: string): Ranked | null {
  const { detail } = record;
  const row = detail.prices.find((p) => p.unit === query.unit);
  if (!row) return null;
  // Comparing with undefined keeps 0 usable as a coordinate, which a truthiness test would
  // discard.
  const here = query.lat !== undefined && query.lng !== undefined ? query : null;
  return {
    usdScaled: comparable(row.price, detail.currency),
    createdAt: record.createdAt,
    offer: {
      listingId: detail.id,
      slug: detail.slug,
      title: detail.title,
      titleEn: detail.titleEn,
      coverImage: detail.images[0]?.url ?? null,
      price: { unit: row.unit, amount: row.price, currency: detail.currency },
      approxPrice: query.displayCurrency
        ? approx(row.price, detail.currency, query.displayCurrency)
        : null,
      availableQuantity: detail.totalQuantity,
      totalQuantity: detail.totalQuantity,
      minQuantity: detail.minQuantity,
      rating: detail.rating,
      delivery: detail.delivery,
      shop: detail.shop
        ? { id: detail.shop.id, name: detail.shop.name, slug: detail.shop.slug }
        : null,
      owner: { name: ownerName },
      verified: detail.shop?.verified ?? false,
      area: { nameAr: detail.area.nameAr, nameEn: detail.area.nameEn },
      district: { nameAr: detail.area.district.nameAr, nameEn: detail.area.district.nameEn },
      distanceKm:
        here && detail.location
          ? distanceKm({ lat: here.lat!, lng: here.lng! }, detail.location)
          : null,
    },
  };
}

/**
 * The Record type demands a comparator for each sort value, so adding one to the query type
 * without an entry here fails to compile.
 */
const ORDER: Record<OffersQuery['sort'], (a: Ranked, b: Ranked) => number> = {
  // A comparator must return a number, so the bigints are compared rather than subtracted.
  cheapest: (a, b) => (a.usdScaled < b.usdScaled ? -1 : a.usdScaled > b.usdScaled ? 1 : 0),
  rating: (a, b) =>
    b.offer.rating.average - a.offer.rating.average || b.offer.rating.count - a.offer.rating.count,
  // Offers without a known place go last.
  nearest: (a, b) =>
    (a.offer.distanceKm ?? Number.POSITIVE_INFINITY) -
    (b.offer.distanceKm ?? Number.POSITIVE_INFINITY),
};

/** Today's Aden day, midnight to midnight. */
function todayInAden(): { from: string; to: string } {
  // Moving the clock three hours ahead makes the UTC date read as the Aden date: 22:30 UTC becomes
  // 01:30 of the next day, and that next date is cut out.
  const aden = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
  const start = new Date(`${aden}T00:00:00+03:00`);
  const end = new Date(start.getTime() + 86_400_000);
  return { from: start.toISOString(), to: end.toISOString() };
}

export function register({ route, state }: RouteContext): void {
  route(
    'GET',
    '/item-types/:slug/offers',
    { auth: 'none', query: offersQuerySchema, reply: offersResultSchema },
    ({ params, query }) => {
      const slug = params.slug ?? '';
      // The own-property check stops a slug such as "constructor" from reaching a member inherited
      // from Object.prototype.
      const type = Object.hasOwn(itemTypeDetails, slug) ? itemTypeDetails[slug] : undefined;
      if (!type) throw notFound();
      // The limit is cut last, after sorting, so it keeps the best ranked offers. Ties fall
      // through to the newest listing; two offers without a distance also do, because Infinity
      // minus Infinity is NaN, which is falsy.
      const ranked = state
        .liveListings()
        .filter((record) => record.detail.itemType.id === type.id && inPlace(record, query))
        .map((record) =>
          toOffer(
            record,
            query,
            state.users.get(record.ownerId)?.me.name ?? record.detail.owner.name,
          ),
        )
        .filter((entry): entry is Ranked => entry !== null)
        .sort((a, b) => ORDER[query.sort](a, b) || b.createdAt.localeCompare(a.createdAt))
        .slice(0, query.limit);
      // Taken from the offers left after the limit, so the order is called approximate only when
      // the returned offers themselves mix currencies.
      const currencies = new Set(ranked.map((entry) => entry.offer.price.currency));
      return {
        itemType: { id: type.id, slug: type.slug, nameAr: type.nameAr, nameEn: type.nameEn },
        unit: query.unit,
        period: query.from && query.to ? { from: query.from, to: query.to } : todayInAden(),
        sort: query.sort,
        sortIsApproximate: query.sort === 'cheapest' && currencies.size > 1,
        offers: ranked.map((entry) => entry.offer),
      };
    },
  );
}
