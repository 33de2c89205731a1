/*
 * Drives the profile screen through its real form, mutations and auth store, with the router,
 * image picker, upload and system dialog replaced. Most tests stub a meApi method, fill the store
 * through draw, then type or press and check both the request and what is shown. Where the moment
 * of an answer matters, a promise is held open and its resolve kept, so that the state in between
 * can be checked. The stubs must be in place before the press that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { meApi, uploadImage, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import {
  apiError,
  makeMe,
  makeRouter,
  primeStore,
  queryWrapper,
  validationError,
} from '../../__fixtures__/auth';
import { nextFrame, settle } from 'features/testing/screen';

import { Profile } from '../Profile';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only if their
 * names begin with "mock". The router is read inside useRouter, at render, when this constant has
 * been set.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useGlobalSearchParams: () => ({}),
  usePathname: () => '/profile',
  useSegments: () => ['profile'],
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Replaces uploadImage alone. meApi and the store stay real, so the spies and setState calls here
// act on the same objects as the screen.
jest.mock('core', () => ({ ...jest.requireActual<object>('core'), uploadImage: jest.fn() }));

initI18n('en');

const picker = jest.mocked(ImagePicker);
const upload = jest.mocked(uploadImage);
let alert: jest.SpyInstance;

/**
 * Fills the store before rendering, so the form is there at once and tests can type without
 * waiting for a read.
 */
function draw(me = makeMe(), signOut?: () => Promise<void>) {
  primeStore(me);
  // Has to come before the render, so that the screen picks up this signOut.
  if (signOut) useAuthStore.setState({ signOut });
  const { wrapper } = queryWrapper();
  return render(<Profile />, { wrapper });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('profile-save'));

