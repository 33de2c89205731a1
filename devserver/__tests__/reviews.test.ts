/**
 * @jest-environment node
 */
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS, listingDetails } from '../seed';
import { startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

/**
 * The tests here only read, so they can share one server without setting it back in between.
 */
const stand = startStandIn({ testSurface: true });

type ReviewReply = {
  data: {
    items: { rating: number; direction: string }[];
    nextCursor: string | null;
    summary: unknown;
  };
};

async function get(path: string) {
  const res = await fetch(`${stand.base}/api/v1${path}`);
  return { status: res.status, body: (await res.json()) as ReviewReply };
}

describe('reviews of a shop or a user', () => {
  test('a shop pages its owner reviews with a plain summary', async () => {
    const first = await get(
      '/shops/aden-modern-equipment/reviews?limit=3&direction=renter_to_owner',
    );
    expect(first.status).toBe(200);
    expect(first.body.data.items).toHaveLength(3);
    // The summary covers all 4 reviews although the page holds 3. The average is rounded to one
    // decimal: with whole ratings, 17 over 4 is 4.25 and shows as 4.3.
    expect(first.body.data.summary).toEqual({ average: 4.3, count: 4 });
    // The cursor continues after the third of 4 reviews, so one is left and no further cursor is
    // given.
    const rest = await get(
      `/shops/aden-modern-equipment/reviews?limit=3&cursor=${first.body.data.nextCursor}`,
    );
    expect(rest.body.data.items).toHaveLength(1);
    expect(rest.body.data.nextCursor).toBeNull();
  });

  test('a user summary is split by role; other directions and owners have none', async () => {
    const saleh = await get(`/users/${IDS.user.saleh}/reviews?limit=3`);
    // The same 4 reviews that the shop shows count here as Saleh's reviews as owner. A role
    // without reviews gets zeros, not null.
    expect(saleh.body.data.summary).toEqual({
      asOwner: { average: 4.3, count: 4 },
      asRenter: { average: 0, count: 0 },
    });
    const asRenter = await get(`/users/${IDS.user.saleh}/reviews?direction=owner_to_renter`);
    expect(asRenter.body.data.items).toEqual([]);
    const other = await get(`/users/${IDS.user.ahmed}/reviews`);
    expect(other.body.data).toMatchObject({ items: [], nextCursor: null });
  });

  // The second path changes the last digit of Saleh's id from 2 to 9, which gives a well-formed id
  // that no user has. If his seeded id ended in another digit, nothing would be replaced and the
  // row would fail with a 200.
  test.each([
    ['/shops/no-such-shop/reviews', 404],
    [`/users/${IDS.user.saleh.replace(/2$/, '9')}/reviews`, 404],
    ['/shops/aden-modern-equipment/reviews?direction=sideways', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test('every seeded listing has a readable review preview', async () => {
    for (const listing of Object.values(listingDetails)) {
      // Reviews are asked for by shop when the listing has one and by owner otherwise.
      const path = listing.shop
        ? `/shops/${listing.shop.slug}/reviews?limit=3`
        : `/users/${listing.owner.id}/reviews?limit=3`;
      // The path is compared along with the status so that a failure names the listing's path and
      // not just a number.
      expect([path, (await get(path)).status]).toEqual([path, 200]);
    }
  });
});
