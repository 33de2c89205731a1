// The browser's forms of the animated pieces, which run on React Native's own animation driver.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { DropInView } from '../DropInView.web';
import { Toggle } from '../forms/Toggle.web';
import { Skeleton } from '../SkeletonPulse.web';

function setRunningDirection(rtl: boolean) {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: rtl, doLeftAndRightSwapInRTL: true, localeIdentifier: null });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Toggle on the web', () => {
  const knobX = () =>
    (styleOf('t-knob').transform as { translateX: number }[] | undefined)?.[0]?.translateX;

  test.each([
    ['left to right', false, 22],
    ['right to left', true, -22],
  ])('%s: switching on moves the knob towards the end edge', (_case, rtl, end) => {
    setRunningDirection(rtl);
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Toggle
        value={false}
        onValueChange={onValueChange}
        testID="t"
        accessibilityLabel="Delivery"
      />,
    );
    expect(knobX()).toBeCloseTo(0);
    fireEvent.press(screen.getByRole('switch', { name: 'Delivery' }));
    expect(onValueChange).toHaveBeenCalledWith(true);

    rerender(
      <Toggle value onValueChange={onValueChange} testID="t" accessibilityLabel="Delivery" />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(knobX()).toBeCloseTo(end);
    expect(styleOf('t-track').backgroundColor).toBe('rgba(14, 124, 102, 1)');
    expect(screen.getByRole('switch')).toBeChecked();
  });

  test('starts at rest on the end side when on, without animating', () => {
    setRunningDirection(true);
    render(<Toggle value onValueChange={jest.fn()} testID="t" />);
    expect(knobX()).toBe(-22);
  });
});

test('the web skeleton pulses to the highlight and back every 1200 ms, hidden from readers', () => {
  render(<Skeleton />);
  const [box, fillView] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  expect(box?.props).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
  const fill = () => StyleSheet.flatten(fillView?.props.style).backgroundColor;
  const base = 'rgba(229, 231, 235, 1)';
  const highlight = 'rgba(243, 244, 246, 1)';
  expect(fill()).toBe(base);
  act(() => jest.advanceTimersByTime(600));
  expect(fill()).toBe(highlight);
  act(() => jest.advanceTimersByTime(600));
  expect(fill()).toBe(base);
});

describe('DropInView on the web', () => {
  const banner = (visible: boolean) => (
    <DropInView visible={visible} testID="banner" accessible role="alert">
      <Text>Offline</Text>
    </DropInView>
  );

  test('fades in from above, and stays until its fade out ends', () => {
    const { rerender } = render(banner(false));
    expect(screen.queryByTestId('banner')).toBeNull();

    rerender(banner(true));
    expect(styleOf('banner').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('banner')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(screen.getByRole('alert')).toBeTruthy();

    rerender(banner(false));
    act(() => jest.advanceTimersByTime(150));
    expect(styleOf('banner').opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  test('shown again while fading out, it comes back instead of vanishing', () => {
    const { rerender } = render(banner(true));
    act(() => jest.advanceTimersByTime(300));
    rerender(banner(false));
    act(() => jest.advanceTimersByTime(100));
    rerender(banner(true));
    act(() => jest.advanceTimersByTime(400));
    expect(styleOf('banner').opacity).toBe(1);
  });
});
