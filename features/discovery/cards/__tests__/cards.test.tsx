/*
 * Checks the listing cards, the compact row, the section header and the strip by rendering them
 * and querying text and roles. Behaviour shared by three cards runs once per card through a table;
 * what sets each component apart has its own block. Most cards start from the same fixture, so a
 * test's overrides show what it depends on. Tests that draw twice unmount in between, so that the
 * first tree is gone before the second is queried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ListingCard } from 'contracts';
import { initI18n } from 'i18n';

import { makeListingCard } from '../__fixtures__/listingCard';
import { CardStrip } from '../CardStrip';
import { CompactListingRow } from '../CompactListingRow';
import { FeaturedCard } from '../FeaturedCard';
import { ListingRowCard } from '../ListingRowCard';
import { SectionHeader } from '../SectionHeader';
import { SimilarCard } from '../SimilarCard';

// Replaces the router with an empty object, so components that call `useRouter` render without a
// navigation container.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

// Has to run before any render: the expected texts, such as `Verified shop` and `Equipment 1`, are
// the English ones.
initI18n('en');

/**
 * `as const` keeps each row a pair of name and component, which gives the callback below its
 * proper types.
 */
const CARDS = [
  ['FeaturedCard', FeaturedCard],
  ['ListingRowCard', ListingRowCard],
  ['SimilarCard', SimilarCard],
] as const;

/**
 * The literal types are needed because a plain `string` currency or `boolean` flag would not fit
 * the contract's field.
 */
const sar = (amount: string) => ({ amount, currency: 'SAR' as const, indicative: true as const });

