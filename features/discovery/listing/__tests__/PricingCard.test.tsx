/*
 * Renders PricingCard with made-up price rows and checks the text, row order and selection a user
 * would meet. Tests build rows with `row` and `sar`, hand them to `draw`, then query the global
 * `screen`; `draw` returns the `onSelect` mock so that taps can be checked. The i18n language is
 * shared by the whole module, so it is set back to English before each test and the Arabic cases
 * switch it before drawing. Expected strings are written out in full, which ties these tests to
 * the translations as well as to the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ListingDetail, PricingUnit } from 'contracts';
import { initI18n, translations, type Language } from 'i18n';

import { makeListing } from '../__fixtures__/listing';
import { PricingCard } from '../PricingCard';

// The kit's entry pulls in the router; the card never navigates.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

initI18n('en');

/**
 * The change is awaited inside `act` so that the new language, and any re-render it causes, has
 * settled before a test draws or queries.
 */
async function speak(lang: Language) {
  await act(async () => {
    await translations.changeLanguage(lang);
  });
}

beforeEach(() => speak('en'));

type Row = ListingDetail['prices'][number];
/**
 * `over` is spread last, so a test names just the fields it cares about; by default a row has no
 * approximate price and no tiers.
 */
const row = (unit: PricingUnit, price: string, over: Partial<Row> = {}): Row => ({
  unit,
  price,
  approxPrice: null,
  tiers: [],
  ...over,
});
const sar = (amount: string) => ({ amount, currency: 'SAR' as const, indicative: true as const });

/**
 * The `as const` default narrows the parameter's type to 'YER', which is why tests with another
 * currency pass it `as never`.
 */
