/*
 * Presses the button on the real welcome screen with the real browser-session binding, and mocks
 * only the Expo modules beneath it. A press runs through the binding's prompt, and through the
 * code exchange if there is one, to a spy on authApi.google. Each test sets the request and the
 * prompt's result on mockSession, then renders with a facility built for the given client ids. The
 * last test covers the start-up install, which works once per load of the module.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { exchangeCodeAsync, type AuthSessionResult } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { authApi } from 'core';
import { initI18n } from 'i18n';

import { makeAuthResult, makeRouter, primeStore } from '../../__fixtures__/auth';
import { authSessionGoogleSignIn, installGoogleSignIn } from '../authSessionGoogle';
import { googleSignInFacility, setGoogleSignInFacility } from '../googleSignIn';
import { Welcome } from '../Welcome';

const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

/**
 * The fake hook reads this object on each render, so a test can change request and rerender to act
 * out loading. A null request means it is not loaded yet, and config records what the binding
 * asked for.
 */
const mockSession = {
  request: null as null | { clientId: string; redirectUri: string; codeVerifier?: string },
  promptAsync: jest.fn<Promise<AuthSessionResult>, []>(),
  config: jest.fn(),
};
jest.mock('expo-auth-session/providers/google', () => ({
  discovery: { tokenEndpoint: 'https://oauth2.example/token' },
  // The middle slot, the hook's own response, stays null because the binding takes its result from
  // promptAsync instead.
  useIdTokenAuthRequest: (config: unknown) => {
    mockSession.config(config);
    return [mockSession.request, null, mockSession.promptAsync];
  },
}));
jest.mock('expo-auth-session', () => ({ exchangeCodeAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

initI18n('en');

const IDS = { iosClientId: 'ios-id', androidClientId: 'android-id', webClientId: 'web-id' };
const ENV = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IDS.iosClientId,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: IDS.androidClientId,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: IDS.webClientId,
};
const TOKEN = 'google-id-token-0123456789';
/**
 * The default facility, read before a test replaces it.
 */
const unconfigured = googleSignInFacility();
const READY = { clientId: 'ios-id', redirectUri: 'tovix:/oauthredirect', codeVerifier: 'verifier' };

/**
 * Authentication is null, so a token can come only from the params or from the code exchange. The
 * second argument lets the same shape serve for an error result.
 */
function success(params: Record<string, string>, type: 'success' | 'error' = 'success') {
  return { type, errorCode: null, params, authentication: null, url: 'x' } as const;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the return values, so each test that presses the
  // button sets its own prompt result.
  jest.clearAllMocks();
  // The screen reads these settings while drawing, so they must be in place before render; without
  // them the unconfigured button would appear.
  Object.assign(process.env, ENV);
  mockSession.request = READY;
  primeStore(null);
});
afterEach(() => {
  for (const key of Object.keys(ENV)) delete process.env[key];
  setGoogleSignInFacility(unconfigured);
  jest.restoreAllMocks();
});

function renderWith(ids = IDS) {
  setGoogleSignInFacility(authSessionGoogleSignIn(ids));
  return render(<Welcome />);
}

const button = () => screen.getByTestId('social-google');

describe('Google sign-in through the browser session', () => {
  test('the request gets the three client ids; the button waits until it is loaded', () => {
    mockSession.request = null;
    const view = renderWith();
    // A partial match, since the binding also passes an option that turns off the automatic code
    // exchange.
    expect(mockSession.config).toHaveBeenCalledWith(expect.objectContaining(IDS));
    expect(button().props.accessibilityState.disabled).toBe(true);

    mockSession.request = READY;
    view.rerender(<Welcome />);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  test("without this platform's own client id the request never becomes ready", () => {
    // A lone space is trimmed to an empty id, so the binding picks its never-ready hook and the
    // session hook isn't called. The environment still holds the ids, so the configured button is
    // the one drawn.
    renderWith({ ...IDS, iosClientId: ' ' });
    expect(button().props.accessibilityState.disabled).toBe(true);
    expect(mockSession.config).not.toHaveBeenCalled();
  });

  test('a success with an ID token signs in with it', async () => {
    const google = jest.spyOn(authApi, 'google').mockResolvedValue(makeAuthResult());
    mockSession.promptAsync.mockResolvedValue(success({ id_token: TOKEN }));
    renderWith();
    fireEvent.press(button());
    await waitFor(() => expect(google).toHaveBeenCalledWith({ idToken: TOKEN }));
    // The token was already in the params, so the prompt returned before it reached the exchange.
    expect(exchangeCodeAsync).not.toHaveBeenCalled();
  });

  test("a phone's code is exchanged once for the ID token", async () => {
    const google = jest.spyOn(authApi, 'google').mockResolvedValue(makeAuthResult());
    mockSession.promptAsync.mockResolvedValue(success({ code: 'auth-code' }));
    // The cast lets a partial response through the type check; the binding reads only idToken from
    // it.
    jest.mocked(exchangeCodeAsync).mockResolvedValue({ idToken: TOKEN } as never);
    renderWith();
    fireEvent.press(button());
    await waitFor(() => expect(google).toHaveBeenCalledWith({ idToken: TOKEN }));
    expect(exchangeCodeAsync).toHaveBeenCalledTimes(1);
    // The client id, redirect and verifier must come from the request that opened the prompt,
    // because the token endpoint checks the code against them.
    expect(jest.mocked(exchangeCodeAsync).mock.calls[0]?.[0]).toEqual({
      clientId: 'ios-id',
      redirectUri: 'tovix:/oauthredirect',
      code: 'auth-code',
      extraParams: { code_verifier: 'verifier' },
    });
  });

  test('a success without any token shows the invalid-token text and sends nothing', async () => {
    const google = jest.spyOn(authApi, 'google');
    // With neither a token nor a code, the binding reports a success whose token is null, and the
    // button turns that into the error text.
    mockSession.promptAsync.mockResolvedValue(success({}));
    renderWith();
    fireEvent.press(button());
    expect(await screen.findByText("Couldn't sign in with this account.")).toBeTruthy();
    expect(google).not.toHaveBeenCalled();
  });

  // The binding has no outcome of its own for 'locked' and reports it as a dismissal. All four
  // results end at the button's check for success.
  test.each<[string, AuthSessionResult]>([
    ['cancel', { type: 'cancel' }],
    ['dismiss', { type: 'dismiss' }],
    ['locked', { type: 'locked' }],
    ['error', success({ error: 'access_denied' }, 'error')],
  ])('a prompt that ends in %s changes nothing', async (_name, result) => {
    const google = jest.spyOn(authApi, 'google');
    mockSession.promptAsync.mockResolvedValue(result);
    renderWith();
    fireEvent.press(button());
    await waitFor(() => expect(mockSession.promptAsync).toHaveBeenCalledTimes(1));
    // Gives pending promise callbacks a turn, so the checks that nothing happened don't run too
    // early.
    await Promise.resolve();
    expect(google).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a prompt that throws shows the failure in the box', async () => {
    // The binding doesn't catch this, so the rejection reaches the button's own catch. A plain
    // Error has no API code, and the box shows the general text.
    mockSession.promptAsync.mockRejectedValue(new Error('popup blocked'));
    renderWith();
    fireEvent.press(button());
    expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
  });

  test('while the prompt is open the button waits and opens no second prompt', async () => {
    // A promise runs its executor at once, so close already holds the resolver when the test calls
    // it; the empty function only satisfies the type until then.
    let close: (result: AuthSessionResult) => void = () => undefined;
    mockSession.promptAsync.mockReturnValue(new Promise((resolve) => (close = resolve)));
    renderWith();
    const first = button();
    // Both presses come before the prompt settles, so a count of one shows that the second was
    // dropped.
    fireEvent.press(first);
    fireEvent.press(first);
    expect(mockSession.promptAsync).toHaveBeenCalledTimes(1);
    // The request is ready here, so it is the loading state that makes the button both disabled
    // and busy.
    expect(button().props.accessibilityState).toEqual({ disabled: true, busy: true });
    close({ type: 'dismiss' });
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    // A new prompt after the dismissal shows that the one-at-a-time guard was released.
    mockSession.promptAsync.mockResolvedValue({ type: 'cancel' });
    fireEvent.press(button());
    await waitFor(() => expect(mockSession.promptAsync).toHaveBeenCalledTimes(2));
  });

  // The installed flag lasts as long as the module, so this test relies on no earlier one in the
  // file having called installGoogleSignIn.
  test('the start-up installs it once and completes a pending browser sign-in once', () => {
    installGoogleSignIn();
    const installed = googleSignInFacility();
    installGoogleSignIn();
    expect(installed).not.toBe(unconfigured);
    // A second install would have built a new facility object, so the same identity shows that the
    // call returned early.
    expect(googleSignInFacility()).toBe(installed);
    expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
  });
});
