/*
 * Exercises the shop screen through its rendered controls: creating, saving, verification, a
 * failed read and overlapping requests. The network is replaced by spies on shopApi, and the image
 * picker, router and upload by mocks, while the query client and the auth store are used as they
 * are. A test usually fixes what shopApi.mine returns through draw, types or presses by testID,
 * then checks both the call that left and the text on screen. Spies on writes have to be in place
 * before the press that triggers them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { MyShop } from 'contracts';
import { shopApi, uploadImage, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { settle } from 'features/testing/screen';

import {
  apiError,
  makeMe,
  makeRouter,
  primeStore,
  queryWrapper,
  validationError,
} from '../../__fixtures__/auth';
import { ShopScreen } from '../ShopScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this constant. It is read only
 * when useRouter is called, by which time it has been assigned.
 */
const mockRouter = makeRouter();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/shop',
  useSegments: () => ['shop'],
  useGlobalSearchParams: () => ({}),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only uploadImage is replaced. shopApi and useAuthStore stay the real objects, so the tests can
// spy on the one and read the state of the other.
jest.mock('core', () => ({ ...jest.requireActual<object>('core'), uploadImage: jest.fn() }));

initI18n('en');

const picker = jest.mocked(ImagePicker);
const upload = jest.mocked(uploadImage);

/**
 * A complete, unverified shop with a logo. Overrides are shallow, so a test that changes
 * verification has to give the whole object.
 */
function makeShop(over: Partial<MyShop> = {}): MyShop {
  return {
    id: '00000000-0000-4000-8000-000000000701',
    name: 'Aden Tools',
    slug: 'aden-tools',
    bio: 'Generators',
    logoUrl: 'https://cdn.example/logo.jpg',
    areaId: null,
    addressText: 'Crater',
    verified: false,
    verification: { status: 'none', note: null, submittedAt: null },
    rating: { average: 0, count: 0 },
    createdAt: '2025-01-01T00:00:00Z',
    ...over,
  };
}

/**
 * The store and the read are prepared before render because the screen uses both as it mounts. A
 * null shop leads to the create form. The client is returned so that a test can inspect the cache
 * or force a refetch.
 */
function draw(shop: MyShop | null, me = makeMe({ phoneVerified: true })) {
  primeStore(me);
  jest.spyOn(shopApi, 'mine').mockResolvedValue(shop);
  const { client, wrapper } = queryWrapper();
  render(<ShopScreen />, { wrapper });
  return client;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('shop-submit'));
/**
 * Sets up both steps of a successful pick: the permission is granted, then the library answers
 * with one asset.
 */
const pickGranted = (uri: string) => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri }] } as never);
};

// Clears recorded calls, so that a "not called" check is not upset by the test before it.
beforeEach(() => jest.clearAllMocks());
// Puts the real shopApi methods back after each test, since the spies sit on a shared object.
afterEach(() => jest.restoreAllMocks());

describe('creating a shop', () => {
  // One letter counts as too short, while three spaces are trimmed to nothing and so give the same
  // message as an empty name.
  test.each([
    ['A', 'Name is too short.'],
    ['', 'This field is required.'],
    ['   ', 'This field is required.'],
  ])(
    'a name of %p is refused on the device with %p, without asking the gate',
    async (name, message) => {
      const create = jest.spyOn(shopApi, 'create');
      // The phone is unverified on purpose: a submit that got past the name check would push to
      // /verify, so the missing push proves that the name is checked first.
      draw(null, makeMe({ phoneVerified: false }));
      await screen.findByText('Open your shop on Tovix');
      type('shop-name', name);
      submit();
      expect(screen.getByText(message)).toBeTruthy();
      expect(create).not.toHaveBeenCalled();
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  test('an unverified phone is sent to /verify and nothing is created', async () => {
    const create = jest.spyOn(shopApi, 'create');
    draw(null, makeMe({ phoneVerified: false }));
    await screen.findByTestId('shop-name');
    type('shop-name', 'Aden Tools');
    submit();
    expect(mockRouter.push).toHaveBeenCalledWith('/verify');
    // The path reported by the mocked usePathname is remembered, so the user can be brought back
    // here after verifying.
    expect(useAuthStore.getState().returnTo).toBe('/shop');
    expect(create).not.toHaveBeenCalled();
  });

  test('a create sends trimmed texts and nulls, caches the reply and shows the saved shop', async () => {
    // The reply carries the trimmed name, which differs from the typed text and lets the checks
    // below tell the two apart.
    const created = makeShop({ name: 'Aden Tools', bio: null, addressText: null, logoUrl: null });
    const create = jest.spyOn(shopApi, 'create').mockResolvedValue(created);
    const client = draw(null);
    // The client exists only once draw has run, so this spy comes after it, but still before the
    // submit.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await screen.findByTestId('shop-name');
    type('shop-name', '  Aden Tools ');
    type('shop-bio', '   ');
    submit();
    await screen.findByText('Saved');
    // The spaces typed as bio become null, as do the address and logo that were never filled in.
    expect(create).toHaveBeenCalledWith({
      name: 'Aden Tools',
      bio: null,
      addressText: null,
      logoUrl: null,
    });
    expect(client.getQueryData(['me', 'shop'])).toEqual(created);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['me', 'listings'] });
    // The cached reply turns the create form into the edit form, which also brings the
    // verification card.
    expect(screen.queryByText('Open your shop on Tovix')).toBeNull();
    expect(screen.getByText('Verification')).toBeTruthy();
    // The field keeps the text as typed, outer spaces included: the reply does not overwrite the
    // input.
    expect(screen.getByTestId('shop-name').props.value).toBe('  Aden Tools ');
  });
});

