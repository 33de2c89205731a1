/*
 * Checks the smaller blocks of the listing page one by one, along with the plain functions
 * `specValue`, `geoLink` and `galleryIndex`. Component tests take a listing or review from the
 * fixtures, override the fields under test, render one block and query the global `screen`; the
 * plain functions are called directly with tables of inputs. Values a test does not override come
 * from the fixture, so several expected strings, such as the place name and the YER currency,
 * depend on its defaults. The language is shared state, put back to English before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, ScrollView } from 'react-native';

import type { ListingSpec } from 'contracts';
import { initI18n, translations, type Language } from 'i18n';

import { makeListing, makeReview } from '../__fixtures__/listing';
import { DeliveryBlock } from '../DeliveryBlock';
import { DescriptionBlock } from '../DescriptionBlock';
import { Gallery, galleryIndex } from '../Gallery';
import { LocationBlock, geoLink } from '../LocationBlock';
import { OwnerCard } from '../OwnerCard';
import { QuickFacts } from '../QuickFacts';
import { ReviewItem } from '../ReviewItem';
import { specValue } from '../specValue';
import { TermsBlock } from '../TermsBlock';

// The kit's entry pulls in the router; these blocks never navigate.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

initI18n('en');

/**
 * Awaiting the change inside `act` lets the language settle before the block is rendered; a test
 * must call this ahead of `render`.
 */
async function speak(lang: Language) {
  await act(async () => {
    await translations.changeLanguage(lang);
  });
}

beforeEach(() => speak('en'));

/**
 * The defaults form a complete spec with an empty value and no unit or options, so a case lists
 * just what decides its outcome.
 */
const spec = (over: Partial<ListingSpec>): ListingSpec => ({
  key: 'k',
  labelAr: 'مواصفة',
  labelEn: 'Spec',
  unit: null,
  value: '',
  ...over,
});

