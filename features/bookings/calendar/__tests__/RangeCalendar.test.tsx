/*
 * Renders the calendar with fixed props and checks what a user can see or tap: headings, disabled
 * days, the selected range and the cell size. Day cells are found by their accessibility label,
 * which is the ISO day itself. Today is fixed at 5 March 2025, so results do not depend on the
 * clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from 'i18n';

import { RangeCalendar, cellSize, type RangeCalendarProps } from '../RangeCalendar';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
// Jest lifts mock calls above the imports, so the factory loads the fixture itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);

initI18n('en');

/**
 * Month 2 is March, as months count from 0. With no onPrev or onNext, both month buttons start out
 * disabled.
 */
const base: RangeCalendarProps = {
  year: 2025,
  month: 2,
  today: '2025-03-05',
  blocked: new Set<string>(),
  from: null,
  to: null,
  onPick: () => undefined,
};

const cell = (day: string) => screen.getByLabelText(day);
/**
 * Turns "2025-03-05" into "5", the text drawn in the cell. The match is the outermost element with
 * that child, so its color prop is still the palette name handed to the kit's Text.
 */
const digits = (day: string) => {
  const n = String(Number(day.slice(8)));
  return screen.getByLabelText(day).findByProps({ children: n });
};
/**
 * The style is an array that may hold false entries, so it is flattened before reading.
 */
const struck = (day: string) =>
  StyleSheet.flatten(digits(day).props.style).textDecorationLine === 'line-through';

test('title, Saturday-first weekdays and month buttons', () => {
  const onNext = jest.fn();
  render(<RangeCalendar {...base} onNext={onNext} />);
  expect(screen.getByText('March 2025')).toBeTruthy();
  // The pattern is anchored at both ends, so it matches the weekday names alone, in the order they
  // are drawn.
  const names = screen.getAllByText(/^(Sat|Sun|Mon|Tue|Wed|Thu|Fri)$/).map((n) => n.props.children);
  expect(names).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  expect(screen.getByLabelText('Previous month')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(onNext).toHaveBeenCalled();
});

test('past and booked days ignore taps; only booked future days are struck through', () => {
  const onPick = jest.fn();
  // With today on the 5th, the 3rd is both past and booked, and the 8th is booked but still ahead.
  render(
    <RangeCalendar {...base} blocked={new Set(['2025-03-03', '2025-03-08'])} onPick={onPick} />,
  );
  fireEvent.press(cell('2025-03-03')); // past and booked
  fireEvent.press(cell('2025-03-04')); // past
  fireEvent.press(cell('2025-03-08')); // booked
  expect(onPick).not.toHaveBeenCalled();
  expect(struck('2025-03-03')).toBe(false);
  expect(struck('2025-03-08')).toBe(true);
  // Today itself is not past, so its tap must get through.
  fireEvent.press(cell('2025-03-05'));
  expect(onPick).toHaveBeenCalledWith('2025-03-05');
});

test('selection: from alone is one picked day, from..to marks the range', () => {
  const { rerender } = render(<RangeCalendar {...base} />);
  expect(screen.queryAllByTestId('range-fill')).toHaveLength(0);

  // One day is its disc alone: no band sticks out past it.
  rerender(<RangeCalendar {...base} from="2025-03-10" />);
  expect(cell('2025-03-10').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryAllByTestId('range-fill')).toHaveLength(0);

  // The 10th, 11th and 12th each draw their own piece of the band, hence three.
  rerender(<RangeCalendar {...base} from="2025-03-10" to="2025-03-12" />);
  expect(screen.getAllByTestId('range-fill')).toHaveLength(3);
  expect(cell('2025-03-13').props.accessibilityState).toMatchObject({ selected: false });
});

test('the band starts and stops under the centres of the two end discs', () => {
  render(<RangeCalendar {...base} from="2025-03-10" to="2025-03-12" />);
  // Flattening merges the base band with its overrides and leaves the insets that take effect.
  const band = (day: string) =>
    StyleSheet.flatten(cell(day).findByProps({ testID: 'range-fill' }).props.style);
  expect(band('2025-03-10')).toMatchObject({ start: '50%', end: 0 });
  expect(band('2025-03-11')).toMatchObject({ start: 0, end: 0 });
  expect(band('2025-03-12')).toMatchObject({ start: 0, end: '50%' });
  // Dark digits on the light band; white only on the end discs.
  expect(digits('2025-03-11').props.color).toBe('onPrimaryContainer');
  expect(digits('2025-03-10').props.color).toBe('onPrimary');
});

// Padding and border take 26 in total: 334 leaves 308, exactly 7 × 44, while 333 leaves 307, and
// 307 / 7 rounds down to 43.
test.each([
  [400, 44],
  [334, 44],
  [333, 43],
  [288, 37],
])('a card %i wide has day cells %i wide', (width, size) => {
  expect(cellSize(width)).toBe(size);
});

test('the cells follow the width the card is laid out at', () => {
  render(<RangeCalendar {...base} />);
  const card = screen.getByText('March 2025').parent!.parent!;
  // No real layout happens in a test, so the event is fired by hand. It climbs from the given node
  // to the nearest onLayout handler, and the width of 288 leaves 262, which gives cells of 37.
  fireEvent(card, 'layout', { nativeEvent: { layout: { width: 288, height: 400, x: 0, y: 0 } } });
  expect(StyleSheet.flatten(cell('2025-03-10').props.style)).toMatchObject({
    width: 37,
    height: 37,
  });
});
