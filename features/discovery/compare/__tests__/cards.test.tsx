/*
 * Renders the summary and the offer card on their own, straight from props, and checks the exact
 * texts they draw in English and Arabic. Most cases collect the texts with `drawnTexts` and look
 * for whole entries in that list, so an amount, its unit and its marks are checked as separate
 * texts. The language is shared by the tests, so it is set back to English before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n, translations, type Language } from 'i18n';
import { colors } from 'ui';

import { makeOffer, price, sar } from '../__fixtures__/offers';
import { ItemTypeSummary } from '../ItemTypeSummary';
import { OfferCard } from '../OfferCard';
import type { PriceRange } from '../offers';

// The stub has no methods, so a navigation call made by one of these components would throw; the
// card reports a press through `onDetails` instead.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

initI18n('en');

async function speak(lang: Language) {
  // The switch is asynchronous, and `act` lets anything mounted take in the new language before
  // the test goes on.
  await act(async () => {
    await translations.changeLanguage(lang);
  });
}

beforeEach(() => speak('en'));

/**
 * The pattern skips empty texts. Children may be one string or several pieces, as in JSX with
 * inline values, so they are joined into the single string the user reads.
 */
const drawnTexts = () =>
  screen.queryAllByText(/./).map((node) => [node.props.children].flat().join(''));

describe('ItemTypeSummary', () => {
  const range = (over: Partial<PriceRange>): PriceRange => ({
    kind: 'exact',
    currency: 'YER',
    min: '500.00',
    max: '950.50',
    ...over,
  });

  // Each row gives the language, the range, the number of owners, the place and texts that must
  // appear; other texts may be drawn as well.
  test.each<[Language, PriceRange | null, number, string | null, string[]]>([
    ['en', range({}), 3, null, ['3 owners available', '500 - 950.50', 'YER / day']],
    [
      'en',
      range({ kind: 'indicative', currency: 'SAR', min: '30.00', max: '56.25' }),
      1,
      'Sanaa',
      ['1 owner available in Sanaa', '≈', '30 - 56', 'SAR / day', '· approx.'],
    ],
    ['en', range({ currency: 'USD', min: '12.00', max: '20.00' }), 2, null, ['12 - 20', '$ / day']],
    ['en', range({ min: '500.00', max: '500.00' }), 1, null, ['500', 'YER / day']],
    // Ends that show as one amount after rounding are one amount.
    [
      'en',
      range({ kind: 'indicative', currency: 'SAR', min: '55.50', max: '56.25' }),
      2,
      null,
      ['56', 'SAR / day'],
    ],
    ['en', null, 0, null, ['No owners']],
    [
      'ar',
      range({}),
      2,
      'صنعاء',
      ['مؤجران متاحان في صنعاء', '500 \u200f-\u200f 950.50', 'ريال / يوم'],
    ],
    ['ar', null, 11, null, ['11 مؤجراً متاحاً']],
  ])('%s %j, %d providers in %s', async (lang, r, providers, place, expected) => {
    await speak(lang);
    render(
      <ItemTypeSummary
        name="Generator"
        image={null}
        providers={providers}
        place={place}
        range={r}
      />,
    );
    const texts = drawnTexts();
    // Matches whole entries: "500" is not satisfied by "500 - 950.50", so the equal-bounds row
    // really proves that one amount is drawn.
    for (const text of expected) expect(texts).toContain(text);
    if (!r) expect(screen.queryByTestId('range-text')).toBeNull();
  });
});

