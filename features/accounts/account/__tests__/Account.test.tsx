/*
 * Renders the account screen against the real auth and dialog stores and the real English texts,
 * with the router, the icons, the alert and the language switch replaced. A test first puts a
 * status and a user into the auth store, then renders, presses and checks the pushed routes or the
 * dialog that opened. Alert buttons are pressed by hand through the recorded alert calls, so the
 * choice a user would make is driven from here. The last group mostly skips the screen and calls
 * the initial-letter helper directly, with and without the platform's segmenter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { answerDialog, meApi, useAuthStore, useDialogStore } from 'core';
import { initI18n, switchLanguage, translations } from 'i18n';

import { makeMe, makeRouter } from '../../__fixtures__/auth';
import { Account } from '../Account';
import { nameInitial } from '../accountActions';

/**
 * The name has to begin with "mock": jest lifts the factory below above the imports and lets it
 * refer to outside variables with that prefix alone. The router is read when a component calls
 * useRouter, by which time it exists.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Just the switch is faked; initI18n and translations stay real, so the labels looked up below
// come from the catalogs.
jest.mock('i18n', () => ({
  ...jest.requireActual<object>('i18n'),
  switchLanguage: jest.fn(),
}));

initI18n('en');

/**
 * This promise stays pending for good, so a log-out flow that waited for it would never finish.
 */
const signOut = jest.fn(() => new Promise<void>(() => undefined));
const alert = jest.spyOn(Alert, 'alert');

/**
 * The user follows the status unless one is passed: a signed-in status gets the fixture user, the
 * other two get null.
 */
function prime(
  status: 'loading' | 'signedIn' | 'signedOut',
  user = status === 'signedIn' ? makeMe() : null,
) {
  useAuthStore.setState({ status, user, signOut });
}

/** Presses the button of the last alert whose text is given. */
function pressAlertButton(text: string) {
  // The last alert counts, because the log-out test opens two in a row. React Native takes the
  // buttons as the third argument of Alert.alert.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so index 0 in a test is that
  // test's own first alert.
  jest.clearAllMocks();
  alert.mockImplementation(() => undefined);
});
/**
 * Undo steps queued by a test run after it even when an assertion fails. splice(0) empties the
 * list as it hands the steps over, so none runs twice.
 */
const replaced: { restore: () => void }[] = [];
afterEach(() => replaced.splice(0).forEach((r) => r.restore()));

