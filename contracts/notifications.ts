/*
 * Fixes the set of notification kinds and checks the query for the notification list. One constant
 * array feeds both the enum schema and its type, so a new kind is added in one place, while paging
 * comes from the shared cursor fields.
 */
import { z } from 'zod';

import { queryTrueFalseSchema } from './common';
import { cursorQuery } from './listings';

/** The notification kinds, in their fixed order. */
export const NOTIFICATION_TYPES = [
  'booking_request',
  'booking_accepted',
  'booking_rejected',
  'booking_cancelled',
  'booking_expired',
  'booking_started',
  'booking_returned',
  'booking_completed',
  'booking_overdue',
  'deposit_proof_uploaded',
  'deposit_confirmed',
  'deposit_rejected',
  'new_message',
  'return_reminder',
  'listing_approved',
  'listing_rejected',
  'subscription_expiring',
  'saved_alert_match',
  'subscription_activated',
  'subscription_payment_rejected',
  'subscription_expired',
  'listings_suspended_quota',
  'phone_verified',
  'phone_verification_rejected',
  'shop_verified',
  'shop_verification_rejected',
] as const;

/**
 * Relies on the array's `as const`: without the literal texts, the inferred type would widen to
 * `string`.
 */
export const notificationTypeSchema = z.enum(NOTIFICATION_TYPES);
export type NotificationType = z.infer<typeof notificationTypeSchema>;

/** GET /notifications; `unreadOnly` takes only "true" and "false". */
export const notificationsQuerySchema = cursorQuery.extend({
  unreadOnly: queryTrueFalseSchema.optional(),
});
export type NotificationsQuery = z.infer<typeof notificationsQuerySchema>;
