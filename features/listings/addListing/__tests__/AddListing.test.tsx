/*
 * Runs the add-listing screen through its whole publish flow with the server calls mocked. The
 * setup gives each test a signed-in user, a chosen district, a served catalogue and API spies that
 * write their names into `calls`, so the order of a save can be compared as one list. `fill`
 * completes the form as a user would and `publish` presses the button; tests then swap single
 * answers for refusals, failures or promises they settle by hand. The gate, the field marks, the
 * scrolling and the refresh of the owner's list are checked the same way.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiError, ownListingsApi, uploadImage, useAuthStore } from 'core';
import { useLocationStore } from 'features/discovery/location/useLocationStore';
import { initI18n } from 'i18n';

import { DISTRICT_ID, GOVERNORATE_ID, uid } from '../../__fixtures__/ownListing';
import { makeMe, queryWrapper, serveCatalogue, signIn } from '../../__fixtures__/screen';
import { AddListing } from '../AddListing';

/**
 * One router object serves all tests, so calls can be checked on it directly; `clearAllMocks`
 * empties its record before each test.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useGlobalSearchParams: () => ({}),
  usePathname: () => '/add-listing',
  useSegments: () => ['add-listing'],
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only `uploadImage` is replaced. The remaining exports stay real, so the spies and store changes
// made here act on the same objects the screen uses.
jest.mock('core', () => ({ ...jest.requireActual<object>('core'), uploadImage: jest.fn() }));

initI18n('en');

const picker = jest.mocked(ImagePicker);
const upload = jest.mocked(uploadImage);
const LISTING_ID = uid(77);

let api: {
  create: jest.SpyInstance;
  update: jest.SpyInstance;
  setPrices: jest.SpyInstance;
  setImages: jest.SpyInstance;
  setSpecs: jest.SpyInstance;
  submit: jest.SpyInstance;
};
/**
 * One list for uploads and API calls together, since separate spies would not show their order
 * relative to each other.
 */
let calls: string[];

beforeEach(() => {
  jest.clearAllMocks();
  calls = [];
  // Records the call's name and answers as given.
  const step =
    <T,>(name: string, answer?: T) =>
    async (): Promise<never> => {
      calls.push(name);
      // The cast to `never` lets this one helper stand behind methods with different return types.
      return answer as never;
    };
  api = {
    create: jest
      .spyOn(ownListingsApi, 'create')
      .mockImplementation(
        step('create', { id: LISTING_ID, slug: 'gen', status: 'draft' as const }),
      ),
    update: jest.spyOn(ownListingsApi, 'update').mockImplementation(step('update')),
    setPrices: jest.spyOn(ownListingsApi, 'setPrices').mockImplementation(step('prices')),
    setImages: jest.spyOn(ownListingsApi, 'setImages').mockImplementation(step('images')),
    setSpecs: jest.spyOn(ownListingsApi, 'setSpecs').mockImplementation(step('specs')),
    submit: jest
      .spyOn(ownListingsApi, 'submit')
      .mockImplementation(
        step('submit', { id: LISTING_ID, slug: 'gen', status: 'active' as const }),
      ),
  };
  upload.mockImplementation(async (uri) => {
    calls.push(`upload ${uri}`);
    return `https://cdn.example/${uri.slice(8)}`;
  });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // A single press of "Add photos" yields two photos, which lets the tests check their order.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///one.jpg' }, { uri: 'file:///two.jpg' }],
  } as never);
  serveCatalogue();
  // Must be set before drawing, because the screen reads the chosen place once, when it mounts.
  useLocationStore.setState({
    location: {
      governorateId: GOVERNORATE_ID,
      governorateName: 'صنعاء',
      governorateNameEn: "Sana'a",
      districtId: DISTRICT_ID,
      districtName: 'السبعين',
      districtNameEn: 'Al-Sabeen',
    },
  });
  signIn(makeMe());
});
afterEach(() => jest.restoreAllMocks());

function draw() {
  return render(<AddListing />, { wrapper: queryWrapper().wrapper });
}

const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const publish = () => fireEvent.press(screen.getByTestId('add-listing-submit'));

