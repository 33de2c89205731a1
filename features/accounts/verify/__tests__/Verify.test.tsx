/*
 * Drives the whole verification screen through its visible texts and buttons, with the API calls
 * spied on and the router replaced by a mock. Each test sets the channel and the API answers,
 * renders the screen, then checks what is shown, what was sent and where the user ends up. The
 * user and return path come from a primed store, so the tests also cover the real useFinishAuth
 * and the reducer. Answers must be in place before rendering, because the screen sends on opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Me } from 'contracts';
import { authApi, meApi, settingsApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import {
  apiError,
  makeMe,
  makeRouter,
  makeSettings,
  primeStore,
  queryWrapper,
} from '../../__fixtures__/auth';
import { Verify } from '../Verify';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock". The router is read when the hook is called, by which time
 * this constant is set. Returning one shared object also keeps hook dependencies stable between
 * renders.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// The assertions match English texts, so the language must be fixed before the first render.
initI18n('en');

const inAMinute = () => new Date(Date.now() + 60_000).toISOString();
/**
 * The default wait of a minute gives the label "Resend in 1:00", which several tests await as the
 * sign that sending is over and the input accepts a code.
 */
const sent = (resendAvailableAt = inAMinute()) => ({
  channel: 'sms' as const,
  expiresAt: inAMinute(),
  resendAvailableAt,
});

/**
 * Hands out the settling functions of a promise, so a test can look at the screen while a request
 * is still open. Both are assigned before the function returns, as a promise runs its executor at
 * once; the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Fixes the settings answer but gives the three spies no result. A spy without one calls the real
 * method, so each test must set an answer for every call its path reaches.
 */
function setup(channel: 'sms' | 'whatsapp' | 'email' | 'manual' = 'sms') {
  jest
    .spyOn(settingsApi, 'getPublic')
    .mockResolvedValue(makeSettings({ verification_channel: channel }));
  const api = {
    send: jest.spyOn(authApi, 'verifySend'),
    confirm: jest.spyOn(authApi, 'verifyConfirm'),
    me: jest.spyOn(meApi, 'get'),
  };
  return api;
}

function show() {
  render(<Verify />, { wrapper: queryWrapper().wrapper });
}

const resend = () => screen.getByTestId('verify-resend');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('verify-code'), code);

// Clearing wipes the calls recorded on the shared router, without which counts such as
// toHaveBeenCalledTimes(1) would include earlier tests. The path primed here is where a finished
// flow is expected to land.
beforeEach(() => {
  jest.clearAllMocks();
  primeStore(makeMe(), '/booking/new?slug=drill');
});
// Puts the real API methods back, so that no answer set by one test reaches the next.
afterEach(() => jest.restoreAllMocks());

