// The signed-in user's saved listings.
import { addFavoriteSchema, cursorQuery, favoritePageSchema } from '../../contracts';
import { type RouteContext, currentUser } from '../context';
import { notFound } from '../errors';
import { paginate } from '../paging';

/**
 * Lists, adds and removes a user's saved listings, kept per user in `state.favorites` as a listing
 * id with the time it was saved. Titles, prices and status are read from the listing on each
 * request, so the list shows its present data.
 */
export function register({ route, state }: RouteContext): void {
  route('GET', '/favorites', { query: cursorQuery, reply: favoritePageSchema }, (call) => {
    const user = currentUser(state, call);
    // Entries for deleted or missing listings are dropped before paging, so pages are not left
    // with gaps; the stored entries stay. The latest saved comes first.
    const saved = (state.favorites.get(user.me.id) ?? [])
      .map((f) => ({ f, record: state.listings.get(f.listingId) }))
      .filter((x) => x.record !== undefined && x.record.status !== 'deleted')
      .sort((a, b) => b.f.savedAt.localeCompare(a.f.savedAt));
    const page = paginate(saved, call.query.cursor, call.query.limit);
    return {
      items: page.items.map(({ f, record }) => {
        // The assertion holds because the filter above removed undefined records, which the type
        // does not show.
        const detail = record!.detail;
        return {
          listingId: detail.id,
          slug: detail.slug,
          title: detail.title,
          titleEn: detail.titleEn,
          status: record!.status,
          available: f.available && record!.status === 'active',
          coverImage: detail.images[0]?.url ?? null,
          currency: detail.currency,
          prices: detail.prices.map(({ unit, price }) => ({ unit, price })),
          savedAt: f.savedAt,
        };
      }),
      nextCursor: page.nextCursor,
    };
  });

  route('POST', '/favorites', { body: addFavoriteSchema, reply: null }, (call) => {
    const user = currentUser(state, call);
    const record = state.listings.get(call.body.listingId);
    // Only an active listing can be added, though one saved earlier stays listed after it becomes
    // inactive.
    if (!record || record.status !== 'active') throw notFound();
    const list = state.favorites.get(user.me.id) ?? [];
    // Saving again succeeds without a second entry and keeps the first `savedAt`.
    if (!list.some((f) => f.listingId === record.detail.id))
      list.push({
        listingId: record.detail.id,
        savedAt: new Date().toISOString(),
        available: true,
      });
    // Needed for a first favorite, when `list` is a new array not yet in the map.
    state.favorites.set(user.me.id, list);
  });

  route('DELETE', '/favorites/:listingId', { reply: null }, (call) => {
    const user = currentUser(state, call);
    const list = state.favorites.get(user.me.id) ?? [];
    // Removing a listing that is not saved changes nothing and still succeeds.
    state.favorites.set(
      user.me.id,
      list.filter((f) => f.listingId !== call.params.listingId),
    );
  });
}
