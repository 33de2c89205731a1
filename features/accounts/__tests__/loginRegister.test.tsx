/*
 * Drives the log-in and registration screens through their visible fields and checks three things:
 * what is sent to the API, what the user sees and where the router goes. The API methods are
 * replaced by spies per test, while the auth store is real but primed with fake actions. A test
 * therefore primes the store, sets the server's answer, renders, types and presses, in that order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authApi, settingsApi } from 'core';
import { initI18n } from 'i18n';

import {
  apiError,
  makeAuthResult,
  makeMe,
  makeRouter,
  makeSettings,
  primeStore,
  queryWrapper,
  validationError,
} from '../__fixtures__/auth';
import { nextFrame } from 'features/testing/screen';

import { Login } from '../login/Login';
import { Register } from '../register/Register';

/**
 * jest.mock calls are hoisted above the code, and their factories may use outer variables only
 * when the name starts with "mock". The router is read when a screen calls useRouter, by which
 * time it exists.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// The assertions match English texts, so the language is set before anything renders.
initI18n('en');

// Clearing forgets the calls of the shared router but keeps its implementations, such as canGoBack
// returning true. The spies on the API are undone after each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('Login', () => {
  test('empty fields show "required" on both and send nothing', () => {
    const login = jest.spyOn(authApi, 'login');
    primeStore(null);
    render(<Login />);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
  });

  // The three spellings must end as the same number: 0771234567 loses its trunk 0, ٧٧١٢٣٤٥٦٧ is
  // turned into 771234567, and +967 goes in front, which gives +967771234567.
  test.each([
    ['a trunk 0', '0771234567'],
    ['nine digits', '771234567'],
    ['Arabic-Indic digits', '٧٧١٢٣٤٥٦٧'],
  ])('a phone typed with %s is sent in E.164, then the sign-in finishes', async (_n, typed) => {
    const { signIn } = primeStore(null, '/listing/drill');
    const result = makeAuthResult();
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(result);
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('auth-phone'), typed);
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Navigation comes last, so waiting for it lets the checks below look at calls that have
    // already been made.
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/listing/drill'));
    expect(login).toHaveBeenCalledWith({ phone: '+967771234567', password: 'secret' });
    expect(signIn).toHaveBeenCalledWith(result);
  });

  test('switching the kind empties the identifier and the errors but keeps the password; e-mail is sent trimmed and lower-cased', async () => {
    primeStore(null);
    // The user in this answer has an incomplete profile, so success ends in
    // replace('/complete-profile') and not in dismissTo.
    const login = jest
      .spyOn(authApi, 'login')
      .mockResolvedValue(makeAuthResult(makeMe({ profileComplete: false })));
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('auth-phone'), '12');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Invalid phone number.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(screen.queryByText('Invalid phone number.')).toBeNull();
    expect(screen.getByTestId('auth-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');

    // Pressing the kind that is already chosen empties the identifier as well.
    fireEvent.changeText(screen.getByTestId('auth-email'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(screen.getByTestId('auth-email').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('auth-email'), '  Salem@Example.COM ');
    await nextFrame();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/complete-profile'));
    expect(login).toHaveBeenCalledWith({ email: 'salem@example.com', password: 'pw' });
  });

  test('a refused log-in keeps what was typed and shows the error box; field errors go to their fields', async () => {
    primeStore(null);
    // The answers are used up in order, one per submit: first a rate limit, whose 65 seconds show
    // as 1:05, then a field error on the password.
    const login = jest
      .spyOn(authApi, 'login')
      .mockRejectedValueOnce(apiError('RATE_LIMITED', 429, { retryAfterSeconds: 65 }))
      .mockRejectedValueOnce(validationError([['password', 'PASSWORD_TOO_LONG']]));
    render(<Login />);
    fireEvent.changeText(screen.getByTestId('auth-phone'), '771234567');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Try again in 1:05')).toBeTruthy();
    expect(screen.getByTestId('auth-phone').props.value).toBe('771234567');
    expect(screen.getByTestId('login-password').props.value).toBe('secret');

    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Password is too long.')).toBeTruthy();
    // The second failure belongs to a field, so the box left by the first one must be gone.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(login).toHaveBeenCalledTimes(2);
  });

  test('the forgotten-password link opens password recovery', () => {
    primeStore(null);
    render(<Login />);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(mockRouter.push).toHaveBeenCalledWith('/forgot-password');
  });
});

describe('Register', () => {
  function showRegister(emailRequired: boolean | null) {
    const read = jest.spyOn(settingsApi, 'getPublic');
    // A promise that never settles keeps the settings loading for the whole test, which shows how
    // the form behaves before they arrive: e-mail counts as optional.
    if (emailRequired === null) read.mockReturnValue(new Promise(() => undefined));
    else read.mockResolvedValue(makeSettings({ email_required: emailRequired }));
    render(<Register />, { wrapper: queryWrapper().wrapper });
  }

  // Only undefined skips a field, so a test can still type an empty or blank value on purpose.
  function fill(values: { name?: string; phone?: string; email?: string; password?: string }) {
    if (values.name !== undefined)
      fireEvent.changeText(screen.getByTestId('register-name'), values.name);
    if (values.phone !== undefined)
      fireEvent.changeText(screen.getByTestId('register-phone'), values.phone);
    if (values.email !== undefined)
      fireEvent.changeText(screen.getByTestId('register-email'), values.email);
    if (values.password !== undefined)
      fireEvent.changeText(screen.getByTestId('register-password'), values.password);
  }

  test('a blank optional e-mail is left out; a password of spaces passes; success goes on to verification', async () => {
    const { signIn } = primeStore(null, '/listing/drill');
    const register = jest.spyOn(authApi, 'register').mockResolvedValue(makeAuthResult());
    showRegister(null);
    expect(screen.getByText('Email (optional)')).toBeTruthy();
    fill({ name: '  Salem  ', phone: '0771234567', email: '   ', password: '        ' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/verify'));
    // The name is trimmed but the password's eight spaces are sent untouched. This matcher treats
    // an undefined property like a missing one, so the check doesn't tell an absent email from an
    // undefined one.
    expect(register).toHaveBeenCalledWith({
      name: 'Salem',
      phone: '+967771234567',
      password: '        ',
    });
    expect(signIn).toHaveBeenCalled();
    // The saved return path isn't used yet; verification comes first.
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  test('a required e-mail left blank shows "EMAIL_REQUIRED" with the other field errors and sends nothing', async () => {
    primeStore(null);
    const register = jest.spyOn(authApi, 'register');
    showRegister(true);
    // Strings match the whole text, so "Email" doesn't match "Email (optional)". Finding it proves
    // that the setting has arrived, and submitting earlier would test the optional form.
    expect(await screen.findByText('Email')).toBeTruthy();
    fill({ name: 'S', phone: '771234567', password: 'short' });
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Name is too short.')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    // Editing one field clears only its own error.
    fill({ name: 'Salem' });
    expect(screen.queryByText('Name is too short.')).toBeNull();
    expect(screen.getByText('Email is required.')).toBeTruthy();
  });

  test('server failures: "EMAIL_REQUIRED" lands on the e-mail field, a taken phone in the error box', async () => {
    primeStore(null);
    // The settings say that e-mail is optional while the server still demands it, so the form must
    // show on the field an error that its own check let through.
    jest
      .spyOn(authApi, 'register')
      .mockRejectedValueOnce(apiError('EMAIL_REQUIRED'))
      .mockRejectedValueOnce(apiError('PHONE_TAKEN', 409));
    showRegister(false);
    fill({ name: 'Salem', phone: '771234567', password: 'longenough' });
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText('Email is required.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('register-name').props.value).toBe('Salem');
  });

  test('the strength meter hides while the password shows an error and returns once it is edited', () => {
    primeStore(null);
    showRegister(false);
    fill({ password: 'abc' });
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText('Password must be at least 8 characters.')).toBeTruthy();
    expect(screen.queryByText('At least 8 characters')).toBeNull();
    // Four characters are still too few, so it is the edit that clears the error and brings the
    // meter back, not a valid password.
    fill({ password: 'abcd' });
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
  });

  test('the log-in link replaces registration with log-in', () => {
    primeStore(null);
    showRegister(false);
    fireEvent.press(screen.getByTestId('register-login'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });
});
