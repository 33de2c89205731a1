/*
 * Renders Icon, Text and Button and checks what reaches the drawn nodes: the glyph chosen, the
 * flattened style, the accessibility state and how often a handler ran. A mock draws each glyph as
 * its name, which makes the icon choice readable as text. Layout direction is global, so cases
 * that depend on it call setRTL before they render. The Button tests run on fake timers, which
 * lets them press twice within one frame and then step past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Dimensions, I18nManager, StyleSheet, type TextProps } from 'react-native';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { colors, motion } from '../theme';

// Draw the glyph's name so the tests can read which icon was chosen.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  // Jest hoists this mock above the imports, so the factory cannot rely on them and fetches the
  // real Text itself.
  const { Text: RNText } = jest.requireActual<{ Text: ComponentType<TextProps> }>('react-native');
  return {
    __esModule: true,
    // Without a testID the glyph is found by its name, as in icon-refresh. The colour comes first
    // in the style array, so a colour in style overrides it.
    default: ({
      name,
      color,
      style,
      testID,
    }: {
      name: string;
      color: string;
      style?: TextProps['style'];
      testID?: string;
    }) => (
      <RNText testID={testID ?? `icon-${name}`} style={[{ color }, style]}>
        {name}
      </RNText>
    ),
  };
});

/**
 * The two ends of a promise returned by a press handler, kept so that a test decides when and how
 * the press finishes.
 */
interface Settle {
  resolve: () => void;
  reject: (error: Error) => void;
}

// Puts a finger down on a pressable through its responder handlers.
const pressIn = (node: ReturnType<typeof screen.getByTestId>) =>
  act(() => {
    // No release follows, so the node stays pressed while the caller reads its style. The stubbed
    // persist and measure only have to exist for the press handling to call them.
    fireEvent(node, 'responderGrant', {
      persist: () => {},
      nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, touches: [], changedTouches: [] },
      currentTarget: { measure: () => {} },
    });
    // Needs fake timers, so pressIn belongs in tests that install them, as the Button block does.
    jest.runOnlyPendingTimers();
  });

// The running layout direction, as the platform reports it.
const setRTL = (rtl: boolean) => {
  // The direction is set both as a property and in getConstants, so code reading either one gets
  // the same answer.
  jest.replaceProperty(I18nManager, 'isRTL', rtl);
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: rtl, doLeftAndRightSwapInRTL: true });
};

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that take effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Icon', () => {
  // Names are written for a right-to-left layout: arrow-forward stays itself there and becomes
  // arrow-back left to right. The last two rows have no direction and must not change.
  test.each([
    ['arrow-forward', 'arrow-back'],
    ['arrow-back', 'arrow-forward'],
    ['chevron-left', 'chevron-right'],
    ['chevron-right', 'chevron-left'],
    ['arrow-forward-ios', 'arrow-back-ios'],
    ['arrow-back-ios', 'arrow-forward-ios'],
    ['refresh', 'refresh'],
    ['wifi-off', 'wifi-off'],
  ] as const)('%s: as written right to left, %s left to right', (name, ltrName) => {
    setRTL(true);
    const { unmount } = render(<Icon name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(name);
    // The first icon goes before the direction changes, so the second one mounts under the new
    // direction.
    unmount();
    setRTL(false);
    render(<Icon name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(ltrName);
  });

  test.each(['send', 'local-shipping', 'login', 'logout'] as const)(
    '%s points along the reading direction: flipped right to left only',
    (name) => {
      setRTL(true);
      const { unmount } = render(<Icon name={name} testID="icon" />);
      // A scaleX of -1 mirrors the glyph sideways. Left to right no transform is expected at all,
      // not even a scale of 1.
      expect(flat(screen.getByTestId('icon')).transform).toEqual([{ scaleX: -1 }]);
      unmount();
      setRTL(false);
      render(<Icon name={name} testID="icon" />);
      expect(flat(screen.getByTestId('icon')).transform).toBeUndefined();
    },
  );

  test('colour comes from the role, a raw colour wins over it', () => {
    setRTL(true);
    render(
      <>
        <Icon name="star" color="error" testID="role" />
        <Icon name="star" color="error" rawColor="#123456" testID="raw" />
        <Icon name="star" testID="default" />
      </>,
    );
    // The three icons give a role, a role with a raw colour, and neither, so the last one pins
    // onSurface as the default.
    expect(flat(screen.getByTestId('role')).color).toBe(colors.error);
    expect(flat(screen.getByTestId('raw')).color).toBe('#123456');
    expect(flat(screen.getByTestId('default')).color).toBe(colors.onSurface);
  });
});

