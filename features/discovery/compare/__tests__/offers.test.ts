/*
 * Checks the three offer helpers against small offers built by the fixtures. The table drives
 * priceRange through both of its branches: offers that share one currency give exact bounds, while
 * mixed currencies give indicative bounds in SAR or no range at all. A separate case covers
 * amounts too large for a plain number, and the last two tests cover stock counting and the choice
 * of provider name.
 */
import type { Offer } from 'contracts';

import { makeOffer, price, sar } from '../__fixtures__/offers';
import { availableCount, priceRange, providerName } from '../offers';

/**
 * The approximation defaults to null, so in a mixed-currency case an offer priced outside SAR
 * blocks the range unless the case passes one.
 */
const priced = (p: Offer['price'], approxPrice: Offer['approxPrice'] = null) =>
  makeOffer({ price: p, approxPrice });

describe('priceRange', () => {
  // Each row holds a name, the offers and the expected range. In the row where the own SAR price
  // wins, using the approximation instead would give a minimum of 1.00, not 30.00. In the last row
  // 20.459 is cut to 20.45, not rounded to 20.46, and 37.5 is padded to 37.50.
  test.each<[string, Offer[], ReturnType<typeof priceRange>]>([
    ['no offers', [], null],
    [
      'one currency: exact, bounds cut to hundredths',
      [
        priced(price('950.50', 'YER')),
        priced(price('500.00', 'YER')),
        priced(price('700.00', 'YER')),
      ],
      { kind: 'exact', currency: 'YER', min: '500.00', max: '950.50' },
    ],
    [
      'one currency ignores approximations',
      [priced(price('12.00', 'USD'), sar('45.00')), priced(price('20.00', 'USD'), sar('75.00'))],
      { kind: 'exact', currency: 'USD', min: '12.00', max: '20.00' },
    ],
    [
      'mixed: own SAR price wins over its approximation',
      [priced(price('30.00', 'SAR'), sar('1.00')), priced(price('15.00', 'USD'), sar('56.25'))],
      { kind: 'indicative', currency: 'SAR', min: '30.00', max: '56.25' },
    ],
    [
      'mixed: an offer without a SAR price gives no range',
      [priced(price('30.00', 'SAR')), priced(price('900.00', 'YER'))],
      null,
    ],
    [
      'mixed: an approximation in another currency gives no range',
      [
        priced(price('30.00', 'SAR')),
        priced(price('900.00', 'YER'), { amount: '2.00', currency: 'USD', indicative: true }),
      ],
      null,
    ],
    [
      'mixed: a malformed approximation counts as none',
      [priced(price('30.00', 'SAR')), priced(price('900.00', 'YER'), sar('abc'))],
      null,
    ],
    [
      'mixed: approximations with more than two decimals are cut',
      [priced(price('9000.00', 'YER'), sar('20.459')), priced(price('10.00', 'USD'), sar('37.5'))],
      { kind: 'indicative', currency: 'SAR', min: '20.45', max: '37.50' },
    ],
  ])('%s', (_name, offers, expected) => {
    // SAR is the display currency throughout; it has no effect on the rows whose offers share a
    // currency.
    expect(priceRange(offers, 'SAR')).toEqual(expected);
  });

  // In hundredths the larger amount is 9007199254740993, one above 2^53. A plain number would
  // round it to 9007199254740992 and the maximum would come back ending in .92.
  test('compares beyond the safe integer range without losing digits', () => {
    const offers = [
      priced(price('90071992547409.93', 'YER')),
      priced(price('90071992547409.91', 'YER')),
    ];
    expect(priceRange(offers, 'SAR')).toEqual({
      kind: 'exact',
      currency: 'YER',
      min: '90071992547409.91',
      max: '90071992547409.93',
    });
  });
});

// Zero and negative stock both count as none, so of 0, 3, -1 and 1 two offers remain.
test('availableCount counts only offers with stock', () => {
  expect(availableCount([])).toBe(0);
  expect(
    availableCount([
      makeOffer({ availableQuantity: 0 }),
      makeOffer({ availableQuantity: 3 }),
      makeOffer({ availableQuantity: -1 }),
      makeOffer({ availableQuantity: 1 }),
    ]),
  ).toBe(2);
});

// The owner is set in both calls, which shows that the shop's name wins and the owner's is the
// fallback for a null shop.
test('providerName prefers the shop', () => {
  const shop = { id: '00000000-0000-4000-8000-000000000001', name: 'Al-Noor', slug: 'al-noor' };
  expect(providerName(makeOffer({ shop, owner: { name: 'Saleh' } }))).toBe('Al-Noor');
  expect(providerName(makeOffer({ shop: null, owner: { name: 'Saleh' } }))).toBe('Saleh');
});
