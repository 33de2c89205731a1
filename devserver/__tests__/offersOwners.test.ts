/**
 * @jest-environment node
 */
import { offersResultSchema, ownerProfileSchema } from '../../contracts';
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS } from '../seed';
import { startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

const stand = startStandIn({ testSurface: true });

/**
 * Gives back the status with the unchecked body, so the same helper serves both good replies and
 * refusals.
 */
async function get(path: string) {
  const res = await fetch(`${stand.base}/api/v1${path}`);
  return {
    status: res.status,
    body: (await res.json()) as { data?: unknown; error?: { code: string } },
  };
}

/**
 * The status is checked first so that a refusal shows as a wrong status and not as a schema error.
 * Parsing then throws if the reply breaks the contract, so each test using this also checks the
 * shape.
 */
async function offers(slug: string, query: string) {
  const reply = await get(`/item-types/${slug}/offers?${query}`);
  expect(reply.status).toBe(200);
  return offersResultSchema.parse(reply.body.data);
}

describe('item-type offers', () => {
  test('cheapest compares across currencies and converts into the display currency', async () => {
    const result = await offers('dslr-camera', 'sort=cheapest&unit=day&displayCurrency=SAR');
    expect(result.sortIsApproximate).toBe(true);
    // A price already in the display currency has no approximate one, hence null for SAR; a USD
    // price carries its value in SAR.
    const prices = result.offers.map((o) => [o.price.currency, o.approxPrice?.currency ?? null]);
    expect(prices).toEqual(
      expect.arrayContaining([
        ['SAR', null],
        ['USD', 'SAR'],
      ]),
    );
    // Takes the converted amount where there is one and the offer's own SAR price otherwise, so
    // all the numbers are in one currency. Amounts are strings and need Number, as text would put
    // "1000" before "200".
    const inSar = result.offers.map((o) => Number(o.approxPrice?.amount ?? o.price.amount));
    // Sorts a copy because sort works in place; without it the list would be compared with itself
    // and the check would hold for any order. The same goes for the other order checks here.
    expect(inSar).toEqual([...inSar].sort((a, b) => a - b));
    expect(result.offers.every((o) => o.distanceKm === null)).toBe(true);
  });

  test('rating sorts by average; a position fills distances and nearest sorts by them', async () => {
    const rated = await offers('generator', 'sort=rating');
    const averages = rated.offers.map((o) => o.rating.average);
    expect(averages).toEqual([...averages].sort((a, b) => b - a));
    // Ratings are compared as they are, with no currency conversion in the order, so the sort is
    // exact.
    expect(rated.sortIsApproximate).toBe(false);

    // Near Aden airport: the Aden generator comes first.
    const near = await offers('generator', 'sort=nearest&lat=12.83&lng=45.03');
    // The Aden offer is picked out by its currency: it is the first one priced in YER among the
    // rated offers. Seeding another generator in YER could make this pick the wrong one.
    expect(near.offers[0]?.slug).toBe(rated.offers.find((o) => o.price.currency === 'YER')?.slug);
    const km = near.offers.map((o) => o.distanceKm);
    expect(km.every((d) => typeof d === 'number')).toBe(true);
    // The zeros just satisfy the type checker, as the check above has ruled out null distances.
    expect(km).toEqual([...km].sort((a, b) => (a ?? 0) - (b ?? 0)));
  });

  test('the place filters narrow the offers', async () => {
    // Filters that match nothing give an empty list with status 200, not an error: the item type
    // exists, there is just no offer of it in that district.
    const aden = await offers('generator', `governorateId=${IDS.gov.aden}`);
    expect(aden.offers).toHaveLength(1);
    const none = await offers('generator', `districtId=${IDS.district.mukalla}`);
    expect(none.offers).toEqual([]);
  });

  // The slug toString is a name that plain objects inherit, so a lookup that did not ask for an
  // own key would find a function there and not answer 404.
  test.each([
    [
      'nearest without a position',
      '/item-types/generator/offers?sort=nearest',
      400,
      'VALIDATION_ERROR',
    ],
    ['an unknown item type', '/item-types/toString/offers', 404, 'NOT_FOUND'],
  ])('%s is refused', async (_name, path, status, code) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code);
  });
});

describe('owner profile', () => {
  test('a shop owner: the shop, the live listings converted, the rating of the reviews', async () => {
    const reply = await get(`/users/${IDS.user.saleh}/profile?displayCurrency=SAR`);
    expect(reply.status).toBe(200);
    const profile = ownerProfileSchema.parse(reply.body.data);
    expect(profile.shop).toMatchObject({ slug: 'aden-modern-equipment', verified: true });
    expect(profile.listings.length).toBeGreaterThan(0);
    expect(profile.rating.count).toBeGreaterThan(0);
    // The same rating is reached by two routes, the profile and the summary of the shop's reviews,
    // and they must agree.
    const reviews = await get(`/shops/aden-modern-equipment/reviews?limit=50`);
    expect((reviews.body.data as { summary: unknown }).summary).toEqual(profile.rating);
  });

  test('a person without a shop; an unknown id is not found', async () => {
    // Omar has neither a shop nor reviews: the shop is null, but the rating is still an object
    // with zeros, so a client need not handle a missing one. The id in the last request is well
    // formed, so it is refused for having no user and not for its shape.
    const reply = await get(`/users/${IDS.user.omar}/profile`);
    const profile = ownerProfileSchema.parse(reply.body.data);
    expect(profile.shop).toBeNull();
    expect(profile.rating).toEqual({ average: 0, count: 0 });
    expect((await get('/users/00000000-0000-4000-8000-000000000000/profile')).status).toBe(404);
  });
});