describe('Text', () => {
  test('variant and role colour apply, a colour in style wins', () => {
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="styled" variant="headlineSm" color="error" style={{ color: '#abcdef' }}>
          b
        </Text>
      </>,
    );
    // No variant or colour was passed here, so these values pin the defaults.
    expect(flat(screen.getByTestId('plain'))).toMatchObject({
      fontFamily: 'Tajawal_400Regular',
      fontSize: 14,
      lineHeight: 22,
      color: colors.onSurface,
      includeFontPadding: false,
    });
    expect(flat(screen.getByTestId('styled'))).toMatchObject({
      fontFamily: 'Tajawal_700Bold',
      fontSize: 17,
      color: '#abcdef',
    });
  });

  // Both rows draw the same Arabic name, so the edge follows the layout direction and not the
  // script.
  test.each([
    [true, 'right'],
    [false, 'left'],
  ])('right to left %s: lines start at the %s edge unless the caller aligns', (rtl, edge) => {
    setRTL(rtl);
    render(
      <>
        <Text testID="name">أحمد الحمادي</Text>
        <Text testID="centred" style={{ textAlign: 'center' }}>
          Tovix
        </Text>
      </>,
    );
    expect(flat(screen.getByTestId('name')).textAlign).toBe(edge);
    expect(flat(screen.getByTestId('centred')).textAlign).toBe('center');
  });
});

