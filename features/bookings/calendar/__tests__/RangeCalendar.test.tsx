import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from 'i18n';

import { RangeCalendar, type RangeCalendarProps } from '../RangeCalendar';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);

initI18n('en');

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
const digits = (day: string) => {
  const n = String(Number(day.slice(8)));
  return screen.getByLabelText(day).findByProps({ children: n });
};
const struck = (day: string) =>
  StyleSheet.flatten(digits(day).props.style).textDecorationLine === 'line-through';

test('title, Saturday-first weekdays and month buttons', () => {
  const onNext = jest.fn();
  render(<RangeCalendar {...base} onNext={onNext} />);
  expect(screen.getByText('March 2025')).toBeTruthy();
  const names = screen.getAllByText(/^(Sat|Sun|Mon|Tue|Wed|Thu|Fri)$/).map((n) => n.props.children);
  expect(names).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  expect(screen.getByLabelText('Previous month')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(onNext).toHaveBeenCalled();
});

test('past and booked days ignore taps; only booked future days are struck through', () => {
  const onPick = jest.fn();
  render(
    <RangeCalendar {...base} blocked={new Set(['2025-03-03', '2025-03-08'])} onPick={onPick} />,
  );
  fireEvent.press(cell('2025-03-03')); // past and booked
  fireEvent.press(cell('2025-03-04')); // past
  fireEvent.press(cell('2025-03-08')); // booked
  expect(onPick).not.toHaveBeenCalled();
  expect(struck('2025-03-03')).toBe(false);
  expect(struck('2025-03-08')).toBe(true);
  fireEvent.press(cell('2025-03-05'));
  expect(onPick).toHaveBeenCalledWith('2025-03-05');
});

test('selection: from alone is one picked day, from..to marks the range', () => {
  const { rerender } = render(<RangeCalendar {...base} />);
  expect(screen.queryAllByTestId('range-fill')).toHaveLength(0);

  rerender(<RangeCalendar {...base} from="2025-03-10" />);
  expect(cell('2025-03-10').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getAllByTestId('range-fill')).toHaveLength(1);

  rerender(<RangeCalendar {...base} from="2025-03-10" to="2025-03-12" />);
  expect(screen.getAllByTestId('range-fill')).toHaveLength(3);
  expect(cell('2025-03-13').props.accessibilityState).toMatchObject({ selected: false });
});