describe('OfferCard', () => {
  const shop = {
    id: '00000000-0000-4000-8000-000000000001',
    name: 'Al-Noor Rentals',
    slug: 'al-noor',
  };

  test('a verified shop in USD with its approximation, distance and rating', () => {
    const onDetails = jest.fn();
    // A distance of 0 is a real distance and has to show as "(0.0 km)", unlike null in the next
    // test. The approximation 45.50 is rounded to 46.
    render(
      <OfferCard
        offer={makeOffer({
          shop,
          verified: true,
          price: price('12.00', 'USD'),
          approxPrice: sar('45.50'),
          distanceKm: 0,
          rating: { average: 4, count: 7 },
          delivery: { available: true, fee: '0.00' },
          titleEn: '',
          title: 'مولد',
        })}
        onDetails={onDetails}
      />,
    );
    const texts = drawnTexts();
    expect(texts).toEqual(
      expect.arrayContaining([
        'Al-Noor Rentals',
        'Verified shop',
        '4.0',
        '(7)',
        '•',
        'Al-Sabeen - Hadda (0.0 km)',
        '≈ 46 SAR',
        '2 pieces ready to rent',
        'Free delivery',
      ]),
    );
    expect(texts).not.toContain('Individual owner');
    // A sign-led amount and its unit are one text, so "/ day" never wraps away from "$12".
    expect(screen.getByText('$12 / day')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View details — مولد' }));
    expect(onDetails).toHaveBeenCalledTimes(1);
  });

  test('an individual owner without ratings, sold out, with a paid delivery', () => {
    // With a rating count of 0 the score and its dot disappear, and an approximate amount that is
    // no number leaves out its whole line instead of drawing a broken one.
    render(
      <OfferCard
        offer={makeOffer({
          availableQuantity: 0,
          rating: { average: 0, count: 0 },
          delivery: { available: true, fee: '250.00' },
          approxPrice: sar('not-a-number'),
        })}
        onDetails={() => undefined}
      />,
    );
    const texts = drawnTexts();
    // The non-breaking space in "YER / day" keeps the slash and the unit on the same line.
    expect(texts).toEqual(
      expect.arrayContaining([
        'Saleh',
        'Individual owner',
        'Al-Sabeen - Hadda',
        '500',
        'YER /\u00a0day',
        'Delivery to site available',
      ]),
    );
    expect(texts).not.toContain('•');
    expect(texts.some((text) => text.startsWith('≈'))).toBe(false);
    const soldOut = screen.getByText('Not available today');
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(soldOut.props.style).color).toBe(colors.error);
    expect(screen.getByRole('button', { name: 'View details — Generator' })).toBeTruthy();
  });

  // Zero is judged in hundredths, as on the listing's page.
  test.each([
    [null, 'Free delivery'],
    ['0', 'Free delivery'],
    ['0.0', 'Free delivery'],
    ['0.00', 'Free delivery'],
    ['0.01', 'Delivery to site available'],
    ['1500.00', 'Delivery to site available'],
    ['abc', 'Delivery to site available'],
  ])('a delivery fee of %j reads %s', (fee, text) => {
    // The smallest fee above zero, 0.01, already counts as paid. A missing fee reads as free,
    // while a fee that cannot be parsed must not promise free delivery.
    render(
      <OfferCard
        offer={makeOffer({ delivery: { available: true, fee } })}
        onDetails={() => undefined}
      />,
    );
    expect(drawnTexts()).toContain(text);
  });

  test('an unverified shop gets no pill; no delivery means pickup', () => {
    render(<OfferCard offer={makeOffer({ shop, verified: false })} onDetails={() => undefined} />);
    const texts = drawnTexts();
    // Without verification the card shows neither pill: the shop is not an individual, and it may
    // not be called verified.
    expect(texts).not.toContain('Individual owner');
    expect(texts).not.toContain('Verified shop');
    expect(texts).toContain('Pickup from owner');
  });

  test('Arabic plural and place names', async () => {
    await speak('ar');
    render(
      <OfferCard
        offer={makeOffer({ availableQuantity: 3, distanceKm: 2.345 })}
        onDetails={() => undefined}
      />,
    );
    // The distance is cut to one decimal, so 2.345 reads 2.3, and the area names switch to Arabic
    // with the rest.
    expect(drawnTexts()).toEqual(
      expect.arrayContaining([
        'متاح 3 قطع جاهزة للتأجير',
        'السبعين - حدة (2.3 كم)',
        'ريال /\u00a0يوم',
      ]),
    );
  });
});
