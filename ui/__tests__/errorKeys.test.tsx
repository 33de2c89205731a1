/*
 * Covers the step from an unknown error value to a text on screen, and the countdown helpers that
 * show a waiting time. An error is first turned into a catalog key, with a general key when its
 * code is not listed, and the hook then translates that key in the current language. Two i18n
 * instances are in play: the shared one decides which keys exist, while the one from the provider
 * supplies the texts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from 'core';
import { createInstance } from 'i18next';
import { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initI18n } from '../../i18n/init';
import { formatMmSs, secondsUntil } from '../countdown';
import { toErrorKey, toValidationKey, useErrorMessage } from '../errorKeys';

// A small catalog makes the known codes explicit: a code outside these lists has to take the
// fallback, whatever the real catalogs hold.
jest.mock('../../i18n/catalogs', () => ({
  ar: {
    errors: { UNKNOWN: 'خطأ', RATE_LIMITED: 'طلبات كثيرة', NETWORK_ERROR: 'لا اتصال' },
    validation: { INVALID: 'غير صالح', INVALID_PHONE: 'رقم غير صالح' },
  },
  en: {},
}));

// Error keys are looked up in the shared instance's catalog.
initI18n('ar');

/**
 * The cast lets the tests pass codes outside the declared union, such as a server code the client
 * does not know.
 */
const err = (code: string, details?: unknown) =>
  new ApiError(code as ConstructorParameters<typeof ApiError>[0], 400, [], details);

// Names like toString exist on every plain object, so only the catalog's own keys may count; an
// "in" check would accept them. A matching code or message is not enough either: the value has to
// be an ApiError.
describe('toErrorKey', () => {
  test.each([
    ['an ApiError with a catalog code', err('RATE_LIMITED'), 'errors.RATE_LIMITED'],
    ['a client code', err('NETWORK_ERROR'), 'errors.NETWORK_ERROR'],
    ['a code the catalog lacks', err('PHONE_TAKEN'), 'errors.UNKNOWN'],
    ['an inherited name', err('toString'), 'errors.UNKNOWN'],
    ['another inherited name', err('hasOwnProperty'), 'errors.UNKNOWN'],
    ['the prototype name', err('__proto__'), 'errors.UNKNOWN'],
    ['an empty code', err(''), 'errors.UNKNOWN'],
    ['a plain Error', new Error('RATE_LIMITED'), 'errors.UNKNOWN'],
    ['a look-alike record', { code: 'RATE_LIMITED' }, 'errors.UNKNOWN'],
    ['a thrown text', 'RATE_LIMITED', 'errors.UNKNOWN'],
    ['null', null, 'errors.UNKNOWN'],
  ])('%s', (_, error, key) => {
    expect(toErrorKey(error)).toBe(key);
  });
});

// Same own-key rule as above, but the fallback is INVALID, and a missing code is accepted as
// input.
describe('toValidationKey', () => {
  test.each([
    ['INVALID_PHONE', 'validation.INVALID_PHONE'],
    ['NOT_IN_CATALOG', 'validation.INVALID'],
    ['constructor', 'validation.INVALID'],
    ['valueOf', 'validation.INVALID'],
    ['', 'validation.INVALID'],
    [undefined, 'validation.INVALID'],
  ])('%p gives %s', (code, key) => {
    expect(toValidationKey(code)).toBe(key);
  });
});

test('useErrorMessage gives texts in the current language, stable until it changes', async () => {
  // A separate instance shows that the hook takes its language from the provider and not from the
  // shared instance, which is set to Arabic.
  const i18n = createInstance();
  await i18n.init({
    lng: 'en',
    fallbackLng: 'ar',
    resources: {
      ar: { translation: { errors: { UNKNOWN: 'خطأ', RATE_LIMITED: 'طلبات كثيرة' } } },
      en: { translation: { errors: { UNKNOWN: 'Something went wrong' } } },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
  );
  const { result, rerender } = renderHook(() => useErrorMessage(), { wrapper });
  const first = result.current;
  expect(first.errorMessage(null)).toBe('Something went wrong');
  // A key the English catalog lacks falls back to Arabic.
  expect(first.errorMessage(err('RATE_LIMITED'))).toBe('طلبات كثيرة');
  rerender({});
  // The same object must survive a plain rerender, so that effects and callbacks depending on it
  // do not run again.
  expect(result.current).toBe(first);
  await act(() => i18n.changeLanguage('ar'));
  // A new object tells dependents that the texts have changed.
  expect(result.current).not.toBe(first);
  expect(result.current.errorMessage(undefined)).toBe('خطأ');
});

// Part seconds round up, so a countdown does not reach 0 early: 1001 ms gives 2. Past, missing and
// unreadable targets give 0. In the offset case 13:00:10+03:00 is 10:00:10 UTC, 10 s after now.
describe('secondsUntil', () => {
  const now = Date.parse('2025-03-01T10:00:00.000Z');
  test.each([
    ['1 ms ahead', now + 1, 1],
    ['exactly 1000 ms ahead', now + 1000, 1],
    ['1001 ms ahead', now + 1001, 2],
    ['now', now, 0],
    ['in the past', now - 5000, 0],
    ['an ISO text 90 s ahead', '2025-03-01T10:01:30.000Z', 90],
    ['an ISO text with an offset', '2025-03-01T13:00:10+03:00', 10],
    ['null', null, 0],
    ['an unreadable text', 'not a date', 0],
    ['an empty text', '', 0],
    ['NaN', Number.NaN, 0],
  ])('%s', (_, target, seconds) => {
    expect(secondsUntil(target, now)).toBe(seconds);
  });

  test('measures from the current time by default', () => {
    // Rounding up also keeps this steady: if a few milliseconds pass between the two clock reads,
    // 59.998 s still gives 60.
    expect(secondsUntil(Date.now() + 60_000)).toBe(60);
  });
});

// Seconds are padded to two digits and minutes are not turned into hours, so 3600 gives 60:00.
// Fractions are cut off, 75.9 being 1 minute and 15 seconds, and negatives count as 0.
test.each([
  [0, '0:00'],
  [5, '0:05'],
  [59, '0:59'],
  [60, '1:00'],
  [75, '1:15'],
  [600, '10:00'],
  [3600, '60:00'],
  [-3, '0:00'],
  [75.9, '1:15'],
])('formatMmSs(%p) is %s', (seconds, text) => {
  expect(formatMmSs(seconds)).toBe(text);
});
