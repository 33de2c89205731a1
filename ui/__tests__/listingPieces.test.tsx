/*
 * Renders the small listing components and checks the texts, colours and placeholder they draw, in
 * English and Arabic where the wording matters. The language sits in the shared translations
 * instance, so a case that depends on it calls speak first, and the choice carries over to later
 * cases. Text checks go through drawnTexts, which turns the current screen into a list of strings.
 * The field helpers are called directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ApproxPrice, BookingStatus } from 'contracts';
import { initI18n, translations, type Language } from 'i18n';

import { ListingImage } from '../listing/ListingImage';
import { locationLabel, primaryPrice } from '../listing/listingFields';
import { PriceTag, type PriceTagProps } from '../listing/PriceTag';
import { RatingPill } from '../listing/RatingPill';
import { StatusPill } from '../listing/StatusPill';
import { statusTones } from '../theme';

initI18n('en');

/**
 * The change is awaited inside act, so updates it causes in mounted components are flushed before
 * the caller renders or reads.
 */
async function speak(lang: Language) {
  await act(async () => {
    await translations.changeLanguage(lang);
  });
}

// Every drawn text, in order.
const drawnTexts = () =>
  screen.queryAllByText(/./).map((node) => [node.props.children].flat().join(''));

const sar = (amount: string): ApproxPrice => ({ amount, currency: 'SAR', indicative: true });

describe('PriceTag', () => {
  // The approximation rounds to whole units: 49.50 gives 50 and 49.49 gives 49. The main price
  // drops zero decimals (5000.00) but keeps others (25.50). An approximation in the price's own
  // currency, SAR beside SAR, draws nothing, and neither does null. The last row accepts any
  // currency name but still demands exactly two texts.
  test.each<[Language, PriceTagProps, string[]]>([
    [
      'en',
      { price: '5000.00', currency: 'YER', unit: 'day', approx: sar('49.50') },
      ['5,000', 'YER / day', '≈ 50 SAR · approx.'],
    ],
    [
      'ar',
      { price: '5000.00', currency: 'YER', unit: 'day', approx: sar('49.50') },
      ['5,000', 'ريال / يوم', '≈ 50 ر.س · تقريبي'],
    ],
    [
      'en',
      { price: '1500.00', currency: 'YER', unit: 'week', approx: sar('49.49') },
      ['1,500', 'YER / week', '≈ 49 SAR · approx.'],
    ],
    ['en', { price: '25.00', currency: 'USD', unit: 'day' }, ['$25', '/ day']],
    ['ar', { price: '25.00', currency: 'USD', unit: 'day' }, ['$25', '/ يوم']],
    ['en', { price: '25.50', currency: 'USD' }, ['$25.50']],
    [
      'en',
      { price: '99.50', currency: 'SAR', unit: 'hour', approx: sar('99.50') },
      ['99.50', 'SAR / hour'],
    ],
    [
      'ar',
      { price: '1234567.89', currency: 'YER_OLD', approx: null },
      ['1,234,567.89', expect.any(String)],
    ],
  ])('%s %j', async (lang, props, expected) => {
    await speak(lang);
    render(<PriceTag {...props} />);
    expect(drawnTexts()).toEqual(expected);
  });
});

describe('StatusPill', () => {
  // The tone is a key of statusTones, so a row pins which tone a status gets and leaves the colour
  // values to the theme.
  test.each<[Language, BookingStatus, string, keyof typeof statusTones]>([
    ['en', 'pending', 'Awaiting approval', 'amber'],
    ['ar', 'pending', 'بانتظار القبول', 'amber'],
    ['en', 'returned', 'Returned', 'violet'],
    ['ar', 'cancelled', 'ملغي', 'red'],
    ['en', 'expired', 'Expired', 'gray'],
  ])('%s %s', async (lang, status, label, tone) => {
    await speak(lang);
    render(<StatusPill status={status} />);
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(statusTones[tone].fg);
    expect(StyleSheet.flatten(screen.getByTestId('status-dot').props.style).backgroundColor).toBe(
      statusTones[tone].solid,
    );
  });
});

describe('listing fields', () => {
  // Every entry costs the same, so only the unit can decide which one is primary.
  const entry = (unit: 'hour' | 'day' | 'week') => ({ unit, price: '1.00', approxPrice: null });

  test.each([
    [[entry('week'), entry('day')], 'day'],
    [[entry('hour'), entry('week')], 'hour'],
    [[], null],
  ])('primaryPrice of %j', (prices, unit) => {
    expect(primaryPrice({ prices })?.unit ?? null).toBe(unit);
  });

  test('locationLabel falls back to the Arabic name when the English one is blank', async () => {
    await speak('en');
    // Two spaces are a truthy string, so a plain emptiness check would let this blank name
    // through.
    const listing = {
      district: { nameAr: 'المعلا', nameEn: '  ' },
      area: { nameAr: 'عدن', nameEn: 'Aden' },
    };
    // The fallback works per part: an Arabic district stands beside an English area.
    expect(locationLabel(listing)).toBe('المعلا - Aden');
    await speak('ar');
    expect(locationLabel(listing)).toBe('المعلا - عدن');
  });

  test('RatingPill: nothing for no ratings, one decimal otherwise', async () => {
    await speak('en');
    // The average is set while the count is 0, so it is the count that hides the pill.
    const { rerender } = render(<RatingPill rating={{ average: 4.8, count: 0 }} />);
    expect(drawnTexts()).toEqual([]);
    rerender(<RatingPill rating={{ average: 4, count: 1 }} />);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['4.0', '(1)']));
  });

  test.each([null, ''])('ListingImage without a uri (%j) shows the placeholder', (uri) => {
    render(<ListingImage uri={uri} />);
    expect(screen.getByTestId('listing-image-empty')).toBeTruthy();
  });
});
