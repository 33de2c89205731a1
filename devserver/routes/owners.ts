// Public owner pages: who the owner is, their rating as owner and their live listings.
import { z } from 'zod';

import { currencySchema, ownerProfileSchema, type Rating, type ShopBrief } from '../../contracts';
import type { RouteContext } from '../context';
import { notFound } from '../errors';
import { IDS, reviewPage } from '../seed';
import type { DevState } from '../state';
import { listingCardView } from '../views';

const profileQuerySchema = z.object({ displayCurrency: currencySchema.optional() });

/** Ratings each seeded owner received, from the same reviews the review pages serve. */
function ratingOf(userId: string): Rating {
  const received = userId === IDS.user.saleh ? reviewPage.items : [];
  const mine = received.filter((review) => review.direction === 'renter_to_owner');
  if (mine.length === 0) return { average: 0, count: 0 };
  const sum = mine.reduce((total, review) => total + review.rating, 0);
  return { average: Math.round((sum / mine.length) * 10) / 10, count: mine.length };
}

/** The shop of an owner: the one on any of their listings. */
function shopOf(state: DevState, userId: string): ShopBrief | null {
  for (const record of state.listings.values())
    if (record.ownerId === userId && record.detail.shop) return record.detail.shop;
  return null;
}

export function register({ route, state }: RouteContext): void {
  route(
    'GET',
    '/users/:id/profile',
    { auth: 'none', query: profileQuerySchema, reply: ownerProfileSchema },
    ({ params, query }) => {
      const user = state.activeUser(params.id ?? '');
      if (!user) throw notFound();
      const { me } = user;
      return {
        id: me.id,
        name: me.name,
        avatarUrl: me.avatarUrl,
        memberSince: me.createdAt,
        rating: ratingOf(me.id),
        shop: shopOf(state, me.id),
        listings: state
          .liveListings()
          .filter((record) => record.ownerId === me.id)
          .map((record) => listingCardView(record, query.displayCurrency)),
      };
    },
  );
}