/** Fills every required field; the place comes preselected from the chosen location. */
async function fill() {
  // The waits follow the data: the category brings its item types, the item type brings its spec
  // field, and the preselected district brings the area. Pressing ahead of them would find no
  // button.
  await screen.findByText('Generators');
  chip('Generators');
  await screen.findByText('Diesel generator');
  chip('Diesel generator');
  // Typed in Arabic-Indic digits on purpose; the save is expected to send the number 50.
  fireEvent.changeText(await screen.findByLabelText('Power (kVA)'), '٥٠');
  fireEvent.changeText(screen.getByLabelText('Listing title (Arabic)'), 'مولد ديزل');
  fireEvent.changeText(screen.getByLabelText('Price'), '1500');
  await screen.findByText('Hadda');
  chip('Hadda');
  fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
  await screen.findAllByRole('button', { name: 'Remove photo' });
}

test('publishing with an unverified phone goes to verification, and nothing is sent', async () => {
  signIn(makeMe({ phoneVerified: false }));
  draw();
  // The form is still empty here, yet the press leads to verification and not to field errors,
  // because the gate runs before the form is built.
  publish();
  expect(mockRouter.push).toHaveBeenCalledWith('/verify');
  // Lets pending promises settle first, so that a call made late would still be caught.
  await act(async () => undefined);
  expect(calls).toEqual([]);
});

test('a guest gets the log-in invitation instead of the form; its log-in comes back here', async () => {
  signIn(null);
  draw();
  expect(screen.getByText('Log in to add a listing')).toBeTruthy();
  expect(screen.queryByTestId('add-listing-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('guest-login'));
  expect(mockRouter.push).toHaveBeenCalledWith('/login');
  // This is the path given by the mocked `usePathname`.
  expect(useAuthStore.getState().returnTo).toBe('/add-listing');
  await act(async () => undefined);
  expect(calls).toEqual([]);
});

test('a build failure marks the fields; editing a field clears only its mark', async () => {
  draw();
  await screen.findByText('Generators');
  // Zero is a filled field with a bad value, so it earns the "Invalid value" mark and not the
  // required one.
  fireEvent.changeText(screen.getByLabelText('Price'), '0');
  publish();
  expect(await screen.findByText('Review the fields marked in red.')).toBeTruthy();
  // Item type, title, area and photos are required; the zero price is invalid.
  expect(screen.getAllByText('This field is required.')).toHaveLength(4);
  expect(screen.getAllByText('Invalid value')).toHaveLength(1);
  // Arabic digits and the Arabic decimal separator are turned into '12.5' while typing. The edit
  // clears the price's mark and leaves the other four.
  fireEvent.changeText(screen.getByLabelText('Price'), '١٢٫٥');
  expect(screen.getByLabelText('Price').props.value).toBe('12.5');
  expect(screen.queryByText('Invalid value')).toBeNull();
  expect(screen.getAllByText('This field is required.')).toHaveLength(4);
  expect(calls).toEqual([]);
});

/** Lays the form's sections out 500 points apart, from the top down. */
function layOutSections() {
  // Listed from top to bottom, so the index gives the position: Details lies at 500 and Price at
  // 1500.
  const titles = ['What are you renting out?', 'Details', 'Specifications', 'Price', 'Location'];
  titles.forEach((title, n) => {
    // The test renderer computes no layout, so the event is sent by hand to the header's parent.
    const card = screen.getByRole('header', { name: title }).parent!;
    fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 0, y: 500 * n, width: 358, height: 480 } },
    });
  });
}

test('a refused publish scrolls to the first section in error, once for each refusal', async () => {
  // Spied on the prototype, because the screen's own scroll view is not reachable as an instance
  // here.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  draw();
  await fill();
  // Empties one field in each of two sections, so there is a first and a later section in error.
  fireEvent.changeText(screen.getByLabelText('Listing title (Arabic)'), '');
  fireEvent.changeText(screen.getByLabelText('Price'), '');
  layOutSections();
  publish();
  expect(await screen.findByText('Review the fields marked in red.')).toBeTruthy();
  expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  expect(scrollTo).toHaveBeenCalledTimes(1);
  // The title belongs to Details at 500, and the scroll stops 16 points short of it, at 484.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 500 - 16 });

  // Fixing the title leaves the price: the next refusal goes there; typing alone scrolls nowhere.
  fireEvent.changeText(screen.getByLabelText('Listing title (Arabic)'), 'مولد ديزل');
  expect(scrollTo).toHaveBeenCalledTimes(1);
  publish();
  await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(2));
  // Price lies at 1500, so the second refusal scrolls to 1484.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 1500 - 16 });
  expect(calls).toEqual([]);
});