describe('saving an existing shop', () => {
  // Columns: title, stored shop, picked file or null, and the logoUrl expected in the request.
  test.each([
    ['the stored logo unchanged', makeShop(), null, 'https://cdn.example/logo.jpg'],
    ['no logo as null', makeShop({ logoUrl: null }), null, null],
    [
      'a newly picked logo after uploading it',
      makeShop(),
      'file:///logo.jpg',
      'https://cdn.example/new.jpg',
    ],
  ])('sends %s, with all four fields', async (_n, shop, picked, logoUrl) => {
    const update = jest.spyOn(shopApi, 'update').mockResolvedValue(makeShop({ logoUrl }));
    // Set for every row, so a needless upload in the first two would not fail by itself; the check
    // at the end catches it.
    upload.mockResolvedValue('https://cdn.example/new.jpg');
    draw(shop);
    await screen.findByTestId('shop-submit');
    if (picked) {
      pickGranted(picked);
      fireEvent.press(screen.getByTestId('shop-logo'));
      await waitFor(() => expect(screen.getByText('Change logo')).toBeTruthy());
    }
    // Only the address is edited, yet the request below must also carry the untouched name, bio
    // and logo.
    type('shop-address', ' Khor Maksar ');
    submit();
    await screen.findByText('Saved');
    expect(update).toHaveBeenCalledWith({
      name: 'Aden Tools',
      bio: 'Generators',
      addressText: 'Khor Maksar',
      logoUrl,
    });
    // The upload gets the local file address, whereas the update gets the remote one it returned.
    if (picked) expect(upload).toHaveBeenCalledWith(picked, 'shop_logo');
    else expect(upload).not.toHaveBeenCalled();
  });

  test('renaming a verified shop warns; a server field error replaces the warning, other failures go to the box', async () => {
    // Two failures in a row: the first save is refused for the name field, the second fails as a
    // whole.
    const update = jest
      .spyOn(shopApi, 'update')
      .mockRejectedValueOnce(validationError([['name', 'NAME_TOO_LONG']]))
      .mockRejectedValueOnce(apiError('NETWORK_ERROR', 0));
    draw(
      makeShop({
        verified: true,
        verification: { status: 'approved', note: null, submittedAt: null },
      }),
    );
    await screen.findByTestId('shop-name');
    // A trailing space trims back to the stored name and so is no rename; the added 2 below is
    // one.
    type('shop-name', 'Aden Tools ');
    expect(screen.queryByText(/Renaming a verified shop/)).toBeNull();
    type('shop-name', 'Aden Tools 2');
    expect(screen.getByText(/Renaming a verified shop/)).toBeTruthy();
    submit();
    await screen.findByText('Name is too long.');
    // The field error takes the place of the warning, and no alert appears because the error
    // belongs to a single field.
    expect(screen.queryByText(/Renaming a verified shop/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    submit();
    await screen.findByRole('alert');
    expect(update).toHaveBeenCalledTimes(2);
    // Neither failure resets what was typed, so the user can correct it or try again.
    expect(screen.getByTestId('shop-name').props.value).toBe('Aden Tools 2');
  });
});

describe('verification card', () => {
  test.each([
    ['pending', 'Under review', false],
    ['approved', 'Verified shop', false],
    ['none', 'Not verified', true],
  ] as const)('%s shows %p; upload offered: %p', async (status, label, offered) => {
    // The status literals come from the as const above; a plain string would not fit the status
    // type.
    draw(makeShop({ verification: { status, note: null, submittedAt: null } }));
    await screen.findByText(label);
    expect(screen.queryByTestId('shop-verify') !== null).toBe(offered);
  });

  test('a rejected shop shows its note; the document is uploaded and the reply cached', async () => {
    const pending = makeShop({
      verification: { status: 'pending', note: null, submittedAt: null },
    });
    // shopApi.mine goes on returning the rejected shop, so "Under review" can only come from this
    // reply being written to the cache.
    const submitVerification = jest.spyOn(shopApi, 'submitVerification').mockResolvedValue(pending);
    upload.mockResolvedValue('https://cdn.example/doc.jpg');
    draw(makeShop({ verification: { status: 'rejected', note: 'Blurry', submittedAt: null } }));
    await screen.findByText('Rejection reason: Blurry');
    pickGranted('file:///doc.jpg');
    fireEvent.press(screen.getByTestId('shop-verify'));
    await settle();
    await screen.findByText('Under review');
    expect(upload).toHaveBeenCalledWith('file:///doc.jpg', 'shop_verification');
    // What is submitted is the address returned by the upload, not the file on the device.
    expect(submitVerification).toHaveBeenCalledWith('https://cdn.example/doc.jpg');
    expect(screen.queryByTestId('shop-verify')).toBeNull();
    // The arguments are compared as a whole, so any further option with a defined value would fail
    // here.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
    });
  });

  test('a refused permission sends nothing and shows nothing', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const submitVerification = jest.spyOn(shopApi, 'submitVerification');
    draw(makeShop());
    const verify = await screen.findByTestId('shop-verify');
    fireEvent.press(verify);
    await settle();
    // Shows that the press did reach the picker code; without it the two absence checks below
    // would also pass for a dead button.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(submitVerification).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

test('a failed read shows the error view; retry reads again', async () => {
  primeStore(makeMe());
  // draw is not used because it fixes one answer for good, while this test needs a failure
  // followed by a success. The null answer means there is no shop yet.
  const mine = jest
    .spyOn(shopApi, 'mine')
    .mockRejectedValueOnce(apiError('INTERNAL_ERROR', 500))
    .mockResolvedValueOnce(null);
  render(<ShopScreen />, { wrapper: queryWrapper().wrapper });
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await screen.findByText('Open your shop on Tovix');
  // One read on mount and one from the button; an automatic retry would raise the count.
  expect(mine).toHaveBeenCalledTimes(2);
});

describe('while a write or a refresh runs', () => {
  // Gives a promise that the test settles by hand, which lets it hold a request open while it
  // looks at the screen. The executor runs at once, so resolve is set before the return despite
  // the "!" declaration.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((res) => (resolve = res));
    return { promise, resolve };
  }

  test('a failed refresh of the held shop keeps the form and what was typed', async () => {
    const client = draw(makeShop());
    await screen.findByTestId('shop-bio');
    type('shop-bio', 'Generators and pumps, typed and not saved');
    // Spying again on a spied method returns the same mock, so this only changes its answer from
    // now on; the shop already read stays in the cache.
    jest.spyOn(shopApi, 'mine').mockRejectedValue(apiError('INTERNAL_ERROR', 500));
    await act(() => client.refetchQueries({ queryKey: ['me', 'shop'] }));

    // A failed refetch leaves the earlier data in the query, so the screen can show a notice
    // beside the form in place of the full error view.
    expect(await screen.findByTestId('shop-refresh-failed')).toBeTruthy();
    expect(screen.getByTestId('shop-bio').props.value).toBe(
      'Generators and pumps, typed and not saved',
    );
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('the logo control is inactive during a save; a logo picked meanwhile is kept, not shown as saved', async () => {
    const stored = makeShop();
    const write = deferred<MyShop>();
    // Holds the first save open until write.resolve is called below.
    const update = jest.spyOn(shopApi, 'update').mockReturnValueOnce(write.promise);
    const picked = deferred<unknown>();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockReturnValueOnce(picked.promise as never);
    upload.mockResolvedValue('https://cdn.example/late.jpg');
    draw(stored);
    await screen.findByTestId('shop-submit');

    // The picker was opened before the press and answers while the write runs.
    fireEvent.press(screen.getByTestId('shop-logo'));
    // The picker has to be open before the submit, because the logo control no longer answers
    // during a save.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    submit();
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('shop-logo').props.accessibilityState.disabled).toBe(true);
    // The pick arrives while the save is still running, after that save has already taken its own
    // logo value.
    await act(async () =>
      picked.resolve({ canceled: false, assets: [{ uri: 'file:///late.jpg' }] }),
    );
    // The reply carries the old logo. Treating it as the whole truth would discard the late pick.
    await act(async () => write.resolve(stored));

    // The picked logo has not been sent yet, so the form still counts as changed and must not say
    // "Saved".
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByTestId('shop-logo').props.accessibilityState.disabled).toBe(false);
    update.mockResolvedValueOnce(makeShop({ logoUrl: 'https://cdn.example/late.jpg' }));
    submit();
    await screen.findByText('Saved');
    expect(upload).toHaveBeenCalledWith('file:///late.jpg', 'shop_logo');
    // The second save uploads the kept file and sends its new address, which shows that the late
    // pick survived the first reply.
    expect(update).toHaveBeenLastCalledWith(
      expect.objectContaining({ logoUrl: 'https://cdn.example/late.jpg' }),
    );
  });
});
