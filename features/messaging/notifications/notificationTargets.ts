/*
 * Maps a notification to the route a tap opens and to the icon of its row. Routes check certain
 * types first and then fall back on a booking id in the payload, while icons depend on the type
 * alone.
 */
import type { Href } from 'expo-router';

import type { Notification, NotificationType } from 'contracts';
import type { IconName } from 'ui';

function textValue(payload: Notification['payload'], key: string): string | null {
  const value = payload[key];
  // The number 12, an empty string and a missing key all give null, so no route is built with an
  // unusable id.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Where a tap on a notification leads; null when it leads nowhere. */
export function notificationHref(
  notification: Pick<Notification, 'type' | 'payload'>,
): Href | null {
  const { type, payload } = notification;
  if (type === 'new_message') {
    const conversationId = textValue(payload, 'conversationId');
    return conversationId === null
      ? '/messages'
      : { pathname: '/chat/[id]', params: { id: conversationId } };
  }
  if (
    type === 'listing_approved' ||
    type === 'listing_rejected' ||
    type === 'listings_suspended_quota'
  )
    return '/my-listings';
  if (type === 'phone_verification_rejected') return '/verify';
  // Any remaining type may carry a booking: `subscription_expired` with an id opens it,
  // `phone_verified` with an empty payload gives null.
  const bookingId = textValue(payload, 'bookingId');
  return bookingId === null ? null : { pathname: '/booking/[id]', params: { id: bookingId } };
}

/** The icon of a notification's row. */
export function notificationIcon(type: NotificationType): IconName {
  if (type === 'new_message') return 'chat-bubble-outline';
  if (type.startsWith('deposit_')) return 'payments';
  if (type.startsWith('booking_') || type === 'return_reminder') return 'event-note';
  // No underscore in the prefix, so `listings_suspended_quota` matches along with
  // `listing_approved`.
  if (type.startsWith('listing')) return 'inventory-2';
  if (type.startsWith('subscription')) return 'workspace-premium';
  if (type === 'saved_alert_match') return 'notifications-active';
  return 'verified';
}
