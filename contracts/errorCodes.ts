import { z } from 'zod';

import { ERROR_CODE_LIST } from './plain';

/** The server's error codes, in their fixed order. */
export const ErrorCode = z.enum(ERROR_CODE_LIST);

// The schema and its type share the name, so `ErrorCode` serves as both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ErrorCode = z.infer<typeof ErrorCode>;

/** The error codes as a plain list, in order. */
export const ERROR_CODES: readonly ErrorCode[] = ErrorCode.options;

/** The codes that schema checks report as issue messages. */
export const MESSAGE_CODES = [
  'INVALID_PHONE',
  'INVALID_EMAIL',
  'PASSWORD_TOO_SHORT',
  'PASSWORD_TOO_LONG',
  'NAME_TOO_SHORT',
  'NAME_TOO_LONG',
  'INVALID_CODE_FORMAT',
  'EMPTY_UPDATE',
  'INVALID_SLUG',
  'INVALID_ID',
  'INVALID_SPEC_KEY',
  'SPEC_SCOPE_REQUIRED',
  'INVALID_OPTION_VALUE',
  'UNKNOWN_SETTING',
  'DUPLICATE_CURRENCY',
  'USD_RATE_MUST_BE_ONE',
  'INVALID_MONEY',
  'UNSUPPORTED_CONTENT_TYPE',
  'FILE_TOO_LARGE',
  'MIN_QUANTITY_EXCEEDS_TOTAL',
  'DEPOSIT_PERCENT_OVER_100',
  'DUPLICATE_TIER',
  'DUPLICATE_UNIT',
  'LOCATION_REQUIRED_FOR_NEAREST',
  'PERIOD_INCOMPLETE',
  'INVALID_PERIOD',
  'EMPTY_MESSAGE',
  'CURRENCY_REQUIRED_WITH_MAX_PRICE',
  'DUPLICATE_ID',
  'PRICE_MUST_BE_POSITIVE',
  'SLUG_RESERVED',
] as const;

export type MessageCode = (typeof MESSAGE_CODES)[number];

/** The form of a message code; the validator's own messages never match it. */
export const MESSAGE_CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;

export function isMessageCode(message: string): boolean {
  return MESSAGE_CODE_PATTERN.test(message);
}