test('choices and photos still to be made are outlined red; a choice made loses the mark', async () => {
  // Without a chosen place no governorate is preselected, which leaves that choice open to be
  // marked.
  useLocationStore.setState({ location: null });
  draw();
  await screen.findByText('Generators');
  chip('Generators');
  await screen.findByText('Diesel generator');
  publish();
  await screen.findByText('Review the fields marked in red.');
  const red = '#b91c1c';
  // The style may be a nested array, so it is flattened before the colour is read.
  const border = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style).borderColor;
  const photoTile = () => StyleSheet.flatten(screen.getByTestId('photo-add').props.style);
  expect(border('Diesel generator')).toBe(red);
  expect(border("Sana'a")).toBe(red);
  expect(photoTile()).toMatchObject({ borderColor: red, backgroundColor: '#fef2f2' });
  // The category is chosen, and the condition always has a choice.
  expect(border('Cables')).not.toBe(red);
  expect(border('New')).not.toBe(red);

  chip('Diesel generator');
  expect(border('Diesel generator')).not.toBe(red);
  fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
  await screen.findAllByRole('button', { name: 'Remove photo' });
  expect(photoTile().borderColor).not.toBe(red);
});

test('the whole save runs in order and a live answer leads to the listing', async () => {
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Your listing is live')).toBeTruthy();
  // Photos go up before the listing is created, and the submit comes last, once prices, images and
  // specs are written.
  expect(calls).toEqual([
    'upload file:///one.jpg',
    'upload file:///two.jpg',
    'create',
    'prices',
    'images',
    'specs',
    'submit',
  ]);
  // `fill` never touches the currency, so YER is what the empty form starts with.
  expect(api.create.mock.calls[0]?.[0]).toMatchObject({ title: 'مولد ديزل', currency: 'YER' });
  expect(api.setSpecs).toHaveBeenCalledWith(LISTING_ID, { specs: { power_kva: 50 } });
  // The URLs must keep the order in which the photos were picked.
  expect(api.setImages).toHaveBeenCalledWith(LISTING_ID, {
    images: [{ url: 'https://cdn.example/one.jpg' }, { url: 'https://cdn.example/two.jpg' }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'View listing' }));
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/listing/[slug]',
    params: { slug: 'gen' },
  });
});

test('a pending answer shows the review outcome without the way to the listing', async () => {
  // This answer replaces the recording one, so 'submit' does not enter `calls` in this test.
  api.submit.mockResolvedValue({ id: LISTING_ID, slug: 'gen', status: 'pending' });
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Your listing is under review')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'View listing' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'My listings' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/my-listings');
});

test('a refused submit leaves a draft with the refusal’s text', async () => {
  // 403 lies within the refusal range, so the run ends in the draft view and not as a failure of
  // the form.
  api.submit.mockRejectedValue(new ApiError('LISTING_LIMIT_REACHED', 403));
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Listing saved as draft')).toBeTruthy();
  expect(screen.getByText("You've reached your plan's limit of active listings.")).toBeTruthy();
});

test('a failed submit keeps the form; the next press creates nothing new and uploads nothing again', async () => {
  // Fails once only: the second press falls back to the recording answer from the setup, which is
  // active.
  api.submit.mockRejectedValueOnce(new ApiError('INTERNAL_ERROR', 500));
  draw();
  await fill();
  publish();
  expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
  expect(screen.getByLabelText('Listing title (Arabic)').props.value).toBe('مولد ديزل');

  // Emptied so that the list holds the second press alone.
  calls = [];
  fireEvent.changeText(screen.getByLabelText('Listing title (Arabic)'), 'مولد ديزل كبير');
  publish();
  expect(await screen.findByText('Your listing is live')).toBeTruthy();
  // No 'create' and no 'upload' here: the listing's id and the uploaded photos are remembered from
  // the first press, and the changed title travels with 'update'.
  expect(calls).toEqual(['update', 'prices', 'images', 'specs', 'submit']);
  expect(api.update.mock.calls[0]).toEqual([
    LISTING_ID,
    expect.objectContaining({ title: 'مولد ديزل كبير' }),
  ]);
});

test('a server refusal of the fields marks them and keeps what was typed', async () => {
  // The 400 comes from `create`, not from the submit, so it never becomes a draft outcome; the
  // path 'title' decides which field is marked.
  api.create.mockRejectedValue(
    new ApiError('VALIDATION_ERROR', 400, [{ path: 'title', message: 'INVALID', code: 'custom' }]),
  );
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Please review the information you entered.')).toBeTruthy();
  expect(screen.getByText('Invalid value')).toBeTruthy();
  expect(screen.getByLabelText('Listing title (Arabic)').props.value).toBe('مولد ديزل');
});