describe('guest and signed-in forms', () => {
  test.each(['loading', 'signedOut'] as const)(
    'status %s shows the guest card and the app section only',
    (status) => {
      prime(status);
      // A leftover return path is planted so that the check after the press can prove it was
      // cleared and not merely unset from the start.
      useAuthStore.setState({ returnTo: '/listing/stale' });
      render(<Account />);
      fireEvent.press(screen.getByTestId('account-login'));
      expect(mockRouter.push).toHaveBeenCalledWith('/login');
      // A log-in started here comes back to no earlier screen.
      expect(useAuthStore.getState().returnTo).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
      expect(mockRouter.push).toHaveBeenCalledWith('/register');
      expect(screen.getByText('Language')).toBeTruthy();
      expect(screen.queryByText('My activity')).toBeNull();
      expect(screen.queryByTestId('account-logout')).toBeNull();
      expect(screen.queryByText('Phone verified')).toBeNull();
      expect(screen.getByText(/^Version/)).toBeTruthy();
    },
  );

  test('signed in without the record: placeholders while it is read again, then the card', async () => {
    // The promise executor runs at once and stores its resolve function here. The read then hangs
    // until the test answers it, which leaves time to check the placeholders.
    let answer: (me: ReturnType<typeof makeMe>) => void = () => undefined;
    const read = jest
      .spyOn(meApi, 'get')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    replaced.push({ restore: () => read.mockRestore() });
    useAuthStore.setState({ status: 'signedIn', user: null, signOut });
    render(<Account />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.getByText('No mobile number added')).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
    expect(screen.queryByText('Complete your profile')).toBeNull();
    expect(screen.getByText('My activity')).toBeTruthy();
    expect(screen.getByTestId('account-logout')).toBeTruthy();

    // Mounting without a user starts exactly one read; the answer then replaces the placeholders
    // without a new render call.
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => answer(makeMe({ name: 'Huda', profileComplete: false })));
    expect(screen.getByText('Huda')).toBeTruthy();
    expect(screen.getByText('Complete your profile')).toBeTruthy();
  });

  test('the profile card shows the formatted phone and the Aden year of createdAt', () => {
    // Aden is three hours ahead of UTC, so 22:30 on 31 December 2024 is 01:30 on 1 January 2025
    // there, and the card must say 2025. The leading blanks check that the initial comes from the
    // trimmed name, in its own lower case.
    prime('signedIn', makeMe({ name: '  salem', createdAt: '2024-12-31T22:30:00Z' }));
    render(<Account />);
    const card = screen.getAllByRole('button', { name: 'Edit profile' })[0]!;
    expect(within(card).getByText('s')).toBeTruthy();
    // The number sits between a left-to-right isolate and its closing mark, which keeps the digit
    // groups in order inside right-to-left text.
    expect(within(card).getByText('\u2066+967 771 234 567\u2069')).toBeTruthy();
    expect(within(card).getByText('Member since 2025')).toBeTruthy();
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledWith('/profile');
  });

  // Neither text parses as a date, so the line has to be left out instead of showing an invalid
  // year.
  test.each(['not-a-date', ''])('a created time of %j shows no member line', (createdAt) => {
    prime('signedIn', makeMe({ createdAt }));
    render(<Account />);
    expect(screen.queryByText(/Member since/)).toBeNull();
  });

  test('rows push their routes; the add-listing row goes straight to the editor', () => {
    prime('signedIn');
    render(<Account />);
    for (const [label, path] of [
      ['My bookings', '/my-bookings'],
      ['Add a listing', '/add-listing'],
      ['My shop', '/shop'],
      ['Plan & subscription', '/subscription'],
      ['Help & support', '/help'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // The router mock collects the pushes of the whole loop, so the latest call is compared each
      // time.
      expect(mockRouter.push).toHaveBeenLastCalledWith(path);
    }
  });
});

describe('status banner', () => {
  test.each([
    [
      'incomplete with an unverified phone',
      { profileComplete: false },
      'Complete your profile',
      '/complete-profile',
    ],
    ['an unverified phone', { phoneVerified: false }, 'Phone not verified', '/verify'],
  ])('%s opens its screen', (_n, over, text, path) => {
    prime('signedIn', makeMe(over));
    render(<Account />);
    // The pattern matches all three banner texts, so a length of one proves that a single rule
    // won.
    expect(
      screen.getAllByText(/Complete your profile|Phone not verified|Phone verified/),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText(text));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  test('a verified phone shows a banner that is not a button; no phone shows none', () => {
    prime('signedIn', makeMe({ phoneVerified: true }));
    const { unmount } = render(<Account />);
    expect(screen.getByText('Phone verified')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Phone verified/ })).toBeNull();
    // The first tree goes away before the store changes, so the second render alone shows the user
    // without a phone.
    unmount();
    prime('signedIn', makeMe({ phone: null }));
    render(<Account />);
    expect(screen.queryByText(/Phone (not )?verified/)).toBeNull();
  });
});

describe('language and log-out', () => {
  const switchTo = jest.mocked(switchLanguage);

  // The faked switch below really changes the shared translations, so English is put back for the
  // next test. act covers screens that re-render on the change.
  afterEach(async () => {
    await act(async () => {
      await translations.changeLanguage('en');
    });
  });

  test.each([
    ['العربية', 'ar', true, 'أغلق التطبيق وافتحه من جديد لتطبيق اللغة الجديدة.'],
    ['✓ English', 'en', false, null],
  ] as const)(
    'choosing %s switches and tells about a restart, in that language, only when needed',
    async (name, lang, restart, notice) => {
      switchTo.mockImplementation(async (next) => {
        await translations.changeLanguage(next);
        return { restartNeeded: restart };
      });
      prime('signedOut');
      render(<Account />);
      fireEvent.press(screen.getByRole('button', { name: 'Language' }));
      expect(alert.mock.calls[0]?.[0]).toBe('Choose language');
      // English is in use: its button carries the check.
      expect(((alert.mock.calls[0]?.[2] ?? []) as AlertButton[]).map((b) => b.text)).toEqual([
        'العربية',
        '✓ English',
        'Cancel',
      ]);
      await act(async () => {
        pressAlertButton(name);
        // One timer turn lets the chain of choice, switch and notice run to its end before the
        // alerts are counted.
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(switchTo).toHaveBeenCalledWith(lang);
      expect(alert).toHaveBeenCalledTimes(restart ? 2 : 1);
      // The notice travels as the alert's title with an empty message, hence argument 0 of the
      // second call.
      if (notice) expect(alert.mock.calls[1]?.[0]).toBe(notice);
    },
  );

  test('on the web the language choice is the shared in-app dialog, with both names and cancel', async () => {
    replaced.push(jest.replaceProperty(Platform, 'OS', 'web'));
    const ask = jest.fn(() => true);
    const browser = globalThis as { confirm?: () => boolean };
    // Whether the property existed is remembered apart from its value, so the undo can delete it
    // again instead of leaving an undefined confirm behind.
    const hadConfirm = 'confirm' in browser;
    const before = browser.confirm;
    browser.confirm = ask;
    replaced.push({
      restore: () => {
        if (hadConfirm) browser.confirm = before;
        else delete browser.confirm;
      },
    });
    switchTo.mockResolvedValue({ restartNeeded: false });
    useDialogStore.setState({ queue: [] });
    prime('signedOut');
    render(<Account />);
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));

    const dialog = useDialogStore.getState().queue[0];
    expect(dialog?.title).toBe('Choose language');
    // Here the language in use is marked by a flag on the button and the label stays plain, unlike
    // the check mark in the phone alert.
    expect(dialog?.buttons.map((b) => [b.label, b.current === true])).toEqual([
      ['العربية', false],
      ['English', true],
      ['Cancel', false],
    ]);
    // Answers go by button index: 1 is English. Choosing the language already in use still calls
    // the switch.
    await act(async () => answerDialog(dialog!.id, 1));
    expect(switchTo).toHaveBeenCalledWith('en');
    expect(ask).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('cancel in the language alert switches nothing', async () => {
    prime('signedOut');
    render(<Account />);
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    pressAlertButton('Cancel');
    // Without this turn the negative check would run before a wrongly started switch had a chance
    // to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(switchTo).not.toHaveBeenCalled();
  });

  test('log-out asks first; cancel keeps the user, confirming signs out without waiting', async () => {
    prime('signedIn');
    render(<Account />);
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(alert.mock.calls[0]?.[0]).toBe('Do you want to log out?');
    pressAlertButton('Cancel');
    await new Promise((r) => setTimeout(r, 0));
    expect(signOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('account-logout'));
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    // The styles matter as much as the texts: Alert uses them to set the cancel and destructive
    // buttons apart.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    pressAlertButton('Log out');
    await new Promise((r) => setTimeout(r, 0));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar letter', () => {
  // Several of these letters span more than one UTF-16 unit: the thumb with its skin tone takes
  // four, the woman at a computer five, with a joiner between two pairs. Blank names give empty
  // text.
  test.each([
    ['Salem', 'S'],
    ['  سالم ', 'س'],
    ['   ', ''],
    ['𝒜lia', '𝒜'],
    ['😀 smile', '😀'],
    ['👍🏽 thumbs', '👍🏽'],
    ['👩‍💻 coder', '👩‍💻'],
    ['🇾🇪 Yemen', '🇾🇪'],
    ['e\u0301 accent', 'e\u0301'],
  ])('%p starts with %p', (name, letter) => {
    expect(nameInitial(name)).toBe(letter);
  });

  test('without a grapheme segmenter the same letters are found', () => {
    const intl = Intl as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    // nameInitial looks the segmenter up on every call, so removing it here is enough to reach the
    // regular expression without loading the module again.
    delete intl.Segmenter;
    try {
      for (const [name, letter] of [
        ['𝒜lia', '𝒜'],
        ['👍🏽 thumbs', '👍🏽'],
        ['👩‍💻 coder', '👩‍💻'],
        ['🇾🇪 Yemen', '🇾🇪'],
        ['e\u0301 accent', 'e\u0301'],
        ['سالم', 'س'],
        ['', ''],
      ])
        expect(nameInitial(name!)).toBe(letter);
    } finally {
      // Put back even when an expectation throws, since Intl is shared with the tests that follow.
      intl.Segmenter = segmenter;
    }
  });

  test('the card shows a whole emoji, not half of it', () => {
    // This emoji is a surrogate pair, so taking name[0] would give half a character and the lookup
    // would fail.
    prime('signedIn', makeMe({ name: '😀 Salem' }));
    render(<Account />);
    expect(screen.getByText('😀')).toBeTruthy();
  });
});