describe('Button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the last row loading wins over disabled: the spinner shows and the opacity stays 1, so only
  // a button that is disabled without loading is dimmed to 0.4.
  test.each([
    // loading, disabled, spinner, opacity
    [false, false, false, 1],
    [true, false, true, 1],
    [false, true, false, 0.4],
    [true, true, true, 1],
  ])('loading %s, disabled %s', (loading, disabled, spinner, opacity) => {
    const onPress = jest.fn();
    render(
      <Button label="Save" onPress={onPress} loading={loading} disabled={disabled} testID="btn" />,
    );
    const button = screen.getByTestId('btn');
    // Either flag blocks the press, while busy follows loading alone.
    const blocked = loading || disabled;
    expect(button.props.accessibilityState).toEqual({ disabled: blocked, busy: loading });
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('Save');
    // The spinner is inferred from the missing caption. The accessibility label checked above
    // stays Save even then, so a screen reader still gets the button's name.
    expect(screen.queryByText('Save') === null).toBe(spinner);
    expect(flat(button).opacity ?? 1).toBe(opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  describe('takes no second press while its press runs', () => {
    test('two presses in one frame run a plain handler once; the next frame takes a press', () => {
      const onPress = jest.fn();
      render(<Button label="Send" onPress={onPress} testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(1);
      // 50 ms spans several frames of about 16 ms, enough for the hold of a plain handler to lift.
      act(() => jest.advanceTimersByTime(50));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    test.each([
      ['resolves', (settle: Settle) => settle.resolve()],
      ['rejects', (settle: Settle) => settle.reject(new Error('offline'))],
    ])(
      'a returned promise keeps it disabled, without a spinner, until it %s',
      async (_name, finish) => {
        // Each call of the handler adds one entry, so pending[0] belongs to the first press.
        const pending: Settle[] = [];
        const onPress = jest.fn(
          () =>
            new Promise<void>((resolve, reject) => {
              pending.push({ resolve, reject });
            }),
        );
        render(<Button label="Send" onPress={onPress} testID="btn" />);
        fireEvent.press(screen.getByTestId('btn'));
        // The same step frees a button with a plain handler, so the refused press after it shows
        // that the promise holds longer than a frame.
        act(() => jest.advanceTimersByTime(50));
        fireEvent.press(screen.getByTestId('btn'));
        expect(onPress).toHaveBeenCalledTimes(1);
        // Busy is true although loading was never passed. Unlike loading, this state keeps the
        // caption and dims the button to 0.4.
        expect(screen.getByTestId('btn').props.accessibilityState).toEqual({
          disabled: true,
          busy: true,
        });
        expect(screen.getByText('Send')).toBeTruthy();
        expect(flat(screen.getByTestId('btn')).opacity).toBe(0.4);
        // The async act also flushes the callbacks that run after the promise settles, so the
        // button is already free when it is read next. A rejection must free it just as a success
        // does.
        await act(async () => finish(pending[0]!));
        expect(flat(screen.getByTestId('btn')).opacity ?? 1).toBe(1);
        fireEvent.press(screen.getByTestId('btn'));
        expect(onPress).toHaveBeenCalledTimes(2);
      },
    );

    test('a plain handler whose press was drawn without loading is free at once', () => {
      const onPress = jest.fn();
      const view = render(<Button label="Check" onPress={onPress} testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      // The clock does not move between the two presses, so this redraw without loading is what
      // ends the hold.
      view.rerender(<Button label="Check" onPress={onPress} testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    test('a plain handler that turned loading on is free again once loading turns off', () => {
      const onPress = jest.fn();
      const view = render(<Button label="Send" onPress={onPress} testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      view.rerender(<Button label="Send" onPress={onPress} loading testID="btn" />);
      // Again no time passes: the hold has to end together with loading, not with a later frame.
      view.rerender(<Button label="Send" onPress={onPress} testID="btn" />);
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });

  test('a pressed secondary button keeps its background and shrinks', () => {
    render(<Button label="Go" variant="secondary" onPress={() => {}} testID="btn" />);
    const button = screen.getByTestId('btn');
    pressIn(button);
    expect(flat(button)).toMatchObject({
      backgroundColor: colors.secondary,
      transform: [{ scale: motion.pressScale }],
    });
  });

  test('a pressed primary button darkens; a long label wraps onto a second line', () => {
    render(<Button label="A very long caption" icon="refresh" onPress={() => {}} testID="btn" />);
    const button = screen.getByTestId('btn');
    expect(flat(button).backgroundColor).toBe(colors.primary);
    // The node found earlier is live, so its props show the redraw after the press and it need not
    // be looked up again.
    pressIn(button);
    expect(flat(button).backgroundColor).toBe(colors.primaryPressed);
    const label = screen.getByText('A very long caption');
    expect(label.props.numberOfLines).toBe(2);
    expect(flat(label)).toMatchObject({ textAlign: 'center' });
    expect(screen.getByTestId('icon-refresh')).toBeTruthy();
  });

  // 340 is the narrowest window that still shows the icon; one unit less drops it.
  test.each([
    [320, false],
    [339, false],
    [340, true],
  ])('in a window %i wide the icon shows: %s', (width, shown) => {
    // Dimensions are global, so the real sizes are kept here and put back below.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const size = { width, height: 640, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    const view = render(<Button label="Request booking" icon="event-available" testID="btn" />);
    // The answer is stored and the sizes restored before the expectation runs, so a failing row
    // cannot leave its window size to later tests.
    const iconShown = screen.queryByTestId('icon-event-available') !== null;
    view.unmount();
    Dimensions.set(before);
    expect(iconShown).toBe(shown);
  });

  test('the content lies in a row that lets it shrink inside the padding', () => {
    render(<Button label="Confirm deposit received" icon="check" fullWidth={false} testID="btn" />);
    expect(flat(screen.getByTestId('btn'))).toMatchObject({ flexDirection: 'row' });
    const label = screen.getByText('Confirm deposit received');
    expect(flat(label)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    // Shrinking has to work at both levels, because a row that keeps its full width would push a
    // long label past the padding. A minWidth of 0 lets a flex item get narrower than its content
    // in a browser. The lookup counts two parents up, so a wrapper added around the label shifts
    // it.
    expect(flat(label.parent!.parent!)).toMatchObject({ flexShrink: 1, minWidth: 0 });
  });
});