test('"add another" empties the form but keeps the currency, category and place', async () => {
  draw();
  await fill();
  // SAR differs from the starting YER, so a currency that was reset would show.
  chip('SAR');
  publish();
  await screen.findByText('Your listing is live');
  fireEvent.press(screen.getByRole('button', { name: 'Add another listing' }));

  expect(screen.getByLabelText('Listing title (Arabic)').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'SAR' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('button', { name: 'Generators' }).props.accessibilityState.selected).toBe(
    true,
  );
  const district = screen.getByRole('button', { name: 'Al-Sabeen' });
  expect(district.props.accessibilityState.selected).toBe(true);
  expect(screen.queryAllByRole('button', { name: 'Remove photo' })).toHaveLength(0);
  expect(
    within(screen.getByTestId('add-listing-submit')).getByText('Publish listing'),
  ).toBeTruthy();
  // Emptying the form must send nothing by itself, so the one create is still that of the first
  // listing.
  await waitFor(() => expect(api.create).toHaveBeenCalledTimes(1));
});

test('the step of a running save is shown in words beside the spinner', async () => {
  // Two promises are held open by hand, so each step's text stays on screen long enough to be
  // read. The first upload answers at once, which brings the count to 2 of 2, and the second waits
  // for `uploaded`.
  let uploaded: (url: string) => void = () => undefined;
  upload.mockImplementationOnce(async () => 'https://cdn.example/one.jpg');
  upload.mockImplementationOnce(() => new Promise((ok) => (uploaded = ok)));
  let created: (ref: { id: string; slug: string; status: 'draft' }) => void = () => undefined;
  api.create.mockImplementationOnce(() => new Promise((ok) => (created = ok)));
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Uploading photos 2 of 2…')).toBeTruthy();
  // Finishing the upload moves the save on to `create`, which in turn waits for `created`.
  await act(async () => uploaded('https://cdn.example/two.jpg'));
  expect(await screen.findByText('Saving listing…')).toBeTruthy();
  await act(async () => created({ id: LISTING_ID, slug: 'gen', status: 'draft' }));
  expect(await screen.findByText('Your listing is live')).toBeTruthy();
});

test('a created listing refreshes My listings at once', async () => {
  const { client, wrapper } = queryWrapper();
  // Seeds an entry under the list's key, since there is no query state to inspect without one.
  client.setQueryData(['me', 'listings'], { pages: [], pageParams: [] });
  // With the submit failing, the entry must still be invalidated: the listing exists on the server
  // although the form remains open.
  api.submit.mockRejectedValue(new ApiError('INTERNAL_ERROR', 500));
  render(<AddListing />, { wrapper });
  await fill();
  publish();
  expect(await screen.findByText('An unexpected error occurred.')).toBeTruthy();
  expect(client.getQueryState(['me', 'listings'])?.isInvalidated).toBe(true);
});

test('My listings is read again once the submit has ended', async () => {
  const { client, wrapper } = queryWrapper();
  // The spy passes through to the real method and only records the calls.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  let submitted: (ref: { id: string; slug: string; status: 'pending' }) => void = () => undefined;
  // Held open, so that the calls made before and after the submit's answer can be told apart.
  api.submit.mockImplementation(() => new Promise((ok) => (submitted = ok)));
  render(<AddListing />, { wrapper });
  await fill();
  publish();
  await waitFor(() => expect(api.submit).toHaveBeenCalled());
  // The create has already invalidated the list once by now. Slicing from this count leaves only
  // the calls made after the submit ended.
  const before = invalidate.mock.calls.length;
  await act(async () => submitted({ id: LISTING_ID, slug: 'gen', status: 'pending' }));
  expect(await screen.findByText('Your listing is under review')).toBeTruthy();
  expect(invalidate.mock.calls.slice(before)).toContainEqual([{ queryKey: ['me', 'listings'] }]);
});

test('a refusal naming no field of the form is a form error with no field marked', async () => {
  // The server names a member the screen does not mark and a spec key the item type lacks, so
  // neither path finds a field. The general message has to carry the refusal alone.
  api.create.mockRejectedValue(
    new ApiError('VALIDATION_ERROR', 400, [
      { path: 'minDuration', message: 'INVALID', code: 'custom' },
      { path: 'specs.unknown_key', message: 'INVALID', code: 'custom' },
    ]),
  );
  draw();
  await fill();
  publish();
  expect(await screen.findByText('Please review the information you entered.')).toBeTruthy();
  expect(screen.queryByText('Review the fields marked in red.')).toBeNull();
  expect(screen.queryByText('Invalid value')).toBeNull();
});
