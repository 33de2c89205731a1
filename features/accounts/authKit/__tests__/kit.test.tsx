/*
 * Tests the sign-in building blocks: the pure code and password rules first, then the inputs, the
 * countdown hook and the screen frame. The router and the icon font are mocked, and the texts are
 * looked up in English. Tests of time switch to fake timers themselves, and the shared clean-up
 * restores the real ones.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { initI18n } from 'i18n';

import { makeRouter } from '../../__fixtures__/auth';
import { AuthScreen } from '../AuthScreen';
import { CODE_LENGTH, sanitizeCode } from '../code';
import { CodeInput } from '../CodeInput';
import { PasswordInput } from '../PasswordInput';
import { passwordStrength } from '../passwordStrength';
import { useCountdown, type CountdownTarget } from '../useCountdown';

/**
 * The name must start with "mock": Jest lifts jest.mock above the other code and lets its factory
 * use outer variables with that prefix only. The router is read when useRouter runs, by which time
 * it is set.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// Needed before any render, since the tests find elements by English texts such as 'Fair' and
// 'Show password'.
initI18n('en');

afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but keeps return values, so a canGoBack value set in one test lasts
  // until another test sets it.
  jest.clearAllMocks();
});

describe('sanitizeCode', () => {
  // Covers two sets of non-Western digits, separators that are dropped, and an eight-digit input
  // cut to its first six.
  test.each([
    ['١٢٣ ٤٥٦', '123456'],
    ['۱۲۳۴۵۶', '123456'],
    ['12-34-56-78', '123456'],
    ['no digits', ''],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeCode(input)).toBe(expected);
  });
});

describe('passwordStrength', () => {
  // The pairs sit on the limits: 7 against 8 characters, and 11 against 12 with three kinds of
  // characters. Arabic letters and spaces fall in the "anything else" kind, so eight Arabic
  // letters have one kind and are 'weak', while 'ab cd ef' has two and is 'fair'.
  test.each([
    ['abcdefg', 'tooShort'],
    ['abcdefgh', 'weak'],
    ['abcdefg1', 'fair'],
    ['Abcdefgh123', 'fair'],
    ['Abcdefgh1234', 'strong'],
    ['كلمةسرية', 'weak'],
    ['ab cd ef', 'fair'],
    ['ABCDEFGHIJKL', 'weak'],
  ])('%j is %s', (password, level) => {
    expect(passwordStrength(password)).toBe(level);
  });
});

describe('CodeInput', () => {
  // Holds the text in state as a real parent would, because CodeInput is controlled. Pressing the
  // "clear" text empties it from outside the input.
  function Harness({
    onComplete,
    disabled = false,
    initial = '',
  }: {
    onComplete: (code: string) => void;
    disabled?: boolean;
    initial?: string;
  }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <CodeInput
          testID="code"
          value={value}
          onChangeText={setValue}
          onComplete={onComplete}
          disabled={disabled}
        />
        <Text testID="clear" onPress={() => setValue('')} />
      </>
    );
  }

  // Joins the text drawn in the boxes; an empty box adds nothing, so a partly filled code gives a
  // shorter string. It relies on each box holding at most one child that wraps the digit.
  const digitsShown = () =>
    Array.from({ length: CODE_LENGTH }, (_, i) => {
      const box = screen.getByTestId(`code-box-${i}`);
      return String(box.props.children?.props?.children ?? '');
    }).join('');

  test('a pasted code completes once; a seventh digit changes nothing; after clearing it completes again', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    const field = screen.getByTestId('code');

    fireEvent.changeText(field, '12 34 56');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(digitsShown()).toBe('123456');

    // Cut to six digits this is the code already held, so it must not count as a second
    // completion.
    fireEvent.changeText(field, '1234567');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(digitsShown()).toBe('123456');

    fireEvent.press(screen.getByTestId('clear'));
    fireEvent.changeText(field, '654321');
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith('654321');
  });

  test('a disabled input ignores typing and pasting', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} disabled initial="12" />);
    fireEvent.changeText(screen.getByTestId('code'), '999999');
    expect(onComplete).not.toHaveBeenCalled();
    expect(digitsShown()).toBe('12');
  });

  test('focuses its field 250 ms after it is first shown', () => {
    jest.useFakeTimers();
    render(<Harness onComplete={jest.fn()} />);
    const field = screen.getByTestId('code');
    // A function, so that the style is read again after the focus event has caused a new render.
    const box = () => StyleSheet.flatten(screen.getByTestId('code-box-0').props.style);
    expect(box().borderWidth).toBe(1);
    act(() => jest.advanceTimersByTime(250));
    fireEvent(field, 'focus');
    expect(box().borderWidth).toBe(2);
  });
});

describe('PasswordInput', () => {
  test('shows the strength meter only with a value and no error; the helper only without a level', () => {
    const props = { label: 'Password', helper: 'Helper text', showStrength: true, testID: 'pw' };
    const { rerender } = render(<PasswordInput {...props} value="" />);
    expect(screen.getByText('Helper text')).toBeTruthy();
    expect(screen.queryByText('Fair')).toBeNull();

    // Eight characters of two kinds rate 'fair', the second of three bars, hence the two filled
    // ones below.
    rerender(<PasswordInput {...props} value="abcdefg1" />);
    expect(screen.queryByText('Helper text')).toBeNull();
    expect(screen.getByText('Fair')).toBeTruthy();
    expect(screen.getAllByTestId('strength-bar-filled')).toHaveLength(2);

    rerender(<PasswordInput {...props} value="abcdefg1" error="Too short" />);
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('Fair')).toBeNull();
  });

  test('the eye button toggles the masking', () => {
    render(<PasswordInput label="Password" testID="pw" value="secret12" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The label names what a press will do, so it changes with the state and the second press must
    // look for the other one.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });
});

describe('useCountdown', () => {
  test('null and past targets give 0; a target 59.2 s ahead starts at 60 and counts down to 0', () => {
    // Freezes the clock at a known instant, so the targets below lie an exact distance away.
    jest.useFakeTimers({ now: 1_000_000 });
    const { result, rerender } = renderHook(
      ({ target }: { target: CountdownTarget }) => useCountdown(target),
      { initialProps: { target: null } },
    );
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    // Passed as ISO text to cover string targets as well as numbers.
    rerender({ target: new Date(1_000_000 - 5000).toISOString() });
    expect(result.current).toBe(0);

    // 59.2 s rounds up to 60; one second later 58.2 s are left, which gives 59.
    rerender({ target: 1_000_000 + 59_200 });
    expect(result.current).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(59);
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe(0);
    // The hook stops its interval once it reaches 0, so no timer may be left although the hook is
    // still mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a number that is none', Number.NaN],
    ['a text that is no date', 'soon'],
  ])('a target it cannot read (%s) counts 0 and settles', (_n, target) => {
    jest.useFakeTimers({ now: 1_000_000 });
    // NaN differs from itself under ===, so comparing targets that way would set state on every
    // render without end. The low render count shows that the hook settles.
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useCountdown(target);
    });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(renders).toBeLessThan(5);
  });
});

describe('AuthScreen', () => {
  // The control needs back to be true and somewhere to go: either the router can go back or an
  // onBack is given. The last row shows that back={false} wins over both.
  test.each([
    { back: true, canGoBack: true, onBack: false, shown: true },
    { back: true, canGoBack: false, onBack: false, shown: false },
    { back: true, canGoBack: false, onBack: true, shown: true },
    { back: false, canGoBack: true, onBack: true, shown: false },
  ])('back control %j', ({ back, canGoBack, onBack, shown }) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<AuthScreen title="T" back={back} onBack={onBack ? jest.fn() : undefined} />);
    expect(screen.queryByLabelText('Back') !== null).toBe(shown);
  });

  test('back calls onBack on the next frame, else goes back one screen', () => {
    jest.useFakeTimers();
    mockRouter.canGoBack.mockReturnValue(true);
    const onBack = jest.fn();
    const { rerender } = render(<AuthScreen title="T" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // The press alone must not call the handler; it runs once the pending frame is let through.
    expect(onBack).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onBack).toHaveBeenCalledTimes(1);

    // Without onBack the same press must reach the router instead.
    rerender(<AuthScreen title="T" />);
    fireEvent.press(screen.getByLabelText('Back'));
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
