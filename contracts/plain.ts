// The contracts' rules that need no schema code: the first screen uses them before the schemas
// have loaded.
/**
 * White space as schemas trim or collapse it: tab, line feed, vertical tab, form feed,
 * carriage return, every space separator (Zs), U+2028, U+2029 and U+FEFF.
 */
export const WHITESPACE_CLASS = '\\t\\n\\v\\f\\r\\p{Zs}\\u2028\\u2029\\uFEFF';

const LEADING_OR_TRAILING_WS = new RegExp(`^[${WHITESPACE_CLASS}]+|[${WHITESPACE_CLASS}]+$`, 'gu');
const WS_RUN = new RegExp(`[${WHITESPACE_CLASS}]+`, 'gu');
const WS_CHAR = new RegExp(`[${WHITESPACE_CLASS}]`, 'u');

export function isWhitespace(char: string): boolean {
  return char.length > 0 && WS_CHAR.test(char);
}

/** Removes white space from both ends. */
export function trimWhitespace(text: string): string {
  return text.replace(LEADING_OR_TRAILING_WS, '');
}

/** Replaces every run of white space by one space, then trims. */
export function collapseWhitespace(text: string): string {
  return trimWhitespace(text.replace(WS_RUN, ' '));
}

/** Hexadecimal digits in groups of 8, 4, 4, 4 and 12 joined by hyphens. */
export const UUID_PATTERN =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** The server's error codes, in their fixed order. */
export const ERROR_CODE_LIST = [
  // request and transport
  'VALIDATION_ERROR',
  'INVALID_JSON',
  'PAYLOAD_TOO_LARGE',
  'NOT_FOUND',
  'UNAUTHORIZED',
  'FORBIDDEN',
  'CONFLICT',
  'RATE_LIMITED',
  'SERVICE_UNAVAILABLE',
  'INTERNAL_ERROR',
  // sign-in, account and verification
  'INVALID_CREDENTIALS',
  'TOKEN_EXPIRED',
  'TOKEN_INVALID',
  'REFRESH_TOKEN_INVALID',
  'REFRESH_TOKEN_REUSED',
  'ACCOUNT_BANNED',
  'ACCOUNT_DELETED',
  'PHONE_BANNED',
  'PHONE_TAKEN',
  'EMAIL_TAKEN',
  'EMAIL_REQUIRED',
  'EMAIL_UNVERIFIED_CONFLICT',
  'SOCIAL_TOKEN_INVALID',
  'SOCIAL_PROVIDER_NOT_CONFIGURED',
  'PROFILE_INCOMPLETE',
  'PROFILE_ALREADY_COMPLETE',
  'PHONE_NOT_VERIFIED',
  'INSUFFICIENT_ROLE',
  'ALREADY_VERIFIED',
  'EMAIL_NOT_SET',
  'VERIFICATION_CHANNEL_UNAVAILABLE',
  'VERIFICATION_COOLDOWN',
  'VERIFICATION_CODE_NOT_FOUND',
  'VERIFICATION_CODE_INVALID',
  'VERIFICATION_CODE_EXPIRED',
  'VERIFICATION_TOO_MANY_ATTEMPTS',
  'VERIFICATION_PENDING_MANUAL',
  // catalogue, settings and uploads
  'SLUG_TAKEN',
  'SPEC_KEY_TAKEN',
  'SPEC_OPTION_TAKEN',
  'CATEGORY_MAX_DEPTH',
  'CATEGORY_NOT_EMPTY',
  'SPEC_IN_USE',
  'SPEC_OPTION_IN_USE',
  'SPEC_OPTIONS_NOT_ALLOWED',
  'LOCATION_IN_USE',
  'UNKNOWN_SETTING',
  'UPLOADS_NOT_CONFIGURED',
  'INVALID_IMAGE_URL',
  // listings and search
  'LISTING_LIMIT_REACHED',
  'IMAGE_LIMIT_REACHED',
  'LISTING_INVALID_STATUS',
  'LISTING_INCOMPLETE',
  'LISTING_FIELD_LOCKED',
  'LISTING_HAS_ACTIVE_BOOKINGS',
  'LISTING_UNITS_BOOKED',
  'ITEM_TYPE_INACTIVE',
  'BLOCK_OVERLAP',
  'UNITS_BOOKED_IN_PERIOD',
  'INVALID_CURSOR',
  'INVALID_SPEC_FILTER',
  'EXCHANGE_RATE_UNAVAILABLE',
  // bookings and deposits
  'INVALID_PERIOD',
  'PERIOD_TOO_LONG',
  'BOOKING_START_IN_PAST',
  'BOOKING_MIN_DURATION',
  'BOOKING_MIN_QUANTITY',
  'BOOKING_QUANTITY_EXCEEDS_TOTAL',
  'PRICING_UNIT_NOT_OFFERED',
  'DELIVERY_NOT_AVAILABLE',
  'LISTING_NOT_BOOKABLE',
  'BOOKING_OWN_LISTING',
  'IDEMPOTENCY_KEY_REUSED',
  'BOOKING_UNAVAILABLE',
  'INVALID_BOOKING_TRANSITION',
  'DEPOSIT_NOT_REQUIRED',
  'DEPOSIT_PROOF_NOT_PENDING',
  'AMOUNT_TOO_LARGE',
  'BOOKING_HOLD_EXPIRED',
  'BOOKING_INVALID_STATUS',
  'DEPOSIT_AMOUNT_MISMATCH',
  // chat, reviews, reports, moderation and alerts
  'CANNOT_CHAT_WITH_SELF',
  'MESSAGE_ID_CONFLICT',
  'REVIEW_NOT_ALLOWED',
  'REVIEW_ALREADY_EXISTS',
  'REPORT_TARGET_NOT_FOUND',
  'CANNOT_REPORT_SELF',
  'REPORT_ALREADY_CLOSED',
  'REPORT_ACTION_NOT_APPLICABLE',
  'CANNOT_BAN_STAFF',
  'INVALID_ASSIGNEE',
  'ALERT_LIMIT_REACHED',
  // plans, subscriptions, quotas and featuring
  'PLAN_NOT_AVAILABLE',
  'FREE_PLAN_LOCKED',
  'PLAN_SLUG_TAKEN',
  'SUBSCRIPTION_PENDING_EXISTS',
  'SUBSCRIPTION_INVALID_STATUS',
  'PAYMENT_PROOF_PENDING',
  'PAYMENT_NOT_PENDING',
  'SELECTION_EXCEEDS_LIMIT',
  'INVALID_SELECTION',
  'FEATURED_LIMIT_REACHED',
  'ALREADY_FEATURED',
  // review requests, roles and shops
  'REQUEST_NOT_PENDING',
  'VERIFICATION_TARGET_CHANGED',
  'CANNOT_CHANGE_OWN_ROLE',
  'LAST_ADMIN',
  'SHOP_NOT_PENDING',
  'SHOP_EXISTS',
  'SHOP_VERIFICATION_LOCKED',
] as const;

const KNOWN: ReadonlySet<string> = new Set(ERROR_CODE_LIST);

export function isErrorCodeText(text: string): text is (typeof ERROR_CODE_LIST)[number] {
  return KNOWN.has(text);
}
