/*
 * Checks what the user sees and what a screen reader is told while something loads, fails, is
 * empty or is offline. Components are drawn inside a provider with fixed English texts, while the
 * mocked catalog only settles which error codes are known. The icon mock turns a chosen glyph into
 * readable text, and the skeleton tests read animated styles under fake timers. The online state
 * is shared through onlineManager, so the banner test ends by setting it back to online.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { ApiError } from 'core';
import { createInstance } from 'i18next';
import { type ComponentType, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, type TextProps } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { initI18n } from '../../i18n/init';
import { EmptyState } from '../EmptyState';
import { ErrorState } from '../ErrorState';
import { FormError } from '../FormError';
import { OfflineBanner } from '../OfflineBanner';
import { ListingRowSkeleton, Skeleton, SkeletonText } from '../Skeleton';

// Only the keys matter here; the dashes would show up in a failed lookup if a component took its
// text from the shared instance.
jest.mock('../../i18n/catalogs', () => ({
  ar: { errors: { UNKNOWN: '-', RATE_LIMITED: '-', TIMEOUT: '-', NETWORK_ERROR: '-' } },
  en: {},
}));

// Error keys are looked up in the shared instance's catalog.
initI18n('ar');

// Draw the glyph's name so the tests can read which icon was chosen.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // A mock factory is hoisted above the imports and may not use imported names, so Text is
  // required inside it.
  const { Text: RNText } = jest.requireActual<{ Text: ComponentType<TextProps> }>('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <RNText testID={`icon-${name}`}>{name}</RNText>,
  };
});

const i18n = createInstance();
// With initAsync off the resources are ready when this call returns, so the promise need not be
// awaited before the first draw. Escaping is off because React Native draws plain text and not
// HTML.
void i18n.init({
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: {
    en: {
      translation: {
        common: { retry: 'Try again' },
        network: {
          offlineTitle: 'No internet connection',
          offlineBody: 'Check your connection',
          offlineBanner: "You're offline",
          errorTitle: "Couldn't load data",
        },
        errors: {
          UNKNOWN: 'Something went wrong',
          RATE_LIMITED: 'Too many requests',
          TIMEOUT: 'Timed out',
          NETWORK_ERROR: 'No network',
        },
        auth: { retryIn: 'Try again in {{time}}' },
      },
    },
  },
});

const draw = (ui: ReactElement) => render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);

const err = (code: string, details?: unknown) =>
  new ApiError(code as ConstructorParameters<typeof ApiError>[0], 0, [], details);

// The live-region setting of the nearest enclosing view that has one.
const liveRegionOf = (node: ReturnType<typeof screen.getByText>): unknown => {
  // The walk starts at the node itself and stops at the first ancestor that sets aria-live, the
  // nearest one being the one that applies.
  for (let at: typeof node | null = node; at; at = at.parent) {
    if (at.props['aria-live'] !== undefined) return at.props['aria-live'];
  }
  return undefined;
};

// Connection failures get the offline title and the wifi icon, and a timeout counts as one even
// while the device is online. Other codes keep the general title with their own text. The plain
// Error shows that the code is read from an ApiError and not from a message.
describe('ErrorState', () => {
  test.each([
    ['"NETWORK_ERROR"', err('NETWORK_ERROR'), true, 'Check your connection'],
    ['"TIMEOUT" while online', err('TIMEOUT'), true, 'Check your connection'],
    ['"RATE_LIMITED"', err('RATE_LIMITED'), false, 'Too many requests'],
    ['null', null, false, 'Something went wrong'],
    ['a plain Error', new Error('NETWORK_ERROR'), false, 'Something went wrong'],
  ])('%s', (_, error, offline, body) => {
    draw(<ErrorState error={error} onRetry={() => {}} />);
    expect(
      screen.getByText(offline ? 'No internet connection' : "Couldn't load data"),
    ).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('icon-wifi-off') !== null).toBe(offline);
    // Both icons are checked, so drawing the two together would fail as well.
    expect(screen.queryByTestId('icon-error-outline') !== null).toBe(!offline);
  });

  test('is a polite live region whose retry button calls back, and waits while retrying', () => {
    const onRetry = jest.fn();
    const { rerender } = draw(<ErrorState error={null} onRetry={onRetry} />);
    expect(liveRegionOf(screen.getByText("Couldn't load data"))).toBe('polite');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The rerender replaces the whole root, so the provider has to be written out again; draw
    // added it only to the first render.
    rerender(
      <I18nextProvider i18n={i18n}>
        <ErrorState error={null} onRetry={onRetry} retrying />
      </I18nextProvider>,
    );
    const button = screen.getByRole('button', { name: 'Try again' });
    // Busy tells a screen reader why the button is disabled. The visible label is gone while
    // retrying, yet the button is still found by its name, so the name must not depend on that
    // text.
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(button);
    // The count is still 1 from the earlier press: a press while retrying does not call back.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('FormError', () => {
  // Any falsy value means no error, so a form can pass its error state straight in, even before
  // anything has been submitted.
  test.each([null, undefined, false, 0, ''])('draws nothing for %p', (error) => {
    draw(<FormError error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('an assertive alert with the wait before a retry', () => {
    // 75 seconds is one minute and 15 seconds, drawn as 1:15 through the {{time}} placeholder.
    draw(<FormError error={err('RATE_LIMITED', { retryAfterSeconds: 75 })} />);
    const box = screen.getByRole('alert');
    expect(box.props['aria-live']).toBe('assertive');
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.getByText('Try again in 1:15')).toBeTruthy();
  });

  test('the wait of a Retry-After header when the details give none', () => {
    // The last constructor argument carries the header's wait. With undefined details it is used
    // instead, and 120 seconds reads 2:00.
    draw(<FormError error={new ApiError('RATE_LIMITED', 429, [], undefined, 120)} />);
    expect(screen.getByText('Try again in 2:00')).toBeTruthy();
  });

  test('an endless wait of a header shows the plain text only', () => {
    // Infinity is a number above zero, so a check for a positive number alone would let it through
    // to the formatter.
    const error = new ApiError('SERVICE_UNAVAILABLE', 503, [], undefined, Infinity);
    draw(<FormError error={error} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText(/Try again in/)).toBeNull();
  });

  // The wait must be a real number above zero and within a limit: a numeric text is not converted,
  // and 86401 is one second more than a day. The error text itself is drawn in each case.
  test.each([
    { retryAfterSeconds: 0 },
    undefined,
    { retryAfterSeconds: '75' },
    { retryAfterSeconds: 86401 },
  ])('no retry line for details %p', (details) => {
    draw(<FormError error={err('RATE_LIMITED', details)} />);
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.queryByText(/Try again in/)).toBeNull();
  });
});

test('OfflineBanner is a polite alert shown exactly while offline', () => {
  // The manager is shared by everything that uses the query library, so the starting state is set
  // here and not assumed.
  onlineManager.setOnline(true);
  draw(<OfflineBanner />);
  expect(screen.queryByText("You're offline")).toBeNull();
  // The banner listens to the manager, so the change is wrapped in act to have its redraw done
  // before the lookup.
  act(() => onlineManager.setOnline(false));
  const banner = screen.getByRole('alert');
  expect(banner.props['aria-live']).toBe('polite');
  expect(screen.getByText("You're offline")).toBeTruthy();
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByText("You're offline")).toBeNull();
});

describe('EmptyState', () => {
  test('an empty body draws no second line; the action is a button', () => {
    const onPress = jest.fn();
    draw(<EmptyState title="Nothing here" body="" action={{ label: 'Browse', onPress }} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByTestId('icon-inbox')).toBeTruthy();
    // The pattern matches any text with at least one character, and the mocked icon counts because
    // it draws its name.
    expect(screen.queryAllByText(/./)).toHaveLength(3); // icon, title, button label
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('skeletons', () => {
  test('are hidden from screen readers with their descendants', () => {
    draw(<ListingRowSkeleton />);
    const root = screen.toJSON();
    expect(root).not.toBeNull();
    // Hiding only the root would still leave the placeholder bars reachable, so the setting has to
    // cover the descendants.
    expect(root).toMatchObject({
      props: { importantForAccessibility: 'no-hide-descendants' },
    });
  });

  test('pulses to the highlight and back every 1200 ms, and starts afresh when shown again', () => {
    jest.useFakeTimers();
    try {
      // The host view under the animated fill carries its current style.
      const fill = () => {
        // Only host nodes have a string as their type. The filter skips the component wrappers,
        // which may carry the same prop.
        const [host] = screen.UNSAFE_root.findAll(
          (node) => typeof node.type === 'string' && node.props.jestAnimatedStyle !== undefined,
        );
        // Fails with a clear message if the animated view is gone, instead of an unclear error
        // from reading an undefined node.
        if (!host) throw new Error('no animated view');
        return (getAnimatedStyle(host) as { backgroundColor: string }).backgroundColor;
      };
      const base = 'rgba(229, 231, 235, 1)';
      const highlight = 'rgba(243, 244, 246, 1)';

      const first = render(<Skeleton />);
      expect(fill()).toBe(base);
      // Half of the 1200 ms cycle brings the highlight, and the next 600 ms lead back to the base.
      act(() => jest.advanceTimersByTime(600));
      expect(fill()).toBe(highlight);
      act(() => jest.advanceTimersByTime(600));
      expect(fill()).toBe(base);
      act(() => jest.advanceTimersByTime(300));
      // At 1500 ms the second cycle is a quarter through. Unmounting here, away from the base
      // colour, makes the fresh start below a real check.
      expect(fill()).not.toBe(base);
      first.unmount();

      render(<Skeleton />);
      expect(fill()).toBe(base);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  // The row is the height taken up in the layout and the bar is the visible part; for bodyMd, 22
  // minus 13 leaves 9 points of empty space.
  test.each([
    ['headlineSm', 26, 15],
    ['bodyMd', 22, 13],
    ['bodySm', 18, 11],
    ['numeralPrice', 24, 16],
  ] as const)('SkeletonText %s: row %d, bar %d', (variant, row, bar) => {
    draw(<SkeletonText variant={variant} />);
    // The root of the drawn tree is the row and its first child is the bar. The cast names just
    // the parts that are read.
    const json = screen.toJSON() as unknown as {
      props: { style: unknown };
      children: { props: { style: unknown } }[];
    };
    expect(StyleSheet.flatten(json.props.style as never)).toMatchObject({ height: row });
    expect(StyleSheet.flatten(json.children[0]!.props.style as never)).toMatchObject({
      height: bar,
    });
  });
});
