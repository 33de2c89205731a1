/*
 * Pins how decimal amounts held as strings are formatted, turned into BigInt hundredths and
 * rounded for approximate prices, and then how a hook adds currency labels to them. The amount
 * tables are pure input and output, with values past 2^53 to catch any detour through floating
 * point. The hook tests share one i18n instance, started in Arabic before them, and switch its
 * language as they go, so the language left by one test is what the next one starts with.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initI18n, translations } from '../init';
import {
  formatAmount,
  fromMinorUnits,
  roundApproxAmount,
  shouldShowApprox,
  toMinorUnits,
  usableApprox,
  useMoneyFormat,
} from '../format/money';

// Jest hoists this call above the imports, so init loads this small catalog instead of the full
// one. Changing a real label therefore cannot break these tests, but a label used below has to be
// added here.
jest.mock('../catalogs', () => ({
  ar: {
    currency: { YER: 'ريال', YER_OLD: 'ريال (قديم)', SAR: 'ر.س', USD: '$' },
    pricingUnit: { day: 'يوم' },
  },
  en: {
    currency: { YER: 'YER', YER_OLD: 'YER (old)', SAR: 'SAR', USD: '$' },
    pricingUnit: { day: 'day' },
  },
}));

describe('amounts', () => {
  // amount, formatAmount, toMinorUnits, roundApproxAmount
  test.each([
    ['1500.00', '1,500', 150000n, '1500.00'],
    ['12.5', '12.50', 1250n, '13.00'],
    ['12.49', '12.49', 1249n, '12.00'],
    ['1234567.89', '1,234,567.89', 123456789n, '1234568.00'],
    ['0.05', '0.05', 5n, '0.00'],
    ['007.10', '7.10', 710n, '7.00'],
    ['12.345', '12.345', 1234n, '12.00'],
    ['12.499', '12.499', 1249n, '12.00'],
    ['0.00', '0', 0n, '0.00'],
    ['000', '0', 0n, '0.00'],
    ['  1000 ', '1,000', 100000n, '1000.00'],
    ['999', '999', 99900n, '999.00'],
    ['100000', '100,000', 10000000n, '100000.00'],
    ['.5', '.50', 50n, '1.00'],
    // Beyond 2^53: exact, no rounding drift.
    [
      '123456789012345678901.99',
      '123,456,789,012,345,678,901.99',
      12345678901234567890199n,
      '123456789012345678902.00',
    ],
    ['9007199254740993.49', '9,007,199,254,740,993.49', 900719925474099349n, '9007199254740993.00'],
  ])('%p', (amount, formatted, minor, rounded) => {
    // Row '12.345' shows the three rules apart: formatting keeps the third decimal, minor units
    // cut it off (1234n, not 1235n), and rounding gives whole units, half upwards, so 12.49
    // becomes 12.00 and 12.5 becomes 13.00.
    expect(formatAmount(amount)).toBe(formatted);
    expect(toMinorUnits(amount)).toBe(minor);
    expect(roundApproxAmount(amount)).toBe(rounded);
  });

  test.each([
    ['-1500.5', '-1,500.50'],
    ['-0.5', '-0.50'],
    ['1234.5000', '1,234.50'],
  ])('formatAmount(%p) = %p', (amount, formatted) => {
    // A sign is accepted for display, and zeros past the second decimal are dropped.
    expect(formatAmount(amount)).toBe(formatted);
  });

  test.each([
    [1250n, '12.50'],
    [5n, '0.05'],
    [0n, '0.00'],
    [-5n, '-0.05'],
    [-150n, '-1.50'],
    [12345678901234567890199n, '123456789012345678901.99'],
  ])('fromMinorUnits(%p) = %p', (n, text) => {
    expect(fromMinorUnits(n)).toBe(text);
  });

  test.each(['', 'abc', '12,5', '1e5', '-5', '1.2.3', '.', 'NaN', ' 12 34'])(
    'malformed %p never throws and counts as no approximate price',
    (amount) => {
      // Outer spaces are tolerated in the table above, but inner spaces, commas, exponents and a
      // minus sign all count as malformed here. BigInt('abc') would throw, so the text has to be
      // checked before it is converted.
      expect(() => formatAmount(amount)).not.toThrow();
      expect(toMinorUnits(amount)).toBe(0n);
      expect(roundApproxAmount(amount)).toBe('0.00');
      expect(usableApprox({ amount, currency: 'SAR' })).toBeNull();
      expect(shouldShowApprox('YER', { amount, currency: 'SAR' })).toBe(false);
    },
  );

  test.each([
    ['YER', { amount: '56.50', currency: 'SAR' }, true],
    ['SAR', { amount: '56.50', currency: 'SAR' }, false],
    ['YER', null, false],
    ['YER', undefined, false],
  ] as const)('shouldShowApprox(%p, %p) = %p', (currency, approx, expected) => {
    // An approximate price shows just when one exists and its currency differs from the main one.
    expect(shouldShowApprox(currency, approx)).toBe(expected);
  });
});

describe('useMoneyFormat', () => {
  beforeAll(() => {
    initI18n('ar');
  });

  test('label placement and language switch', async () => {
    // The switch is wrapped in act so that React finishes the resulting updates before the
    // assertions run.
    await act(() => translations.changeLanguage('en'));
    const { result } = renderHook(() => useMoneyFormat());
    const first = result.current;
    expect(first.money('1500.00', 'USD')).toBe('$1,500');
    expect(first.money('1500.00', 'YER')).toBe('1,500 YER');
    expect(first.money('99.5', 'SAR')).toBe('99.50 SAR');
    expect(first.unit('day')).toBe('day');

    await act(() => translations.changeLanguage('ar'));
    // A new object per language lets memoised consumers notice that their labels are stale.
    expect(result.current).not.toBe(first);
    expect(result.current.money('1500.00', 'SAR')).toBe('1,500 ر.س');
    // Isolated, so that Arabic text before it does not turn it into "1,500$".
    expect(result.current.money('1500.00', 'USD')).toBe('\u2066$1,500\u2069');
    expect(result.current.unit('day')).toBe('يوم');
  });

  test('keeps its identity while the language stays', () => {
    const { result, rerender } = renderHook(() => useMoneyFormat());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
