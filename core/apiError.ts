import type { ErrorCode } from 'contracts';
import { isErrorCodeText } from '../contracts/plain';

/** Failures that the app raises itself; each value is its own name. */
export const ClientErrorCode = {
  NETWORK_ERROR: 'NETWORK_ERROR',
  TIMEOUT: 'TIMEOUT',
  INVALID_RESPONSE: 'INVALID_RESPONSE',
  UNKNOWN: 'UNKNOWN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ClientErrorCode = (typeof ClientErrorCode)[keyof typeof ClientErrorCode];

export type ApiErrorCode = ErrorCode | ClientErrorCode;

/** One field's error from an error's details. */
export type FieldError = {
  path: string;
  message: string;
  /** "" when the server gave none. */
  code: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteMember(details: unknown, name: string): number | null {
  if (!isRecord(details)) return null;
  const value = details[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The one failure of every API call. */
export class ApiError extends Error {
  readonly code: ApiErrorCode;
  /** HTTP status of the failed reply; 0 for a transport failure or time-out. */
  readonly status: number;
  readonly fieldErrors: readonly FieldError[];
  /** The server's details as received. */
  readonly details: unknown;
  /** The wait of the reply's Retry-After header, in seconds; null without one. */
  readonly retryAfterHeader: number | null;

  constructor(
    code: ApiErrorCode,
    status: number,
    fieldErrors: readonly FieldError[] = [],
    details?: unknown,
    retryAfterHeader: number | null = null,
  ) {
    super(code);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    this.fieldErrors = fieldErrors;
    this.details = details;
    this.retryAfterHeader = retryAfterHeader;
  }

  /** The wait the server asked for: from the details, else from the Retry-After header. */
  get retryAfterSeconds(): number | null {
    return finiteMember(this.details, 'retryAfterSeconds') ?? this.retryAfterHeader;
  }

  get attemptsRemaining(): number | null {
    return finiteMember(this.details, 'attemptsRemaining');
  }

  get isTransient(): boolean {
    return (
      this.code === ClientErrorCode.NETWORK_ERROR ||
      this.code === ClientErrorCode.TIMEOUT ||
      this.status >= 500 ||
      this.code === 'RATE_LIMITED'
    );
  }

  get isOffline(): boolean {
    return this.code === ClientErrorCode.NETWORK_ERROR;
  }
}

/**
 * The wait of a Retry-After header in whole seconds: a count of seconds or an HTTP date;
 * null when absent or unreadable. A count too large to hold exactly is an endless wait.
 */
export function parseRetryAfter(value: string | null | undefined, now = Date.now()): number | null {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  if (/^\d+$/.test(text)) {
    const seconds = Number(text);
    return Number.isSafeInteger(seconds) ? seconds : Number.POSITIVE_INFINITY;
  }
  const at = Date.parse(text);
  if (!Number.isFinite(at) || !/[a-z]/i.test(text)) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function isKnownErrorCode(text: string): text is ErrorCode {
  return isErrorCodeText(text);
}

/** The field errors carried by a list of details; other shapes give none. */
export function parseFieldErrors(details: unknown): FieldError[] {
  if (!Array.isArray(details)) return [];
  const errors: FieldError[] = [];
  for (const item of details) {
    if (!isRecord(item)) continue;
    const { path, message, code } = item;
    if (typeof path !== 'string' || typeof message !== 'string') continue;
    errors.push({ path, message, code: typeof code === 'string' ? code : '' });
  }
  return errors;
}
