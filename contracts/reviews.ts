/*
 * Request schemas for listing reviews, filing a report and saving a favourite. They check form
 * only: an id must be a UUID, but whether it points to anything is not decided here.
 */
import { z } from 'zod';

import { uuidSchema } from './catalogue';
import { maxLength, trimmedString } from './common';
import { cursorQuery } from './listings';

/**
 * Shared with the review replies in `responses/messaging.ts`, so a new direction widens both the
 * filter and the reply.
 */
export const reviewDirectionSchema = z.enum(['renter_to_owner', 'owner_to_renter']);
export type ReviewDirection = z.infer<typeof reviewDirectionSchema>;

/** GET /users/{id}/reviews and GET /shops/{slug}/reviews. */
export const reviewsQuerySchema = cursorQuery.extend({
  direction: reviewDirectionSchema.optional(),
});
export type ReviewsQuery = z.infer<typeof reviewsQuerySchema>;

/**
 * Says what kind of thing `targetId` refers to; the id itself is checked the same way for each
 * kind.
 */
export const reportTargetTypeSchema = z.enum(['listing', 'user', 'message', 'booking']);
export type ReportTargetType = z.infer<typeof reportTargetTypeSchema>;

/** Every reason is accepted with every target. */
export const reportReasonSchema = z.enum([
  'SCAM',
  'FAKE_LISTING',
  'WRONG_INFO',
  'PROHIBITED_ITEM',
  'INAPPROPRIATE',
  'HARASSMENT',
  'NO_SHOW',
  'DAMAGED_ITEM',
  'SPAM',
  'OTHER',
]);
export type ReportReason = z.infer<typeof reportReasonSchema>;

/** POST /reports. `createReportSchema.pick({ targetType: true, targetId: true })` checks a target alone. */
export const createReportSchema = z.object({
  targetType: reportTargetTypeSchema,
  targetId: uuidSchema,
  reason: reportReasonSchema,
  note: trimmedString().check(maxLength(1000)).optional(),
});
/**
 * `note` may be left out but not sent as null.
 */
export type CreateReportBody = z.infer<typeof createReportSchema>;

/** POST /favorites. */
export const addFavoriteSchema = z.object({
  listingId: uuidSchema,
});
export type AddFavoriteBody = z.infer<typeof addFavoriteSchema>;
