import { ErrorCode } from 'contracts';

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

  constructor(
    code: ApiErrorCode,
    status: number,
    fieldErrors: readonly FieldError[] = [],
    details?: unknown,
  ) {
    super(code);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    this.fieldErrors = fieldErrors;
    this.details = details;
  }

  get retryAfterSeconds(): number | null {
    return finiteMember(this.details, 'retryAfterSeconds');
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

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function isKnownErrorCode(text: string): text is ErrorCode {
  return ErrorCode.safeParse(text).success;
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