describe('Verify', () => {
  test('a cooldown on opening shows the entry with the wait and no error, ready for the earlier code', async () => {
    const api = setup();
    // The wait comes from the error details: 42 seconds shows as "0:42". A cooldown means an
    // earlier code may still be usable, hence no alert and an open input.
    api.send.mockRejectedValue(apiError('VERIFICATION_COOLDOWN', 429, { retryAfterSeconds: 42 }));
    api.confirm.mockResolvedValue({ target: 'phone' });
    api.me.mockResolvedValue(makeMe({ phoneVerified: true }));
    show();

    expect(await screen.findByText('Resend in 0:42')).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('We sent a 6-digit code by SMS to')).toBeTruthy();
    // The expected text has the number between U+2066 and U+2069, which isolate it as
    // left-to-right inside text of either direction.
    expect(screen.getByTestId('verify-destination').props.children).toBe(
      '\u2066+967 771 234 567\u2069',
    );

    // The sixth digit submits by itself; no button is pressed.
    typeCode('123456');
    await waitFor(() =>
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/booking/new?slug=drill'),
    );
    expect(api.confirm).toHaveBeenCalledWith({ code: '123456', target: 'phone' });
    expect(useAuthStore.getState().user?.phoneVerified).toBe(true);
    // The return path is used up on leaving, so a later sign-in cannot pick it up.
    expect(useAuthStore.getState().returnTo).toBeNull();
  });

  test('the code is ignored while sending; wrong codes show the attempts left, then lock', async () => {
    const api = setup();
    // Holding the send open keeps the screen in the sending phase while a code is typed.
    const first = deferred<ReturnType<typeof sent>>();
    api.send.mockReturnValueOnce(first.promise);
    show();

    expect(await screen.findByText('Sending code…')).toBeTruthy();
    typeCode('111111');
    expect(api.confirm).not.toHaveBeenCalled();

    await act(async () => first.resolve(sent(new Date(Date.now() - 1000).toISOString())));
    // A resend time already passed leaves the button active at once.
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(resend().props.accessibilityState.disabled).toBe(false);

    // With 1 attempt left the entry stays, shows the count and is emptied; the next answer, with 0
    // left, replaces the input with the lock view.
    api.confirm.mockRejectedValueOnce(
      apiError('VERIFICATION_CODE_INVALID', 400, { attemptsRemaining: 1 }),
    );
    typeCode('222222');
    expect(await screen.findByText('Incorrect code. Attempts left: 1')).toBeTruthy();
    expect(screen.getByTestId('verify-code').props.value).toBe('');

    api.confirm.mockRejectedValueOnce(
      apiError('VERIFICATION_CODE_INVALID', 400, { attemptsRemaining: 0 }),
    );
    typeCode('333333');
    expect(await screen.findByText('Too many attempts')).toBeTruthy();
    expect(screen.queryByTestId('verify-code')).toBeNull();
    expect(screen.getByText('Request new code')).toBeTruthy();

    // A lock ends with a new code: the second send succeeds and brings the input back.
    api.send.mockResolvedValueOnce(sent());
    fireEvent.press(resend());
    await waitFor(() => expect(api.send).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('verify-code')).toBeTruthy();
  });

  test('a wrong code without a count shows red boxes only; other failures show the error box', async () => {
    const api = setup();
    api.send.mockResolvedValue(sent());
    show();
    await screen.findByText('Resend in 1:00');

    // No details means no count, so only the input's error mark is left to show the failure. The
    // emptied value tells the test that the rejection has been handled.
    api.confirm.mockRejectedValueOnce(apiError('VERIFICATION_CODE_INVALID'));
    typeCode('222222');
    await waitFor(() => expect(screen.getByTestId('verify-code').props.value).toBe(''));
    expect(screen.queryByText(/Attempts left/)).toBeNull();
    expect(screen.queryByText('Incorrect code.')).toBeNull();

    // Any code other than the invalid one goes to the error box, and the input stays available.
    api.confirm.mockRejectedValueOnce(apiError('VERIFICATION_CODE_EXPIRED'));
    typeCode('444444');
    expect(await screen.findByText('The code has expired, request a new one.')).toBeTruthy();
    expect(screen.getByTestId('verify-code')).toBeTruthy();
  });

  test('an already verified contact finishes with no code, with the stored user when the read fails', async () => {
    const api = setup();
    api.send.mockRejectedValue(apiError('ALREADY_VERIFIED', 409));
    // With the read failing too, the flow has to leave with the user already in the store.
    api.me.mockRejectedValue(apiError('NETWORK_ERROR', 0));
    show();
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(api.confirm).not.toHaveBeenCalled();
  });

  test('the e-mail channel titles the screen for e-mail and sends the target "email"', async () => {
    const api = setup('email');
    api.send.mockResolvedValue({ ...sent(), channel: 'email' });
    // Never settles, so the screen stays in the confirming phase and the test ends without
    // navigation to deal with.
    api.confirm.mockReturnValue(new Promise(() => undefined));
    show();
    expect(await screen.findByText('Verify email')).toBeTruthy();
    expect(screen.getByText('We sent a 6-digit code to your email')).toBeTruthy();
    expect(screen.getByTestId('verify-destination').props.children).toBe('salem@example.com');
    // Typing earlier would be ignored, as the input is disabled until the send has settled.
    await screen.findByText('Resend in 1:00');
    typeCode('123456');
    expect(api.send).toHaveBeenCalledWith({ target: 'email' });
    expect(api.confirm).toHaveBeenCalledWith({ code: '123456', target: 'email' });
  });

  test('manual mode shows the review even after a failed send, and finishes once the phone is verified', async () => {
    const api = setup('manual');
    // In a code mode this error would give the failure view; manual mode has to win over it.
    api.send.mockRejectedValue(apiError('VERIFICATION_CHANNEL_UNAVAILABLE', 503));
    show();
    expect(await screen.findByText('Your request is under review')).toBeTruthy();
    await waitFor(() => expect(api.send).toHaveBeenCalledWith({ target: 'phone' }));

    // The open read lets the test see the button busy before the answer arrives.
    const unverified = deferred<Me>();
    api.me.mockReturnValueOnce(unverified.promise);
    const refresh = () => screen.getByRole('button', { name: 'Refresh status' });
    fireEvent.press(refresh());
    expect(refresh().props.accessibilityState).toEqual({ disabled: true, busy: true });
    await act(async () => unverified.resolve(makeMe({ phoneVerified: false })));
    // One call proves that an unverified answer did not start the finishing read.
    expect(api.me).toHaveBeenCalledTimes(1);
    expect(refresh().props.accessibilityState.busy).toBe(false);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();

    // A lasting answer rather than a single one, because a verified result causes two reads: the
    // status check and the one before leaving.
    api.me.mockResolvedValue(makeMe({ phoneVerified: true }));
    fireEvent.press(refresh());
    await waitFor(() =>
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/booking/new?slug=drill'),
    );
  });

  // The stored record may still say complete: the server's code decides, or the gated road
  // would lead back here.
  test.each([
    ['the send, with an incomplete stored profile', 'send', false],
    ['the send, with a stored profile that still says complete', 'send', true],
    ['the confirmation, with a stored profile that still says complete', 'confirm', true],
  ] as const)(
    '"PROFILE_INCOMPLETE" from %s goes on to profile completion',
    async (_name, step, complete) => {
      // Overrides the store from beforeEach, so the return path to look for is now the listing.
      primeStore(makeMe({ profileComplete: complete, phone: null }), '/listing/drill');
      const api = setup();
      if (step === 'send') api.send.mockRejectedValue(apiError('PROFILE_INCOMPLETE'));
      else {
        api.send.mockResolvedValue(sent());
        api.confirm.mockRejectedValue(apiError('PROFILE_INCOMPLETE'));
      }
      show();
      if (step === 'confirm') {
        await screen.findByText('Resend in 1:00');
        typeCode('123456');
      }
      await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/complete-profile'));
      // Later renders must not repeat the redirect, and dismissTo must stay unused, since it would
      // skip the completion.
      expect(mockRouter.replace).toHaveBeenCalledTimes(1);
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      // Only a failed send ends in the phase that shows the loading view; a failed confirmation
      // does not, so the check is limited to the send rows.
      if (step === 'send') expect(screen.getByTestId('auth-loading')).toBeTruthy();
      // Still stored, unlike after a normal finish: completing the profile comes first and needs
      // the path afterwards.
      expect(useAuthStore.getState().returnTo).toBe('/listing/drill');
    },
  );

  test('another send failure shows the error view whose retry sends again; later finishes', async () => {
    const api = setup();
    // The two single answers are used in order: the opening send fails and the retry succeeds.
    api.send.mockRejectedValueOnce(apiError('NETWORK_ERROR', 0));
    api.send.mockResolvedValueOnce(sent());
    show();
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('verify-code')).toBeTruthy();

    fireEvent.press(screen.getByTestId('verify-later'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/booking/new?slug=drill');
  });

  test('a failed settings read shows the error view; its retry reads them again', async () => {
    // Skips setup because the settings read needs two different answers here: a failure, then
    // data. The final count of 2 shows that the second read came from the press.
    const read = jest
      .spyOn(settingsApi, 'getPublic')
      .mockRejectedValueOnce(apiError('INTERNAL_ERROR', 500))
      .mockResolvedValueOnce(makeSettings());
    jest.spyOn(authApi, 'verifySend').mockResolvedValue(sent());
    show();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('verify-code')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