function draw(prices: Row[], selected: PricingUnit | null = null, currency = 'YER' as const) {
  const onSelect = jest.fn();
  render(
    <PricingCard
      listing={makeListing({ prices, currency })}
      selected={selected}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

/**
 * Matches come back in tree order, so this reads the rows from top to bottom as unit names.
 * `getAllByTestId` throws when nothing matches, so a card without rows needs the `queryAll` form.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^pricing-row-/)
    .map((node) => node.props.testID.slice('pricing-row-'.length));

describe('PricingCard', () => {
  test('one price: no pill, no radio, highlighted and not pressable', () => {
    const onSelect = draw([row('day', '1500.00')]);
    expect(screen.queryByText('Flexible pricing')).toBeNull();
    expect(screen.queryByTestId('pricing-radio-dot')).toBeNull();
    expect(screen.getByText('1,500')).toBeTruthy();
    expect(screen.getByText('YER / day')).toBeTruthy();
    const only = screen.getByTestId('pricing-row-day');
    expect(only.props.accessibilityRole).toBeUndefined();
    // With a single price there is nothing to choose: the row has no role, and a press on it must
    // not reach `onSelect`.
    fireEvent.press(only);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('rows follow the fixed unit order; the first is current until a tap', () => {
    const onSelect = draw([row('month', '9.00'), row('day', '2.00'), row('hour', '1.00')]);
    expect(rowOrder()).toEqual(['hour', 'day', 'month']);
    expect(screen.getByText('Flexible pricing')).toBeTruthy();
    // `selected` is null here, so the current row is the first one as drawn, hour, and not the
    // first one passed in, month.
    expect(screen.getByRole('radio', { checked: true }).props.testID).toBe('pricing-row-hour');
    fireEvent.press(screen.getByTestId('pricing-row-month'));
    expect(onSelect).toHaveBeenCalledWith('month');
  });

  test('selected unit is highlighted; tapping the current row still reports it', () => {
    const onSelect = draw(
      [row('day', '2.00'), row('week', '10.00'), row('month', '30.00')],
      'week',
    );
    const checked = screen.getAllByRole('radio').filter((n) => n.props.accessibilityState.checked);
    expect(checked.map((n) => n.props.testID)).toEqual(['pricing-row-week']);
    expect(screen.getAllByTestId('pricing-radio-dot')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pricing-row-day'));
    fireEvent.press(screen.getByTestId('pricing-row-week'));
    // `selected` is a fixed prop and the mock does not change it, so week is still the current row
    // when it is tapped, and that tap is reported too.
    expect(onSelect.mock.calls).toEqual([['day'], ['week']]);
  });

  // A fraction of zero is dropped (1500.00 reads 1,500) while any other keeps two digits
  // (1,500.50). The dollar sign stands with the amount; the other currencies are named in the unit
  // line.
  test.each([
    ['USD', '1500.00', '$1,500', '/ day'],
    ['YER', '1500.50', '1,500.50', 'YER / day'],
    ['YER_OLD', '1234567.00', '1,234,567', 'YER (old) / day'],
  ] as const)('%s %s reads %s over %s', (currency, price, amount, unitLine) => {
    draw([row('day', price)], null, currency as never);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(unitLine)).toBeTruthy();
  });

  // Day is passed second but drawn first, so it takes the long hint and week the short "approx.".
  // Rounding is to whole riyals: 10.49 gives 10 and 1234.50 gives 1,235.
  test('approximate lines: long hint on the first row only, rounded half up', () => {
    draw([
      row('week', '10.00', { approxPrice: sar('1234.50') }),
      row('day', '2.00', { approxPrice: sar('10.49') }),
    ]);
    expect(screen.getByText('≈ 10 SAR')).toBeTruthy();
    expect(screen.getByText('≈ 1,235 SAR')).toBeTruthy();
    expect(screen.getByText('Approximate price, for reference only')).toBeTruthy();
    expect(screen.getByText('approx.')).toBeTruthy();
  });

  // "1,0" does not read as an amount, so the hour row draws no approximate line. The long hint is
  // not handed down to a later row: week shows its line with the short "approx." alone.
  test('approximate price only on later rows, or malformed: no long hint', () => {
    draw([
      row('hour', '1.00', { approxPrice: sar('1,0') }),
      row('day', '2.00'),
      row('week', '3.00', { approxPrice: sar('5.00') }),
    ]);
    expect(screen.queryByText('Approximate price, for reference only')).toBeNull();
    expect(screen.getAllByText(/^≈/)).toHaveLength(1);
    expect(screen.getByText('approx.')).toBeTruthy();
  });

  test('an approximate price in the listing currency still shows its line', () => {
    draw([row('day', '2.00', { approxPrice: sar('2.00') })], null, 'SAR' as never);
    expect(screen.getByText('≈ 2 SAR')).toBeTruthy();
  });

  test.each<[Language, string, number, string[]]>([
    ['en', 'YER', 3, ['From 3 days: 1,200 YER', 'From 7 days: 1,000.50 YER']],
    ['en', 'USD', 3, ['From 3 days: $1,200', 'From 7 days: $1,000.50']],
    ['ar', 'YER', 3, ['من 3 أيام: 1,200 ريال', 'من 7 أيام: 1,000.50 ريال']],
    ['ar', 'YER', 2, ['من 2 يوم: 1,200 ريال', 'من 7 أيام: 1,000.50 ريال']],
    // Drawn as every other dollar amount: the label before the digits, kept so inside Arabic.
    ['ar', 'USD', 3, ['من 3 أيام: \u2066$1,200\u2069', 'من 7 أيام: \u2066$1,000.50\u2069']],
  ])('%s tiers in %s from %i days', async (lang, currency, first, expected) => {
    await speak(lang);
    draw(
      [
        row('day', '1500.00', {
          tiers: [
            { minDuration: first, price: '1200.00' },
            { minDuration: 7, price: '1000.50' },
          ],
        }),
      ],
      null,
      currency as never,
    );
    // Comparing `children` with a plain string also requires the tier line to be one string child;
    // a line built from several pieces would give an array and fail.
    expect(screen.getAllByTestId('pricing-tier').map((n) => n.props.children)).toEqual(expected);
  });

  // Arabic picks the noun form by number: 11 takes the singular-looking form for weeks, while 4
  // takes the plural for months.
  test('Arabic eleven weeks and months', async () => {
    await speak('ar');
    draw([
      row('week', '1.00', { tiers: [{ minDuration: 11, price: '1.00' }] }),
      row('month', '1.00', { tiers: [{ minDuration: 4, price: '1.00' }] }),
    ]);
    expect(screen.getAllByTestId('pricing-tier').map((n) => n.props.children)).toEqual([
      'من 11 أسبوعاً: 1 ريال',
      'من 4 أشهر: 1 ريال',
    ]);
  });

  test('no prices: head band only', () => {
    draw([]);
    expect(screen.getByText('Available rental options')).toBeTruthy();
    expect(screen.queryAllByTestId(/^pricing-row-/)).toHaveLength(0);
    expect(screen.queryByText('Flexible pricing')).toBeNull();
  });
});
