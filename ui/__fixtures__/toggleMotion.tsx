import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { type ToggleProps } from '../forms/toggleShape';

export function setRunningDirection(rtl: boolean) {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: rtl, doLeftAndRightSwapInRTL: true, localeIdentifier: null });
}

/** How a platform's switch is read: the knob's offset and the track's fill, test id "t". */
export type ToggleReader = { knobX: () => number | undefined; trackColor: () => unknown };

/**
 * The switch's motion in both running directions, for either platform's form. Call inside a
 * `describe` whose tests run on fake timers with mocks restored after each.
 */
export function toggleMotionCases(Toggle: ComponentType<ToggleProps>, read: ToggleReader) {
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
    expect(read.knobX()).toBeCloseTo(0);

    fireEvent.press(screen.getByRole('switch', { name: 'Delivery' }));
    expect(onValueChange).toHaveBeenCalledWith(true);

    rerender(
      <Toggle value onValueChange={onValueChange} testID="t" accessibilityLabel="Delivery" />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(read.knobX()).toBeCloseTo(end);
    expect(read.trackColor()).toBe('rgba(14, 124, 102, 1)');
    expect(screen.getByRole('switch')).toBeChecked();
  });

  test('starts at rest on the end side when on, without animating', () => {
    setRunningDirection(true);
    render(<Toggle value onValueChange={jest.fn()} testID="t" />);
    expect(read.knobX()).toBe(-22);
  });
}
