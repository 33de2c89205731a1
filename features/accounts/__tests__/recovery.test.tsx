/*
 * Covers the two screens that mend an account: password recovery and profile completion. Recovery
 * has two stages, a request for a code and then a reset with code and new password, so most of its
 * tests pass through a helper that brings the screen to the second stage. Profile completion is
 * tested for a signed-in user and for a guest. Both use the real auth store, primed before
 * rendering, with API spies in place of the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import {
  apiError,
  makeAuthResult,
  makeMe,
  makeRouter,
  primeStore,
  validationError,
} from '../__fixtures__/auth';
import { nextFrame } from 'features/testing/screen';

import { CompleteProfile } from '../completeProfile/CompleteProfile';
import { ForgotPassword } from '../forgotPassword/ForgotPassword';

const mockRouter = makeRouter();
// The route hooks describe the profile completion screen; its path is the one that the guest test
// later expects as the return path.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useGlobalSearchParams: () => ({}),
  usePathname: () => '/complete-profile',
  useSegments: () => ['complete-profile'],
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

initI18n('en');

beforeEach(() => jest.clearAllMocks());
// Real timers come back after every test, or the fake clock of the countdown test would stall the
// waits of later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPassword', () => {
  // Sends the request form with a phone number and waits for the reset form. The answer is a
  // function, so a test can reject as well as resolve, and the promise is made only when the
  // screen asks.
  async function toResetStage(
    answer: () => Promise<{ channel: 'sms'; resendAvailableAt: string }>,
  ) {
    const forgot = jest.spyOn(authApi, 'passwordForgot').mockImplementation(answer);
    render(<ForgotPassword />);
    fireEvent.changeText(screen.getByTestId('auth-phone'), '0771234567');
    fireEvent.press(screen.getByTestId('forgot-send'));
    await screen.findByTestId('reset-submit');
    return forgot;
  }

  // A cooldown means that a code was asked for recently, so the user may go on to type it. The
  // wait of 90 seconds shows as 1:30; without details the screen falls back to 60 seconds, shown
  // as 1:00.
  test.each([
    ['with its wait', { retryAfterSeconds: 90 }, 'Resend in 1:30'],
    ['without a wait', undefined, 'Resend in 1:00'],
  ])('a cooldown %s still opens the reset stage', async (_n, details, label) => {
    primeStore(null);
    const forgot = await toResetStage(() =>
      Promise.reject(apiError('VERIFICATION_COOLDOWN', 429, details)),
    );
    expect(forgot).toHaveBeenCalledWith({ phone: '+967771234567' });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the resend button counts down every second and is active at 0', async () => {
    // The clock is fixed at 10:00:00 and resending opens at 10:01:00, so exactly 60 seconds remain
    // at the start.
    jest.useFakeTimers({ now: Date.parse('2025-03-01T10:00:00Z') });
    primeStore(null);
    await toResetStage(() =>
      Promise.resolve({ channel: 'sms', resendAvailableAt: '2025-03-01T10:01:00Z' }),
    );
    expect(screen.getByText('Resend in 1:00')).toBeTruthy();
    expect(screen.getByTestId('reset-resend').props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 0:59')).toBeTruthy();
    // One second has passed already, and 59 more bring the countdown to 0.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(screen.getByTestId('reset-resend').props.accessibilityState.disabled).toBe(false);
  });

  test('a short or empty code is refused on the device; the sixth digit sends nothing', async () => {
    primeStore(null);
    // A resend time of "now" leaves no wait, so the countdown plays no part in this test.
    await toResetStage(() =>
      Promise.resolve({ channel: 'sms', resendAvailableAt: new Date().toISOString() }),
    );
    const reset = jest.spyOn(authApi, 'passwordReset');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'newpassword');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('This field is required.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('reset-code'), '12345');
    expect(screen.queryByText('This field is required.')).toBeNull();
    await nextFrame();
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('The code is 6 digits.')).toBeTruthy();

    // Typing the last digit must not submit by itself; the user still presses the button.
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    expect(reset).not.toHaveBeenCalled();
  });

  test('a wrong code is emptied and shows the attempts left; a good one signs in and finishes', async () => {
    const { signIn } = primeStore(null, '/listing/drill');
    await toResetStage(() =>
      Promise.resolve({ channel: 'sms', resendAvailableAt: new Date().toISOString() }),
    );
    const result = makeAuthResult();
    // The first submit is refused with two attempts left, and the second one succeeds.
    const reset = jest
      .spyOn(authApi, 'passwordReset')
      .mockRejectedValueOnce(apiError('VERIFICATION_CODE_INVALID', 400, { attemptsRemaining: 2 }))
      .mockResolvedValueOnce(result);
    fireEvent.changeText(screen.getByTestId('reset-code'), '111111');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'newpassword');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('Incorrect code. Attempts left: 2')).toBeTruthy();
    // Just the code is emptied, so the user can try again without typing the new password a second
    // time.
    expect(screen.getByTestId('reset-code').props.value).toBe('');
    expect(screen.getByTestId('reset-password').props.value).toBe('newpassword');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(screen.getByTestId('reset-code'), '222222');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/listing/drill'));
    // The reset carries the phone from the first stage, already in E.164, although this stage has
    // no field for it.
    expect(reset).toHaveBeenLastCalledWith({
      phone: '+967771234567',
      code: '222222',
      password: 'newpassword',
    });
    expect(signIn).toHaveBeenCalledWith(result);
  });

  // Both rows carry the same message code and differ only in the field it names. An error on the
  // phone has no field to land on here, so it goes to the box with a general text; on the password
  // it shows as the field's own message.
  test.each([
    ['on the identifier, which this stage does not show, goes to the box', 'phone', true],
    ['on the password stays on the password field', 'password', false],
  ])('a server field error %s', async (_n, field, inBox) => {
    primeStore(null);
    await toResetStage(() =>
      Promise.resolve({ channel: 'sms', resendAvailableAt: new Date().toISOString() }),
    );
    jest
      .spyOn(authApi, 'passwordReset')
      .mockRejectedValue(validationError([[field, 'INVALID_PHONE']]));
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'newpassword');
    fireEvent.press(screen.getByTestId('reset-submit'));
    if (inBox) {
      expect(await screen.findByRole('alert')).toBeTruthy();
      expect(screen.getByText('Please review the information you entered.')).toBeTruthy();
    } else {
      expect(await screen.findByText('Invalid phone number.')).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  test('a failed first request stays on the request stage with the error box', async () => {
    primeStore(null);
    // Unlike a cooldown, a network failure gives no reason to expect a code, so the form stays
    // where it is with the address kept.
    jest.spyOn(authApi, 'passwordForgot').mockRejectedValue(apiError('NETWORK_ERROR', 0));
    render(<ForgotPassword />);
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    fireEvent.changeText(screen.getByTestId('auth-email'), 'a@b.co');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('forgot-send')).toBeTruthy();
    expect(screen.getByTestId('auth-email').props.value).toBe('a@b.co');
  });
});

describe('CompleteProfile', () => {
  test('a user named "USER" starts with an empty name; the phone always starts empty', () => {
    // The name "USER" counts as not yet given, so the field starts empty. The record has a phone
    // here, which shows that the phone isn't filled in even when it is known.
    primeStore(makeMe({ name: 'USER', phone: '+967771234567', profileComplete: false }));
    render(<CompleteProfile />);
    expect(screen.getByTestId('complete-name').props.value).toBe('');
    expect(screen.getByTestId('complete-phone').props.value).toBe('');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('saving stores the answer and goes on to verification, keeping the return path', async () => {
    primeStore(makeMe({ name: 'Salem', profileComplete: false }), '/booking/new?slug=drill');
    const saved = makeMe({ name: 'Salem Ali', profileComplete: true });
    // The path "phone.0" points inside the phone value, yet its message must appear on the phone
    // field. The second submit then succeeds with the same input.
    const complete = jest
      .spyOn(authApi, 'completeProfile')
      .mockRejectedValueOnce(validationError([['phone.0', 'INVALID_PHONE']]))
      .mockResolvedValueOnce(saved);
    render(<CompleteProfile />);
    expect(screen.getByTestId('complete-name').props.value).toBe('Salem');
    fireEvent.changeText(screen.getByTestId('complete-name'), ' Salem Ali ');
    fireEvent.changeText(screen.getByTestId('complete-phone'), '771234567');
    fireEvent.press(screen.getByTestId('complete-submit'));
    expect(await screen.findByText('Invalid phone number.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('complete-submit'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/verify'));
    expect(complete).toHaveBeenLastCalledWith({ name: 'Salem Ali', phone: '+967771234567' });
    // The user in the store is the server's answer, not the typed values.
    expect(useAuthStore.getState().user).toEqual(saved);
    // The return path must outlive this step, because verification still comes before the user
    // goes back.
    expect(useAuthStore.getState().returnTo).toBe('/booking/new?slug=drill');
  });

  test("a guest's save asks for sign-in through the prompt first; nothing is sent", () => {
    primeStore(null);
    const complete = jest.spyOn(authApi, 'completeProfile');
    render(<CompleteProfile />);
    fireEvent.changeText(screen.getByTestId('complete-name'), 'Salem');
    fireEvent.changeText(screen.getByTestId('complete-phone'), '771234567');
    fireEvent.press(screen.getByTestId('complete-submit'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/auth-prompt',
      params: { action: 'profile' },
    });
    // The screen leaves its own path behind, so that signing in can lead back to it.
    expect(useAuthStore.getState().returnTo).toBe('/complete-profile');
    expect(complete).not.toHaveBeenCalled();
  });

  test('skipping forgets the return path and goes home', () => {
    primeStore(makeMe({ profileComplete: false }), '/booking/new?slug=drill');
    render(<CompleteProfile />);
    fireEvent.press(screen.getByTestId('complete-skip'));
    // Unlike saving, skipping gives up the interrupted task, so a later sign-in won't jump to the
    // booking.
    expect(useAuthStore.getState().returnTo).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
  });
});