describe('specValue', () => {
  const options = [
    { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
    { value: 'petrol', labelAr: 'بنزين', labelEn: 'Petrol' },
  ];
  // The order of checks in `specValue` matters: booleans first, then a matching option, then value
  // and unit. "diesel" matches an option and shows its label; "gas" matches none and falls through
  // to "gas L". An empty unit counts as no unit, so 1000 has no trailing blank.
  test.each<[string, Partial<ListingSpec>, string]>([
    ['true', { value: true }, 'Yes'],
    ['false', { value: false }, 'No'],
    ['matching option', { value: 'diesel', options }, 'Diesel'],
    ['text with unit', { value: '220', unit: 'V' }, '220 V'],
    ['number without unit', { value: 3 }, '3'],
    ['decimal number with unit', { value: 2.5, unit: 'kVA' }, '2.5 kVA'],
    ['option not matched keeps value and unit', { value: 'gas', unit: 'L', options }, 'gas L'],
    ['empty unit is left out', { value: 1000, unit: '' }, '1000'],
  ])('%s', (_name, over, expected) => {
    expect(specValue(spec(over), 'Yes', 'No')).toBe(expected);
  });
});

describe('QuickFacts', () => {
  // The piece count comes from the fixture's default quantity. Rendering again with a minimum of 2
  // shows that the hint follows the prop on a mounted block.
  test('minimum order hint only above 1', () => {
    const { rerender } = render(<QuickFacts listing={makeListing({ minQuantity: 1 })} />);
    expect(screen.getByText('3 pieces')).toBeTruthy();
    expect(screen.queryByText(/Minimum order/)).toBeNull();
    rerender(<QuickFacts listing={makeListing({ minQuantity: 2 })} />);
    expect(screen.getByText('Minimum order: 2')).toBeTruthy();
  });

  const price = (unit: 'day' | 'week' | 'month') => ({
    unit,
    price: '10.00',
    approxPrice: null,
    tiers: [],
  });
  // A day price decides the unit wherever it stands in the list. Without one the first price
  // decides, not the shortest unit: month before week reads "2 months". An empty list falls back
  // to days.
  test.each([
    ['week, day → days', [price('week'), price('day')], '2 days'],
    ['week, month → weeks', [price('week'), price('month')], '2 weeks'],
    ['month, week → months', [price('month'), price('week')], '2 months'],
    ['no prices → days', [], '2 days'],
  ])('minimum period in %s', (_name, prices, expected) => {
    render(<QuickFacts listing={makeListing({ prices, minDuration: 2 })} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The Arabic form for two pieces is a single dual word without a digit, whereas three days keeps
  // its number.
  test('Arabic plural forms', async () => {
    await speak('ar');
    render(<QuickFacts listing={makeListing({ totalQuantity: 2, minDuration: 3 })} />);
    expect(screen.getByText('قطعتان')).toBeTruthy();
    expect(screen.getByText('3 أيام')).toBeTruthy();
  });
});

describe('DescriptionBlock', () => {
  // A description of blanks counts as missing, just like null.
  test.each([null, '   '])('Arabic description %j shows the no-description text', async (d) => {
    await speak('ar');
    render(<DescriptionBlock listing={makeListing({ description: d })} />);
    expect(screen.getByText('لم يضف المؤجر وصفاً.')).toBeTruthy();
  });

  test('English description and spec rows in server order', () => {
    render(
      <DescriptionBlock
        listing={makeListing({
          specs: [
            spec({ key: 'b', labelEn: 'Voltage', value: '220', unit: 'V' }),
            spec({ key: 'a', labelEn: 'Portable', value: false }),
          ],
        })}
      />,
    );
    expect(screen.getByText('Generator in great shape')).toBeTruthy();
    // Matches come back in tree order, so the list proves both the row order and that each label
    // precedes its value. The keys run b, a, so sorting by key would fail here. `^No$` is anchored
    // to keep other text containing "No" out of the list.
    const labels = screen.getAllByText(/Voltage|Portable|220 V|^No$/).map((n) => n.props.children);
    expect(labels).toEqual(['Voltage', '220 V', 'Portable', 'No']);
  });
});

describe('LocationBlock', () => {
  test('names the place and opens the geo link', () => {
    // The rejected promise mimics a device with no app for geo links. The assertion looks at the
    // call itself, so the outcome of opening does not matter to it.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    render(<LocationBlock listing={makeListing({ location: { lat: 15.3547, lng: 44.2066 } })} />);
    expect(screen.getByText("Sana'a - Al-Sabeen - Hadda")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show on map'));
    expect(open).toHaveBeenCalledWith('geo:15.3547,44.2066?q=15.3547,44.2066');
    // Puts the real `openURL` back, as the spy sits on a module object that later tests share.
    open.mockRestore();
  });

  test('without a position there is no map tile', () => {
    render(<LocationBlock listing={makeListing({ location: null })} />);
    expect(screen.queryByTestId('detail-open-map')).toBeNull();
  });

  // Coordinates are written without padding zeros, and a negative longitude keeps its sign. The
  // pair appears twice: as the position and as the `q` query.
  test('geoLink writes shortest decimals', () => {
    expect(geoLink({ lat: 15.5, lng: -44 })).toBe('geo:15.5,-44?q=15.5,-44');
  });
});

describe('DeliveryBlock', () => {
  // These are the inputs for which `isFreeDelivery` is true: no fee at all, or a well-formed text
  // worth zero hundredths, however many decimals it has.
  test.each([null, '0', '0.0', '0.00'])('fee %j is free', (fee) => {
    render(<DeliveryBlock listing={makeListing({ delivery: { available: true, fee } })} />);
    expect(screen.getByText(/^Free delivery/)).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
  });

  // The smallest amount above zero marks the border: "0.01" is one hundredth, so it must not be
  // rounded down to free.
  test('a fee of one hundredth is paid', () => {
    render(<DeliveryBlock listing={makeListing({ delivery: { available: true, fee: '0.01' } })} />);
    expect(screen.getByText(/for 0\.01 YER/)).toBeTruthy();
  });

  test('a fee is written in the listing currency', () => {
    render(
      <DeliveryBlock listing={makeListing({ delivery: { available: true, fee: '1500.00' } })} />,
    );
    expect(
      screen.getByText('Delivery to your site for 1,500 YER, or pick up directly from the owner.'),
    ).toBeTruthy();
  });

  // The fee of 10 is there on purpose: `available: false` wins, and the fee plays no part.
  test('not offered: pickup only, no Optional pill', () => {
    render(<DeliveryBlock listing={makeListing({ delivery: { available: false, fee: '10' } })} />);
    expect(screen.getByText(/^No delivery/)).toBeTruthy();
    expect(screen.queryByText('Optional')).toBeNull();
  });
});

describe('TermsBlock', () => {
  // A term is one run: the bold label, a blank and the text.
  test.each([
    [
      { type: 'percent', value: '12.50' },
      '12.5% of the rental price once the booking is accepted.',
    ],
    [{ type: 'percent', value: '20.00' }, '20% of the rental price once the booking is accepted.'],
    [{ type: 'fixed', value: '5000.00' }, '5,000 SAR once the booking is accepted.'],
    [{ type: 'none', value: '0.00' }, 'No deposit.'],
  ] as const)('deposit %j', (deposit, expected) => {
    // SAR is set so that the fixed deposit shows the currency is taken from the listing.
    // Percentages lose trailing zeros, 12.50 to 12.5 and 20.00 to 20, as `shortestAmount` writes
    // them, while the fixed amount gets thousands separators.
    render(<TermsBlock listing={makeListing({ currency: 'SAR', deposit })} />);
    expect(screen.getByText(`Deposit: ${expected}`)).toBeTruthy();
  });

  test('in Arabic the deposit percent is drawn as the cost card draws it', async () => {
    await speak('ar');
    render(<TermsBlock listing={makeListing({ deposit: { type: 'percent', value: '20.00' } })} />);
    // U+2066 and U+2069 isolate "20%" as left-to-right text, so the sign stays after the digits
    // inside the Arabic sentence.
    expect(screen.getByText(/\u206620%\u2069 من قيمة الإيجار عند قبول الحجز\.$/)).toBeTruthy();
  });

  // Zero insurance reads "None." with no amount. Unlike the deposit percentage, 250.50 keeps both
  // decimals because it is money. The cancellation and payment lines are checked in both cases, so
  // they do not depend on the insurance.
  test.each([
    ['0.00', 'None.'],
    ['250.50', '250.50 YER (refunded when the equipment is returned in good condition).'],
  ])('insurance %s', (insuranceAmount, expected) => {
    render(<TermsBlock listing={makeListing({ insuranceAmount })} />);
    expect(screen.getByText(`Refundable insurance: ${expected}`)).toBeTruthy();
    expect(
      screen.getByText(
        'Cancellation policy: Moderate — free cancellation up to 24 hours before pickup.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/never holds money/)).toBeTruthy();
  });
});

describe('OwnerCard', () => {
  const shop = { id: makeListing().id, name: 'Power Shop', slug: 'power', logoUrl: null };

  // The shop's name replaces the owner's when there is a shop, but the verified badge also needs
  // the shop's `verified` flag. Without a shop the card falls back to the owner's own name.
  test.each([
    ['unverified shop', { ...shop, verified: false }, 'Power Shop', 'Individual owner'],
    ['verified shop', { ...shop, verified: true }, 'Power Shop', 'Verified owner'],
    ['no shop', null, 'Ahmed', 'Individual owner'],
  ])('%s', (_name, shopValue, name, badge) => {
    render(<OwnerCard listing={makeListing({ shop: shopValue })} onAllListings={jest.fn()} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // Neither text parses as a date, so `memberSinceYear` gives null, and the card must leave the
  // line out while still drawing the owner's name.
  test.each(['not-a-date', ''])('a member time of %j shows no member line', (memberSince) => {
    render(
      <OwnerCard
        listing={makeListing({ owner: { ...makeListing().owner, memberSince } })}
        onAllListings={jest.fn()}
      />,
    );
    expect(screen.getByText('Ahmed')).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
  });

  test('rating, Aden member year and the all-listings button', () => {
    const onAll = jest.fn();
    const listing = makeListing({
      rating: { average: 4, count: 7 },
      owner: { ...makeListing().owner, memberSince: '2023-12-31T22:00:00Z' },
    });
    const { rerender } = render(<OwnerCard listing={listing} onAllListings={onAll} />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('(7 reviews)')).toBeTruthy();
    expect(screen.getByText('Member since 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('View all their listings'));
    expect(onAll).toHaveBeenCalledTimes(1);
    // With a count of zero the review count disappears instead of reading "(0 reviews)".
    rerender(
      <OwnerCard
        listing={{ ...listing, rating: { average: 0, count: 0 } }}
        onAllListings={onAll}
      />,
    );
    expect(screen.queryByText(/reviews\)/)).toBeNull();
  });
});

describe('ReviewItem', () => {
  // The row has five stars in all, so a rating of 3 leaves 2 empty. The name starts with blanks,
  // which must be trimmed before the initial is taken, or the avatar would show a blank.
  test('stars, quoted comment and trimmed initial', () => {
    render(
      <ReviewItem
        review={makeReview(1, {
          rating: 3,
          reviewer: { ...makeReview(1).reviewer, name: '  Ali' },
        })}
      />,
    );
    expect(screen.getAllByTestId('review-star')).toHaveLength(3);
    expect(screen.getAllByTestId('review-star-empty')).toHaveLength(2);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('"Comment 1"')).toBeTruthy();
  });

  // An empty comment is treated like null; otherwise a bare pair of quotation marks would be
  // drawn.
  test.each([null, ''])('comment %j shows no comment line', (comment) => {
    render(<ReviewItem review={makeReview(2, { comment })} />);
    expect(screen.queryByText(/"/)).toBeNull();
  });
});

describe('Gallery', () => {
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `p${i}`, url: `https://cdn.example/${i}.jpg` }));

  // The second number is the count of placeholder images: an empty gallery still draws one, a
  // single photo none.
  test.each([
    [0, 1],
    [1, 0],
  ])('%i photos: no counter and no dots', (count, placeholders) => {
    render(<Gallery images={photos(count)} title="Generator" />);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryAllByTestId(/gallery-dot/)).toHaveLength(0);
    expect(screen.queryAllByTestId('listing-image-empty')).toHaveLength(placeholders);
  });

  test('five photos swiped to the last', () => {
    const { width } = Dimensions.get('window');
    render(<Gallery images={photos(5)} title="Generator" />);
    expect(screen.getByText('1 / 5')).toBeTruthy();
    // Layout does not run in tests, so the swipe is an event carrying the final offset. Four
    // widths is page index 4, shown as "5 / 5" because the counter starts at 1.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 4, y: 0 } },
    });
    expect(screen.getByText('5 / 5')).toBeTruthy();
    const dots = screen.getAllByTestId(/gallery-dot/).map((d) => d.props.testID);
    expect(dots).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-current',
    ]);
  });

  // The gallery keeps its index across renders. After the swipe it is 4, yet two photos allow 1 at
  // most, so the counter must be held to "2 / 2" without a new scroll event.
  test('a shorter photo list keeps the counter and dots on its last photo', () => {
    const { width } = Dimensions.get('window');
    const view = render(<Gallery images={photos(5)} title="Generator" />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 4, y: 0 } },
    });
    view.rerender(<Gallery images={photos(2)} title="Generator" />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getAllByTestId(/gallery-dot/).map((d) => d.props.testID)).toEqual([
      'gallery-dot',
      'gallery-dot-current',
    ]);
  });

  // The index is the offset divided by the width, rounded to the nearest page: 194 of 390 stays on
  // 0, while 195 is exactly half and moves to 1. The sign is ignored (-780 gives 2) and the result
  // stops at the last page (99999 gives 4). With the flag set, pages count from the other end, so
  // offset 0 is index 4 and 1560 is index 0. A width of zero gives 0 instead of dividing by it.
  test.each([
    [0, 390, 5, false, 0],
    [194, 390, 5, false, 0],
    [195, 390, 5, false, 1],
    [-780, 390, 5, false, 2],
    [99999, 390, 5, false, 4],
    [0, 390, 5, true, 4],
    [1560, 390, 5, true, 0],
    [100, 0, 5, false, 0],
  ])('index of offset %d (width %d, %d pages, from left %s) is %d', (x, w, n, left, expected) => {
    expect(galleryIndex(x, w, n, left)).toBe(expected);
  });
});