describe.each(CARDS)('%s', (_name, Card) => {
  const draw = (over: Partial<ListingCard>, onPress = jest.fn()) =>
    render(<Card card={makeListingCard(1, over)} onPress={onPress} />);

  // The day price is placed second on purpose: a card that just took the first entry would show
  // 30,000 and fail. The second half has no day price, so the week entry wins by its position.
  test('takes the day price, else the first price in server order', () => {
    draw({
      prices: [
        { unit: 'week', price: '30000.00', approxPrice: null },
        { unit: 'day', price: '5000.00', approxPrice: null },
      ],
    });
    expect(screen.getByText('5,000')).toBeTruthy();
    screen.unmount();

    draw({
      prices: [
        { unit: 'week', price: '30000.00', approxPrice: null },
        { unit: 'month', price: '90000.00', approxPrice: null },
      ],
    });
    expect(screen.getByText('30,000')).toBeTruthy();
    expect(screen.queryByText('90,000')).toBeNull();
  });

  // Looking the button up by name checks the accessible label, not just the visible text.
  test('is one button named by the display-language title, falling back to Arabic', () => {
    const onPress = jest.fn();
    draw({}, onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Equipment 1' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The display language is still English here; only the missing English title brings up the
    // Arabic one.
    draw({ titleEn: null });
    expect(screen.getByRole('button', { name: 'معدة 1' })).toBeTruthy();
  });

  test('without a cover image draws the placeholder icon', () => {
    draw({ coverImage: null });
    expect(screen.getByTestId('listing-image-empty')).toBeTruthy();
  });
});

describe('FeaturedCard', () => {
  // Listing and approximate amount are both in SAR, so the badge can be tested without the
  // approximate line beside it.
  const drawWithSarDay = (amount: string) =>
    render(
      <FeaturedCard
        card={makeListingCard(1, {
          currency: 'SAR',
          prices: [{ unit: 'day', price: '149.00', approxPrice: sar(amount) }],
        })}
        onPress={jest.fn()}
      />,
    );

  // The two amounts sit on either side of the rounding limit: 149.50 goes up to 150, 149.49 down
  // to 149.
  test.each([
    ['149.50', '~ 150 SAR'],
    ['149.49', '~ 149 SAR'],
  ])('rounds an approximate amount of %s to %s', (amount, badge) => {
    drawWithSarDay(amount);
    expect(screen.getByText(badge)).toBeTruthy();
    // Same currency as the listing: the badge shows, the approximate line does not.
    expect(screen.queryByText(/approx\./)).toBeNull();
  });

  // The fixture's own currency is YER, so the SAR amount differs from it and `PriceTag` adds its
  // line. The badge rounds 561.2 to 561.
  test('with another currency shows both the badge and the approximate line', () => {
    render(
      <FeaturedCard
        card={makeListingCard(1, {
          prices: [{ unit: 'day', price: '80000.00', approxPrice: sar('561.2') }],
        })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('~ 561 SAR')).toBeTruthy();
    expect(screen.getByText(/approx\./)).toBeTruthy();
  });

  // Even `1,234.50` is refused, as a grouping comma is not part of a valid amount. The listing's
  // real price of 149 must still appear, so the bad value costs no more than the badge.
  test.each(['abc', '-5', '', '1,234.50'])(
    'takes a malformed approximate amount %j as none: no badge',
    (amount) => {
      drawWithSarDay(amount);
      expect(screen.getByText('149')).toBeTruthy();
      expect(screen.queryByText(/~/)).toBeNull();
    },
  );

  // The fixture's average of 4.25 is shown with one decimal, as 4.3.
  test('without prices shows no price and no badge but keeps the rating', () => {
    render(<FeaturedCard card={makeListingCard(1, { prices: [] })} onPress={jest.fn()} />);
    expect(screen.queryByText(/~/)).toBeNull();
    expect(screen.queryByText(/YER/)).toBeNull();
    expect(screen.getByText('4.3')).toBeTruthy();
  });

  test('shows the verified badge only for a verified shop', () => {
    render(<FeaturedCard card={makeListingCard(1, { verified: true })} onPress={jest.fn()} />);
    expect(screen.getByText('Verified shop')).toBeTruthy();
    screen.unmount();
    render(<FeaturedCard card={makeListingCard(1)} onPress={jest.fn()} />);
    expect(screen.queryByText('Verified shop')).toBeNull();
  });
});

describe('ListingRowCard', () => {
  // The fixture is unverified by default, so the first draw shows the category and the second
  // swaps it for the badge.
  test('shows the category pill in place of the verified badge', () => {
    render(<ListingRowCard card={makeListingCard(1)} onPress={jest.fn()} />);
    expect(screen.getByText('Generators')).toBeTruthy();
    expect(screen.queryByText('Verified shop')).toBeNull();
    screen.unmount();
    render(<ListingRowCard card={makeListingCard(1, { verified: true })} onPress={jest.fn()} />);
    expect(screen.getByText('Verified shop')).toBeTruthy();
    expect(screen.queryByText('Generators')).toBeNull();
  });

  // Count 0 means no ratings yet, so neither the count nor an average of 0.0 may appear.
  test('shows the place, the long delivery note and the rating; none of the rating at count 0', () => {
    render(
      <ListingRowCard
        card={makeListingCard(1, { delivery: { available: true, fee: null } })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('As Sabeen - Hadda')).toBeTruthy();
    expect(screen.getByText('Delivery to site available')).toBeTruthy();
    expect(screen.getByText('(8)')).toBeTruthy();
    screen.unmount();
    render(
      <ListingRowCard
        card={makeListingCard(1, { rating: { average: 0, count: 0 } })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('(0)')).toBeNull();
    expect(screen.queryByText('0.0')).toBeNull();
  });
});

describe('SimilarCard', () => {
  // Prices in YER with a SAR amount would bring up the approximate line on the featured card, so
  // its absence here is due to this card and not to matching currencies.
  test('shows the category and the price without the approximate line', () => {
    render(
      <SimilarCard
        card={makeListingCard(1, {
          prices: [{ unit: 'day', price: '80000.00', approxPrice: sar('561.00') }],
        })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Generators')).toBeTruthy();
    expect(screen.getByText('80,000')).toBeTruthy();
    expect(screen.queryByText(/approx\./)).toBeNull();
  });
});

describe('CompactListingRow', () => {
  // Section headers serve merely as easily found content for the two slots. The hour price comes
  // first, so `$40` proves that the day price was chosen.
  test('fills its slots, takes the day price and still reacts to presses when dimmed', () => {
    const onPress = jest.fn();
    render(
      <CompactListingRow
        listing={{
          title: 'Tent',
          coverImage: null,
          currency: 'USD',
          prices: [
            { unit: 'hour', price: '5.00' },
            { unit: 'day', price: '40.00' },
          ],
        }}
        meta={<SectionHeader title="meta slot" />}
        trailing={<SectionHeader title="trailing slot" />}
        dimmed
        onPress={onPress}
      />,
    );
    expect(screen.getByText('$40')).toBeTruthy();
    expect(screen.getByText('meta slot')).toBeTruthy();
    expect(screen.getByText('trailing slot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tent' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  // The link role exists only when an action is drawn, so pressing it also proves which branch was
  // taken.
  test('shows the action instead of the meta text when both are given', () => {
    const onPress = jest.fn();
    render(<SectionHeader title="Latest" meta="Updated" action={{ label: 'All', onPress }} />);
    expect(screen.queryByText('Updated')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows the meta text without an action, and only the title with neither', () => {
    render(<SectionHeader title="Latest" meta="Updated" />);
    expect(screen.getByText('Updated')).toBeTruthy();
    screen.unmount();
    render(<SectionHeader title="Latest" />);
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('CardStrip', () => {
  // Restores real timers even when the test fails, so fake ones don't leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Fake timers must be on before the render, or the count would miss timers started by it. Twelve
  // items with no time advanced show that nothing waits for a later batch.
  test('draws every card at once, in order, and leaves no timer running behind it', () => {
    jest.useFakeTimers();
    const items = Array.from({ length: 12 }, (_, i) => `card ${i + 1}`);
    render(
      <CardStrip
        data={items}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        gap={8}
        testID="strip"
      />,
    );
    expect(screen.getAllByText(/^card \d+$/).map((node) => node.props.children)).toEqual(items);
    expect(jest.getTimerCount()).toBe(0);
  });
});