// The router and picker mocks are shared by the whole file, so their recorded calls are cleared.
// The stubbed dialog shows nothing and just records the buttons it was given.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that doesn't come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('without the user record', () => {
  test('a guest gets the log-in invitation, which comes back here, and nothing is read', () => {
    const read = jest.spyOn(meApi, 'get');
    primeStore(null);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Profile />
      </SafeAreaProvider>,
      { wrapper: queryWrapper().wrapper },
    );
    expect(screen.getByText('Log in to edit your profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-login'));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(useAuthStore.getState().returnTo).toBe('/profile');
    expect(read).not.toHaveBeenCalled();
  });

  test('signed in: placeholders while the record is read; a failed read offers a retry', async () => {
    // The queued answers are used in order: the first read fails and the retry gets Huda's record,
    // which makes the two calls expected below.
    const read = jest
      .spyOn(meApi, 'get')
      .mockRejectedValueOnce(apiError('NETWORK_ERROR', 0))
      .mockResolvedValueOnce(makeMe({ name: 'Huda' }));
    // Signed in but without a record: the state between guest and form, in which the placeholders
    // show.
    useAuthStore.setState({ status: 'signedIn', user: null });
    render(<Profile />, { wrapper: queryWrapper().wrapper });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Huda')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('save', () => {
  test('nothing changed sends nothing and keeps the label', () => {
    const update = jest.spyOn(meApi, 'update');
    draw();
    save();
    // A null patch returns before the mutation starts, so this can be checked right after the
    // press.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('only the changed e-mail is sent, the form takes the reply, "Saved" lasts until the next edit', async () => {
    const reply = makeMe({ email: 'new@example.com' });
    const update = jest.spyOn(meApi, 'update').mockResolvedValue(reply);
    draw();
    // The spaces and capitals show that the patch carries a trimmed, lower-case address. The name
    // and phone are unchanged and so stay out of it.
    type('profile-email', ' New@Example.COM ');
    save();
    await screen.findByText('Saved');
    expect(update).toHaveBeenCalledWith({ email: 'new@example.com' });
    expect(useAuthStore.getState().user).toEqual(reply);
    expect(screen.getByTestId('profile-email').props.value).toBe('new@example.com');
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Editing a different field is enough to take "Saved" back, since the flag covers the whole
    // form.
    type('profile-name', 'Salem B');
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('typing while a save runs is kept when the reply arrives, and "Saved" waits for a form equal to it', async () => {
    // Will hold the resolve of the pending reply. It is set when update is called, so the test
    // waits for that call before answering.
    let answer: (me: ReturnType<typeof makeMe>) => void = () => undefined;
    const update = jest
      .spyOn(meApi, 'update')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    draw(makeMe({ name: 'Salem', email: 'salem@example.com' }));
    type('profile-email', ' New@Example.COM ');
    type('profile-name', 'Salem Ba');
    save();
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({ name: 'Salem Ba', email: 'new@example.com' }),
    );
    // Typed after the press: the name changes again, the e-mail stays as sent.
    type('profile-name', 'Salem Bakri');
    // act lets the save's callbacks and the new render finish. The name differs from the 'Salem
    // Ba' that was sent and is kept, the e-mail takes the reply's value, and the merged form no
    // longer equals the record, so "Saved" stays away.
    await act(async () => answer(makeMe({ name: 'Salem Ba', email: 'new@example.com' })));

    expect(screen.getByTestId('profile-name').props.value).toBe('Salem Bakri');
    expect(screen.getByTestId('profile-email').props.value).toBe('new@example.com');
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('a new phone shows the re-verify note, is sent in E.164 and opens /verify', async () => {
    const update = jest
      .spyOn(meApi, 'update')
      .mockResolvedValue(makeMe({ phone: '+967733456789', phoneVerified: false }));
    draw();
    expect(screen.getByText(/isn't shown to anyone/)).toBeTruthy();
    // The leading 0 is dropped and the country code put in front: 0733456789 goes out as
    // +967733456789.
    type('profile-phone', '0733456789');
    expect(screen.getByText('Changing your number requires verifying it again.')).toBeTruthy();
    save();
    // The push comes from the save's success callback, so once it is seen, update has been called
    // as well.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/verify'));
    expect(update).toHaveBeenCalledWith({ phone: '+967733456789' });
  });

  test('a cleared name is refused on the device, and typing clears its error', () => {
    const update = jest.spyOn(meApi, 'update');
    draw();
    type('profile-name', '');
    save();
    expect(screen.getByText('This field is required.')).toBeTruthy();
    // The empty name is caught while the patch is built, before any request.
    expect(update).not.toHaveBeenCalled();
    type('profile-name', 'S');
    expect(screen.queryByText('This field is required.')).toBeNull();
  });

  // These codes name no field themselves, so the screen maps each to its input. The field gets the
  // general "Invalid value." and the box the specific text; the typed value stays for correction.
  test.each([
    ['PHONE_TAKEN', 'profile-phone', '733456789', 'This phone number is already registered.'],
    ['EMAIL_TAKEN', 'profile-email', 'x@example.com', 'This email is already registered.'],
  ])(
    '%s marks its field invalid and shows its own text in the box',
    async (code, id, typed, text) => {
      jest.spyOn(meApi, 'update').mockRejectedValue(apiError(code, 409));
      draw();
      type(id, typed);
      save();
      await screen.findByText(text);
      expect(screen.getByText('Invalid value.')).toBeTruthy();
      expect(screen.getByTestId(id).props.value).toBe(typed);
    },
  );

  test('a server validation error lands on the fields and leaves the box empty', async () => {
    jest.spyOn(meApi, 'update').mockRejectedValue(validationError([['name', 'NAME_TOO_LONG']]));
    draw();
    type('profile-name', 'Salem B');
    save();
    await screen.findByText('Name is too long.');
    expect(screen.queryByText('Invalid value.')).toBeNull();
    // The error has its place at the name field, so the box must not repeat it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('photo', () => {
  test('a refused permission shows the note and sends nothing', async () => {
    // The cast lets the stub give just the one property that is read.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const update = jest.spyOn(meApi, 'update');
    draw();
    fireEvent.press(screen.getByText('Change photo'));
    await screen.findByText('Allow photo access in Settings.');
    expect(update).not.toHaveBeenCalled();
  });

  test('a picked photo is uploaded as an avatar, hides the remove link meanwhile, then is stored', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pic.jpg' }],
    } as never);
    let finish: (url: string) => void = () => undefined;
    // The upload stays open until finish is called, which holds the screen in its uploading state.
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const url = 'https://cdn.example/a.jpg';
    const update = jest.spyOn(meApi, 'update').mockResolvedValue(makeMe({ avatarUrl: url }));
    // An old photo is needed here: without one the remove link would be absent anyway and its
    // check would prove nothing.
    draw(makeMe({ avatarUrl: 'https://cdn.example/old.jpg' }));
    type('profile-name', 'Typed');
    fireEvent.press(screen.getByText('Change photo'));
    await screen.findByText('Uploading photo…');
    expect(screen.queryByText('Remove photo')).toBeNull();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
    await act(async () => finish(url));
    await screen.findByText('Change photo');
    expect(upload).toHaveBeenCalledWith('file:///pic.jpg', 'avatar');
    expect(update).toHaveBeenCalledWith({ avatarUrl: url });
    expect(useAuthStore.getState().user?.avatarUrl).toBe(url);
    // The photo's reply replaces the stored user, but the form was filled on mount, so the unsaved
    // name survives.
    expect(screen.getByTestId('profile-name').props.value).toBe('Typed');
  });

  test('remove sends a null photo; a failure shows in the photo box', async () => {
    const update = jest.spyOn(meApi, 'update').mockRejectedValue(apiError('NETWORK_ERROR', 0));
    draw(makeMe({ avatarUrl: 'https://cdn.example/old.jpg' }));
    fireEvent.press(screen.getByText('Remove photo'));
    await screen.findByRole('alert');
    // An explicit null clears the photo; leaving the key out would ask for no change.
    expect(update).toHaveBeenCalledWith({ avatarUrl: null });
  });
});

describe('delete', () => {
  // The dialog's answer settles the press before the next one.
  const confirmWith = async (text: string) => {
    // The third argument of Alert.alert is its button list. The newest call is used, because a
    // test may open the dialog twice.
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
    await settle();
  };

  test('cancel does nothing; confirming deletes, waits for the sign-out, then goes home', async () => {
    const remove = jest.spyOn(meApi, 'remove').mockResolvedValue(undefined);
    let signedOut: () => void = () => undefined;
    // Signing out stays pending until signedOut is called, so the moment between deletion and
    // navigation can be checked.
    const signOut = jest.fn(() => new Promise<void>((resolve) => (signedOut = resolve)));
    draw(makeMe(), signOut);
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Delete my account',
      expect.stringContaining("This can't be undone."),
    ]);
    await confirmWith('Cancel');
    expect(remove).not.toHaveBeenCalled();

    await nextFrame();
    fireEvent.press(screen.getByTestId('profile-delete'));
    await confirmWith('Delete permanently');
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // The deletion has gone through, but the mutation still waits for signOut, so its success
    // callback hasn't run.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    signedOut();
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  test('a failed deletion shows its error and keeps the user signed in', async () => {
    jest.spyOn(meApi, 'remove').mockRejectedValue(apiError('INTERNAL_ERROR', 500));
    const signOut = jest.fn(async () => undefined);
    draw(makeMe(), signOut);
    fireEvent.press(screen.getByTestId('profile-delete'));
    await confirmWith('Delete permanently');
    await screen.findByRole('alert');
    // signOut follows the deletion in the same function, so the rejection skips it.
    expect(signOut).not.toHaveBeenCalled();
  });
});
