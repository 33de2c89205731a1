// Reviews of a shop or of a user as owner, newest first, with their rating summary.
import { z } from 'zod';

import { type Review, reviewPageSchema, reviewsQuerySchema } from '../../contracts';
import type { RouteContext } from '../context';
import { notFound } from '../errors';
import { paginate } from '../paging';
import { IDS, myShops, reviewPage } from '../seed';

const ratingSummary = z.object({ average: z.number(), count: z.number().int() });

/**
 * Both replies add a summary to the common review page, but in different shapes, so the two routes
 * cannot share one schema.
 */
const shopReviewsReply = reviewPageSchema.extend({ summary: ratingSummary });
// A person's summary comes split by role, the form a user's reviews take.
const userReviewsReply = reviewPageSchema.extend({
  summary: z.object({ asOwner: ratingSummary, asRenter: ratingSummary }),
});

/** Reviews each seeded owner received. */
const receivedBy: Readonly<Record<string, readonly Review[]>> = {
  [IDS.user.saleh]: reviewPage.items,
};

/**
 * Rounds the average to one decimal: ratings 5, 4 and 4 sum to 13, and 13 / 3 = 4.33 becomes 4.3.
 * The early return for an empty list avoids dividing zero by zero, which would give NaN.
 */
function summaryOf(reviews: readonly Review[]) {
  if (reviews.length === 0) return { average: 0, count: 0 };
  const total = reviews.reduce((sum, r) => sum + r.rating, 0);
  return { average: Math.round((total / reviews.length) * 10) / 10, count: reviews.length };
}

export function register({ route, state }: RouteContext): void {
  // Without a direction all of the owner's reviews pass; an owner with no entry gets an empty
  // list.
  const reviewsOf = (ownerId: string, direction: string | undefined) =>
    (receivedBy[ownerId] ?? []).filter((r) => !direction || r.direction === direction);

  route(
    'GET',
    '/shops/:slug/reviews',
    { auth: 'none', query: reviewsQuerySchema, reply: shopReviewsReply },
    ({ params, query }) => {
      const shop = Object.values(myShops).find((s) => s.slug === params.slug);
      if (!shop) throw notFound();
      // Reviews are kept by owner, so the owner is found through the first listing that carries
      // the shop. A shop with no listing gets an empty page and a zero summary.
      const owner = [...state.listings.values()].find((r) => r.detail.shop?.id === shop.id);
      const reviews = owner ? reviewsOf(owner.ownerId, query.direction) : [];
      // The summary covers all reviews that pass the direction filter, so it stays the same from
      // page to page.
      return { ...paginate(reviews, query.cursor, query.limit), summary: summaryOf(reviews) };
    },
  );

  route(
    'GET',
    '/users/:id/reviews',
    { auth: 'none', query: reviewsQuerySchema, reply: userReviewsReply },
    ({ params, query }) => {
      const user = state.activeUser(params.id ?? '');
      // An unknown user is an error, while a known one without reviews gets an empty page.
      if (!user) throw notFound();
      const reviews = reviewsOf(user.me.id, query.direction);
      return {
        ...paginate(reviews, query.cursor, query.limit),
        summary: { asOwner: summaryOf(reviews), asRenter: { average: 0, count: 0 } },
      };
    },
  );
}
