/*
 * Exercises the form building blocks one at a time: error bookkeeping, phone, quantity and text
 * inputs, toggle, chip and screen header. Most tests draw a control with given props, send it an
 * event and check both the callback and the state told to assistive technology. The controls take
 * their value from props, so a press reports a new value through the callback and the drawn value
 * stays as given. One router object is shared by the header cases and has its calls cleared before
 * each of them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { initI18n } from 'i18n';

import { toggleMotionCases } from '../__fixtures__/toggleMotion';
import { Chip } from '../forms/Chip';
import { PhoneInput } from '../forms/PhoneInput';
import { QuantityStepper } from '../forms/QuantityStepper';
import { ScreenHeader } from '../forms/ScreenHeader';
import { TextInput } from '../forms/TextInput';
import { Toggle } from '../forms/Toggle';
import { useFormErrors } from '../forms/useFormErrors';
import { colors } from '../theme';

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name begins with "mock". It
 * is read when useRouter is called, by which time it has been assigned.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

initI18n('en');

afterEach(() => jest.restoreAllMocks());

describe('useFormErrors', () => {
  test('editing a field drops only its error; editing a clean field keeps the same map', () => {
    const { result } = renderHook(() => useFormErrors());
    const setName = jest.fn();
    const setPhone = jest.fn();
    // Kept from the first render to show at the end that edit is still the same function after
    // several state changes.
    const edit = result.current.edit;

    act(() => result.current.setErrors({ name: 'REQUIRED', phone: 'INVALID_PHONE' }));
    const before = result.current.errors;

    // edit takes a field and its setter and returns the change handler. Email has no error, so the
    // map must stay the same object and cause no needless redraw.
    act(() => result.current.edit('email', jest.fn())('a@b.c'));
    expect(result.current.errors).toBe(before);

    act(() => result.current.edit('name', setName)('Ali'));
    expect(setName).toHaveBeenCalledWith('Ali');
    expect(result.current.errors).toEqual({ phone: 'INVALID_PHONE' });

    // Only phone was left after the name edit, so removing it gives an empty map.
    act(() => result.current.edit('phone', setPhone)('77'));
    expect(result.current.errors).toEqual({});
    expect(result.current.edit).toBe(edit);
  });
});

// Digits of either Arabic script become ASCII, other characters are dropped, and the result is cut
// to ten. The pasted +967 771 234 567 has twelve digits, so its last two are lost and 9677712345
// remains; the calling code is not taken off.
describe('PhoneInput', () => {
  test.each([
    ['Arabic-Indic digits', '٧٧١٢٣٤٥٦٧', '771234567'],
    ['Extended Arabic-Indic digits', '۷۷۱۲۳۴۵۶۷', '771234567'],
    ['trunk zero with spaces and hyphens', '077 123-45 67', '0771234567'],
    ['an eleventh digit', '07712345678', '0771234567'],
    ['a pasted calling code', '+967 771 234 567', '9677712345'],
    ['letters', 'abc7x7', '77'],
  ])('%s', (_case, typed, expected) => {
    const onChangeText = jest.fn();
    render(<PhoneInput value="" onChangeText={onChangeText} testID="phone" label="Phone" />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });
});

describe('Toggle', () => {
  // The toggle's movement runs on timers, so the shared motion cases need a clock they can move by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cases are shared by toggle implementations and know nothing of their views, so each caller
  // passes functions that read the knob position and the track colour.
  toggleMotionCases(Toggle, {
    // The position is read from the first transform entry, so translateX has to stay first in that
    // list.
    knobX: () =>
      (getAnimatedStyle(screen.getByTestId('t-knob')) as { transform: { translateX: number }[] })
        .transform[0]?.translateX,
    trackColor: () =>
      (getAnimatedStyle(screen.getByTestId('t-track')) as { backgroundColor?: unknown })
        .backgroundColor,
  });
});

describe('TextInput frame', () => {
  // A function and not a value, so each check reads the style after the latest event.
  const box = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);

  test('a focused field with an error has a 2-point error border and no help line', () => {
    const onFocus = jest.fn();
    render(
      <TextInput testID="in" label="Name" helper="Your name" error="Too short" onFocus={onFocus} />,
    );
    // The caller's onFocus must still run although the field handles focus itself to draw its
    // frame.
    fireEvent(screen.getByTestId('in'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalled();
    // The margin of -1 takes back one point of the border on each side, so the thicker frame does
    // not push its neighbours. The error colour wins over the focus colour.
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: colors.error, margin: -1 });
    expect(screen.queryByText('Your name')).toBeNull();
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  test('a field that is not editable is dimmed and its input refuses edits', () => {
    render(<TextInput testID="in" label="Name" editable={false} />);
    expect(box()).toMatchObject({ backgroundColor: colors.surfaceContainer, opacity: 0.7 });
    // The dimmed look alone would not stop typing, so the native input must get the flag too.
    expect(screen.getByTestId('in').props.editable).toBe(false);
  });

  test('a multi-line field starts its text at the top, inset from the border', () => {
    render(<TextInput testID="in" label="Bio" multiline />);
    const input = screen.getByTestId('in');
    // Android centres the text of a tall input unless this is set.
    expect(input.props.textAlignVertical).toBe('top');
    // The frame's inset lies outside the scrolled area, the input's padding inside it.
    expect(box()).toMatchObject({ paddingVertical: 8, alignItems: 'stretch' });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      minHeight: 80,
      paddingVertical: 4,
    });
  });
});

describe('ScreenHeader', () => {
  test.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('can go back: %s', (canGoBack, action) => {
    // The router mocks outlive each case, so without this the calls of the first would count in
    // the second.
    jest.clearAllMocks();
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<ScreenHeader title="Title" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter[action]).toHaveBeenCalledTimes(1);
    // With no history to go back to, the header opens the root route, so the button is never a
    // dead end.
    if (action === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/');
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('QuantityStepper', () => {
  // A button is off once its bound is reached, and a missing max leaves increase on only if the
  // bounds allow it.
  test.each([
    ['value = min = max', { value: 3, min: 3, max: 3 }, [true, true], null, null],
    ['value above max', { value: 7, min: 1, max: 5 }, [true, false], null, 6],
    ['no max', { value: 2, min: 1 }, [true, false], null, 1],
    ['inside the bounds', { value: 4, min: 1, max: 10 }, [false, false], 5, 3],
  ] as const)('%s', (_case, bounds, [increaseOff, decreaseOff], afterIncrease, afterDecrease) => {
    const onChange = jest.fn();
    render(<QuantityStepper {...bounds} onChange={onChange} />);
    // The order matters: the increase button comes first in the tree, and the checks below rely on
    // it.
    const [increase, decrease] = screen.getAllByRole('button');
    if (!increase || !decrease) throw new Error('two buttons expected');
    expect(increase.props.accessibilityState).toMatchObject({ disabled: increaseOff });
    expect(decrease.props.accessibilityState).toMatchObject({ disabled: decreaseOff });

    // Disabled buttons are pressed as well; a null expectation means that the press must report
    // nothing.
    fireEvent.press(increase);
    expect(onChange.mock.calls).toEqual(afterIncrease === null ? [] : [[afterIncrease]]);
    // The value prop has not changed, so the decrease is counted from the same start as the
    // increase.
    onChange.mockClear();
    fireEvent.press(decrease);
    expect(onChange.mock.calls).toEqual(afterDecrease === null ? [] : [[afterDecrease]]);
  });

  test('is one adjustable group with its bounds and value', () => {
    render(<QuantityStepper value={2} min={1} max={9} onChange={jest.fn()} />);
    // Assistive technology can then read the quantity as one control with a range instead of two
    // unrelated buttons.
    const group = screen.UNSAFE_getByProps({ accessibilityRole: 'adjustable' });
    expect(group.props.accessibilityValue).toEqual({ min: 1, max: 9, now: 2 });
  });
});

describe('Chip', () => {
  // A chip without a handler is inert but keeps full opacity; only a disabled one is faded to 0.4
  // and announced as disabled.
  test.each([
    ['without onPress', {}, 1],
    ['disabled', { disabled: true, onPress: jest.fn() }, 0.4],
  ] as const)('%s: takes no presses, drawn at the expected opacity', (_case, props, opacity) => {
    render(<Chip label="All" {...props} />);
    const chip = screen.getByRole('button');
    fireEvent.press(chip);
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    if (opacity !== 1) expect(chip.props.accessibilityState).toMatchObject({ disabled: true });
    // A style without an opacity is drawn fully opaque, so a missing value counts as 1.
    expect(StyleSheet.flatten(chip.props.style).opacity ?? 1).toBe(opacity);
  });
});
