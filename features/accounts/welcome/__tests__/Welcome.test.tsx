/*
 * Checks what each way in on the welcome screen does to the router, the store and the API. The
 * router is a mock shared by the tests, the store is primed in each test, and a stub request
 * stands in for the platform's Google binding. The Google tests install their request before
 * rendering, since the screen reads the settings and the facility as it draws. Clean-up after each
 * test puts back the default facility, because both it and the environment outlive a single test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { authApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { apiError, makeAuthResult, makeMe, makeRouter, primeStore } from '../../__fixtures__/auth';
import {
  googleSignInFacility,
  setGoogleSignInFacility,
  type GoogleIdTokenRequest,
  type GooglePromptOutcome,
} from '../googleSignIn';
import { Welcome } from '../Welcome';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock". The router is read when useRouter is called, by which time
 * it has been set.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Icons draw nothing, which keeps the icon font out of the tests.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

initI18n('en');

/**
 * Read while the module loads, before a test installs another, so this is the default that
 * afterEach restores.
 */
const unconfigured = googleSignInFacility();
const ANDROID = 'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID';

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  delete process.env[ANDROID];
  setGoogleSignInFacility(unconfigured);
  jest.restoreAllMocks();
});

/**
 * Setting the id makes isGoogleConfigured true, so the button that uses the request is drawn.
 * Calling this again and then rerendering swaps the request under a mounted screen; that works
 * because the stub calls no React hooks.
 */
function installGoogle(request: GoogleIdTokenRequest) {
  process.env[ANDROID] = 'android-client';
  setGoogleSignInFacility({ useIdTokenRequest: () => request, completePendingSignIn: jest.fn() });
}

describe('Welcome', () => {
  test('browsing as a guest marks the welcome passed and replaces it with home', () => {
    const { markWelcomeSeen } = primeStore(null);
    render(<Welcome />);
    fireEvent.press(screen.getByTestId('welcome-guest'));
    expect(markWelcomeSeen).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('log-in and create-account push their screens without passing the welcome or a return path', () => {
    // Starts with an old return path, so that the null expected below shows it was dropped.
    const { markWelcomeSeen } = primeStore(null, '/listing/stale');
    render(<Welcome />);
    fireEvent.press(screen.getByTestId('welcome-login'));
    fireEvent.press(screen.getByText('Create account'));
    // Comparing the whole call list checks the order and the arguments, and that there was no
    // third push.
    expect(mockRouter.push.mock.calls).toEqual([['/login'], ['/register']]);
    expect(useAuthStore.getState().returnTo).toBeNull();
    expect(markWelcomeSeen).not.toHaveBeenCalled();
    expect(useAuthStore.getState().welcomeSeen).toBe(false);
  });

  test('without client ids the Google button is active and only shows the not-available text', () => {
    primeStore(null);
    const google = jest.spyOn(authApi, 'google');
    render(<Welcome />);
    const button = screen.getByTestId('social-google');
    expect(button.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button);
    // The second press shows that the first left the button usable and still sent nothing.
    fireEvent.press(button);
    expect(screen.getByText("This sign-in method isn't available right now.")).toBeTruthy();
    expect(google).not.toHaveBeenCalled();
  });

  test('a configured Google button waits for its request and does nothing on a cancelled prompt', async () => {
    primeStore(null);
    const google = jest.spyOn(authApi, 'google');
    // The written return type keeps 'cancel' a literal; otherwise it would widen to string and not
    // fit the outcome type.
    const prompt = jest.fn(async (): Promise<GooglePromptOutcome> => ({ type: 'cancel' }));
    installGoogle({ ready: false, prompt });
    const { rerender } = render(<Welcome />);
    expect(screen.getByTestId('social-google').props.accessibilityState.disabled).toBe(true);

    installGoogle({ ready: true, prompt });
    rerender(<Welcome />);
    fireEvent.press(screen.getByTestId('social-google'));
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    expect(google).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a success without an ID token shows the invalid-token text and sends nothing', async () => {
    primeStore(null);
    const google = jest.spyOn(authApi, 'google');
    // The type allows a success with a null token, and the button must turn that into an error
    // instead of calling the API.
    installGoogle({ ready: true, prompt: async () => ({ type: 'success', idToken: null }) });
    render(<Welcome />);
    fireEvent.press(screen.getByTestId('social-google'));
    expect(await screen.findByText("Couldn't sign in with this account.")).toBeTruthy();
    expect(google).not.toHaveBeenCalled();
  });

  test('a Google sign-in sends the token alone and continues to profile completion for an incomplete profile', async () => {
    const { signIn } = primeStore(null, '/listing/drill');
    const token = 'id-token-from-google-0123456789';
    const result = makeAuthResult(makeMe({ profileComplete: false }));
    // The first request fails and the second succeeds, so one test covers both the error box and a
    // retry on the same button.
    const google = jest
      .spyOn(authApi, 'google')
      .mockRejectedValueOnce(apiError('NETWORK_ERROR', 0))
      .mockResolvedValueOnce(result);
    installGoogle({ ready: true, prompt: async () => ({ type: 'success', idToken: token }) });
    render(<Welcome />);

    fireEvent.press(screen.getByTestId('social-google'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The API rejection skips the rest of complete, so the store must not have been signed in.
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('social-google'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/complete-profile'));
    expect(google).toHaveBeenLastCalledWith({ idToken: token });
    expect(signIn).toHaveBeenCalledWith(result);
    // The return path must outlast the detour through profile completion.
    expect(useAuthStore.getState().returnTo).toBe('/listing/drill');
  });
});
