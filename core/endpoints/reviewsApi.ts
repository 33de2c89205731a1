import type { CreateReportBody, Currency, Rating } from 'contracts';
import type { z } from 'zod';

import { api, apiPath } from '../api';
import { contractSchema, lazySchema, type Loaded, type Zod } from '../schemas';
import { checkedLater, ignoredReply } from './shared';

// Each schema's code loads with the first call that needs it.
const createReportSchema = contractSchema('createReportSchema');
const ownerProfileSchema = contractSchema('ownerProfileSchema');

const ratingOnly = (z: Zod) => z.object({ average: z.number(), count: z.number() });

/**
 * A paged review read's summary: a plain rating (other members dropped) or, failing that, a
 * record whose `asOwner` is a rating (other members kept).
 */
const reviewSummary = (z: Zod) =>
  z.union([ratingOnly(z), z.looseObject({ asOwner: ratingOnly(z) })]);
export type ReviewSummary = z.infer<ReturnType<typeof reviewSummary>>;

/** A review page with a summary of any form, passed on unread. */
export const reviewPreviewSchema = lazySchema((c, z) =>
  c.reviewPageSchema.extend({ summary: z.unknown().optional() }),
);

export const summarizedReviewPageSchema = lazySchema((c, z) =>
  c.reviewPageSchema.extend({ summary: reviewSummary(z) }),
);
export type SummarizedReviewPage = Loaded<typeof summarizedReviewPageSchema>;

/** Whose reviews to page through; any kind other than "shop" is a user. */
export type ReviewTarget = { kind: 'shop'; slug: string } | { kind: 'user'; id: string };

/** The rating as an owner when the summary carries one, else the summary itself. */
export function ownerRating(summary: ReviewSummary): Rating {
  if ('asOwner' in summary) return summary.asOwner;
  return { average: summary.average, count: summary.count };
}

export const reviewsApi = {
  page: (target: ReviewTarget, cursor?: string | null, signal?: AbortSignal) =>
    api.get(
      target.kind === 'shop'
        ? apiPath`/shops/${target.slug}/reviews`
        : apiPath`/users/${target.id}/reviews`,
      {
        schema: summarizedReviewPageSchema,
        auth: 'none',
        query: { cursor, limit: 20, direction: 'renter_to_owner' },
        signal,
      },
    ),
};

export const profileApi = {
  owner: (userId: string, displayCurrency: Currency, signal?: AbortSignal) =>
    api.get(apiPath`/users/${userId}/profile`, {
      schema: ownerProfileSchema,
      auth: 'none',
      query: { displayCurrency },
      signal,
    }),
};

export const reportsApi = {
  file: async (body: CreateReportBody) =>
    api.post('/reports', {
      schema: ignoredReply,
      body: await checkedLater(createReportSchema, body),
    }),
};
