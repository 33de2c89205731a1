/*
 * Pins down how a failed reply is turned into an error the app can act on. The parsers reduce
 * untrusted input, a details list or a Retry-After header, to clean values, and ApiError combines
 * such values with a code and a status to answer how long to wait and whether the failure is
 * transient or offline. The functions are called directly with literal input and the clock is
 * passed in, so no server or timer is needed.
 */
import {
  ApiError,
  isApiError,
  isKnownErrorCode,
  parseFieldErrors,
  parseRetryAfter,
} from '../apiError';

describe('ApiError', () => {
  test('is an Error named ApiError whose text is its code', () => {
    const error = new ApiError('NOT_FOUND', 404);
    expect(error).toBeInstanceOf(Error);
    expect(isApiError(error)).toBe(true);
    expect(isApiError(new Error('NOT_FOUND'))).toBe(false);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe('NOT_FOUND');
    expect(error.fieldErrors).toEqual([]);
    expect(error.details).toBeUndefined();
  });

  // Only a finite number inside a plain object counts: the text '42', Infinity and an object
  // wrapped in a list all give null. Zero attempts is a real answer and must not be confused with
  // null.
  test.each([
    [{ retryAfterSeconds: 42, attemptsRemaining: 2 }, 42, 2],
    [{ retryAfterSeconds: '42', attemptsRemaining: null }, null, null],
    [{ retryAfterSeconds: Infinity, attemptsRemaining: 0 }, null, 0],
    [[{ retryAfterSeconds: 42 }], null, null],
    [undefined, null, null],
    [7, null, null],
  ])('details %j give retryAfterSeconds %p and attemptsRemaining %p', (details, wait, left) => {
    const error = new ApiError('VERIFICATION_COOLDOWN', 429, [], details);
    expect(error.retryAfterSeconds).toBe(wait);
    expect(error.attemptsRemaining).toBe(left);
  });

  // Status 0, 429 and the 5xx rows are transient, even when the code is UNKNOWN: 501 is, 499 is
  // not. Only NETWORK_ERROR counts as offline; a TIMEOUT does not.
  test.each<[ApiError, boolean, boolean]>([
    [new ApiError('NETWORK_ERROR', 0), true, true],
    [new ApiError('TIMEOUT', 0), true, false],
    [new ApiError('RATE_LIMITED', 429), true, false],
    [new ApiError('SERVICE_UNAVAILABLE', 503), true, false],
    [new ApiError('UNKNOWN', 501), true, false],
    [new ApiError('INTERNAL_ERROR', 500), true, false],
    [new ApiError('INVALID_RESPONSE', 200), false, false],
    [new ApiError('VALIDATION_ERROR', 400), false, false],
    [new ApiError('UNKNOWN', 499), false, false],
  ])('%s (status %#) transient %p, offline %p', (error, transient, offline) => {
    expect(error.isTransient).toBe(transient);
    expect(error.isOffline).toBe(offline);
  });
});

test('parseFieldErrors keeps elements with text path and message', () => {
  expect(
    parseFieldErrors([
      { path: 'phone', message: 'PHONE_TAKEN' },
      { path: 3, message: 'x' },
      'text',
      null,
      { path: 'prices.0.amount', message: 'INVALID_MONEY', code: 'custom', extra: 1 },
      { path: 'name', message: 'NAME_TOO_SHORT', code: 5 },
    ]),
  ).toEqual([
    { path: 'phone', message: 'PHONE_TAKEN', code: '' },
    { path: 'prices.0.amount', message: 'INVALID_MONEY', code: 'custom' },
    { path: 'name', message: 'NAME_TOO_SHORT', code: '' },
  ]);
  // A single object is not taken for a list of one.
  expect(parseFieldErrors({ path: 'phone', message: 'X' })).toEqual([]);
});

test('isKnownErrorCode knows only the server codes', () => {
  expect(isKnownErrorCode('SHOP_VERIFICATION_LOCKED')).toBe(true);
  // TIMEOUT is a code the client gives itself, so a server sending it is not believed. Codes are
  // also compared with their case.
  expect(isKnownErrorCode('TIMEOUT')).toBe(false);
  expect(isKnownErrorCode('not_found')).toBe(false);
});

describe('Retry-After', () => {
  // A fixed present makes the date rows exact: 12:02:00 is 120 s ahead, half a second rounds up to
  // 1, and a past date gives 0 instead of a negative wait.
  const now = Date.parse('2027-01-01T12:00:00Z');
  // '-5' and '1.5' must give null and not be tried as dates, since date parsing is lenient and
  // differs between engines. The twenty nines are a valid but huge wait, so they give Infinity and
  // not null.
  test.each<[string | null, number | null]>([
    ['120', 120],
    [' 0 ', 0],
    ['Fri, 01 Jan 2027 12:02:00 GMT', 120],
    ['Fri, 01 Jan 2027 12:00:00.5 GMT', 1],
    ['Thu, 31 Dec 2026 23:00:00 GMT', 0],
    ['-5', null],
    ['1.5', null],
    ['99999999999999999999', Number.POSITIVE_INFINITY],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%p waits %p s', (header, seconds) => {
    expect(parseRetryAfter(header, now)).toBe(seconds);
  });

  test('the details win over the header; the header serves when they give none', () => {
    expect(
      new ApiError('RATE_LIMITED', 429, [], { retryAfterSeconds: 5 }, 120).retryAfterSeconds,
    ).toBe(5);
    expect(new ApiError('RATE_LIMITED', 429, [], { other: 1 }, 120).retryAfterSeconds).toBe(120);
    expect(new ApiError('RATE_LIMITED', 429).retryAfterSeconds).toBeNull();
  });
});
