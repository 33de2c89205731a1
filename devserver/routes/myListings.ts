// The signed-in user's own listings, newest first, as My listings shows them.
import { cursorQuery, myListingPageSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { paginate } from '../paging';
import { myListingPage } from '../seed';

export function register({ route, state }: RouteContext): void {
  route('GET', '/me/listings', { query: cursorQuery, reply: myListingPageSchema }, (call) => {
    const user = currentUser(state, call);
    // Spreading the map's values builds a fresh array, so the sort leaves the stored order alone.
    // Putting b first in the text comparison gives newest first, which holds while the timestamps
    // share one ISO format.
    const own = [...state.listings.values()]
      .filter((l) => l.ownerId === user.me.id && l.status !== 'deleted')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Paging follows filtering and sorting, so the cursor and limit apply to the user's own
    // ordered list.
    const page = paginate(own, call.query.cursor, call.query.limit);
    // The rejection reason is looked up by id in the seeded page, not in the record; a rejected
    // listing that has no match there gets null.
    return {
      items: page.items.map(({ detail, status, createdAt }) => ({
        id: detail.id,
        slug: detail.slug,
        title: detail.title,
        titleEn: detail.titleEn,
        status,
        currency: detail.currency,
        coverImage: detail.images[0]?.url ?? null,
        prices: detail.prices.map(({ unit, price }) => ({ unit, price })),
        totalQuantity: detail.totalQuantity,
        viewsCount: detail.viewsCount,
        rejectionReason:
          status === 'rejected'
            ? (myListingPage.items.find((item) => item.id === detail.id)?.rejectionReason ?? null)
            : null,
        publishedAt: detail.publishedAt,
        createdAt,
      })),
      nextCursor: page.nextCursor,
    };
  });
}
