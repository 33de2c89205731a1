/*
 * Drives the whole edit screen through its visible buttons and fields, with the router, native
 * alerts and `ownListingsApi` replaced by mocks. Each write method logs its name in `calls`, so a
 * test can compare both what was sent and in which order. `draw` sets the result of the read and
 * renders the screen; the tests then press buttons and mostly wait for `mockRouter.back`, the last
 * step of a successful save or action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { OwnListingDetail } from 'contracts';
import { ApiError, ownListingsApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { nextFrame } from 'features/testing/screen';

import { makeOwnListing } from '../../__fixtures__/ownListing';
import { makeMe, queryWrapper, serveCatalogue, signIn } from '../../__fixtures__/screen';
import { ListingEdit } from '../ListingEdit';

/**
 * Jest moves `jest.mock` calls above these constants and lets a factory refer to outer variables
 * only if their names start with `mock`. The hooks read them when called, by which time they are
 * set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
const mockParams = { id: makeOwnListing().id };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
  usePathname: () => '/listing-edit',
  useSegments: () => ['listing-edit'],
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// Icons render nothing, so buttons are found by their labels alone.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

// The tests look elements up by their English texts.
initI18n('en');

/**
 * Names of the write methods in call order, emptied before each test.
 */
let calls: string[];
/**
 * Kept outside `serve` so that the retry test can change the result of the second read.
 */
let get: jest.SpyInstance;

function serve(listing: OwnListingDetail | ApiError) {
  get = jest.spyOn(ownListingsApi, 'get').mockImplementation(async () => {
    if (listing instanceof ApiError) throw listing;
    return listing;
  });
}

beforeEach(() => {
  // The router mocks live as long as the module, so calls recorded by one test would otherwise
  // count in the next.
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'signedIn' });
  calls = [];
  // Makes `close` take its `back` branch, which the tests wait for.
  mockRouter.canGoBack.mockReturnValue(true);
  for (const name of [
    'update',
    'setPrices',
    'setImages',
    'setSpecs',
    'submit',
    'pause',
    'resume',
    'remove',
  ] as const) {
    // A return type of `never` fits every method in the list, whatever it really resolves to; the
    // editor ignores these results.
    jest.spyOn(ownListingsApi, name).mockImplementation(async (): Promise<never> => {
      calls.push(name);
      return undefined as never;
    });
  }
  serveCatalogue();
  signIn(makeMe());
});
afterEach(() => jest.restoreAllMocks());

function draw(listing: OwnListingDetail | ApiError = makeOwnListing()) {
  serve(listing);
  const { client, wrapper } = queryWrapper();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  render(<ListingEdit />, { wrapper });
  return { invalidate };
}

const button = (name: string) => screen.queryByRole('button', { name });

// Columns: status, save label, status buttons expected, and calls in order. Only the draft row
// ends in `submit`, because `maySubmit` is false for the other four.
test.each([
  [
    'draft',
    'Save and submit for publishing',
    [],
    ['update', 'setPrices', 'setImages', 'setSpecs', 'submit'],
  ],
  ['active', 'Save changes', ['Pause listing'], ['update', 'setPrices', 'setImages', 'setSpecs']],
  [
    'paused',
    'Save changes',
    ['Reactivate listing'],
    ['update', 'setPrices', 'setImages', 'setSpecs'],
  ],
  ['pending', 'Save changes', [], ['update', 'setPrices', 'setImages', 'setSpecs']],
  ['suspended_quota', 'Save changes', [], ['update', 'setPrices', 'setImages', 'setSpecs']],
] as const)(
  'a %s listing: button, status actions and what a save sends',
  async (status, label, actions, sent) => {
    draw(makeOwnListing({ status }));
    await screen.findByText(label);
    // Checks absence as well as presence: for `active`, the pause button must exist and the
    // reactivate button must not.
    for (const name of ['Pause listing', 'Reactivate listing'])
      expect(button(name) !== null).toBe((actions as readonly string[]).includes(name));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Going back follows all the writes, so `calls` is complete once this passes.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(calls).toEqual(sent);
  },
);

// The shown row is the day one. Typing 175 replaces its price and keeps its tier (7 days at
// 120.00), while the week row at 900.00 passes through `pricesForEdit` untouched and keeps its
// place.
test('the save keeps what the form does not hold: other price rows, tiers and stored minimums', async () => {
  const { invalidate } = draw();
  fireEvent.changeText(await screen.findByLabelText('Price'), '175');
  fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());

  const listing = makeOwnListing();
  const [, update] = jest.mocked(ownListingsApi.update).mock.calls[0]!;
  expect(update).toMatchObject({ title: listing.title, currency: 'SAR', areaId: listing.area.id });
  // Fields left out of the update keep their stored values, so the keys themselves must be
  // missing.
  for (const key of ['itemTypeId', 'minQuantity', 'minDuration', 'insuranceAmount', 'lat', 'lng'])
    expect(update).not.toHaveProperty(key);
  expect(ownListingsApi.setPrices).toHaveBeenCalledWith(listing.id, {
    prices: [
      { unit: 'week', price: '900.00', tiers: [] },
      { unit: 'day', price: '175', tiers: [{ minDuration: 7, price: '120.00' }] },
    ],
  });
  expect(ownListingsApi.setSpecs).toHaveBeenCalledWith(listing.id, {
    specs: { power_kva: 5 },
  });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['me'] });
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['listing', listing.slug] });
});

describe('a save in another currency', () => {
  let alert: jest.SpyInstance;
  let buttons: AlertButton[];
  beforeEach(() => {
    // No dialog is drawn in a test; its buttons are captured so that a test can press one through
    // `onPress`.
    alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });

  // Switches to dollars and types a new price, since the stored one was in the old currency.
  const repriceInDollars = async () => {
    fireEvent.press(await screen.findByRole('button', { name: '$' }));
    fireEvent.changeText(screen.getByLabelText('Price'), '40');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  };

  test('asks first; cancelling sends nothing, confirming sends the edited row alone and no insurance', async () => {
    draw();
    await repriceInDollars();
    // The question comes only after the specifications have loaded and the form has passed its
    // check, so it has to be waited for.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![1]).toMatch(/old currency/);
    // The async `act` lets the cancelled save run to its end before `calls` is read.
    await act(async () => buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(calls).toEqual([]);

    await nextFrame();
    // A second save can start only because the cancelled one released `runningRef` in its
    // `finally`.
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    const confirm = buttons.find((b) => b.style === 'destructive');
    expect(confirm?.text).toBe('Save anyway');
    await act(async () => confirm?.onPress?.());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const listing = makeOwnListing();
    expect(ownListingsApi.update).toHaveBeenCalledWith(
      listing.id,
      expect.objectContaining({ currency: 'USD', insuranceAmount: '0' }),
    );
    // The week row and the day row's tier are both gone, as their amounts were in the old
    // currency.
    expect(ownListingsApi.setPrices).toHaveBeenCalledWith(listing.id, {
      prices: [{ unit: 'day', price: '40', tiers: [] }],
    });
  });

  // `currencyChangeDrops` finds nothing here: the only row is the shown day row, it has no tiers,
  // and an insurance of 0.00 is not above zero. So no question is asked, and the update does not
  // mention insurance.
  test('with nothing else stored in the old currency it saves without asking', async () => {
    draw(
      makeOwnListing({
        insuranceAmount: '0.00',
        prices: [{ unit: 'day', price: '150.00', approxPrice: null, tiers: [] }],
      }),
    );
    await repriceInDollars();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(jest.mocked(ownListingsApi.update).mock.calls[0]![1]).not.toHaveProperty(
      'insuranceAmount',
    );
    expect(ownListingsApi.setPrices).toHaveBeenCalledWith(makeOwnListing().id, {
      prices: [{ unit: 'day', price: '40', tiers: [] }],
    });
  });
});

// `setImages` is the third write, so the update and the prices have already gone out when it
// fails. `saveListingParts` then stops before `setSpecs`, and `close` is never reached.
test('a failed save stays on the form with the error; nothing is rolled back', async () => {
  jest
    .spyOn(ownListingsApi, 'setImages')
    .mockRejectedValue(new ApiError('IMAGE_LIMIT_REACHED', 403));
  draw();
  fireEvent.press(await screen.findByRole('button', { name: 'Save changes' }));
  expect(await screen.findByText("You've reached the photo limit for this listing.")).toBeTruthy();
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(ownListingsApi.setSpecs).not.toHaveBeenCalled();
});

test('a rejected listing shows its status, reason and the locked item type', async () => {
  draw(makeOwnListing({ status: 'rejected', rejectionReason: 'Blurry photos' }));
  expect(await screen.findByText('Rejection reason: Blurry photos')).toBeTruthy();
  expect(screen.getByText('Rejected')).toBeTruthy();
  expect(screen.getByText('Equipment type: Diesel generator')).toBeTruthy();
});

// `serveCatalogue` is called again here for the spies it returns, which show that a locked item
// type triggers no catalogue reads.
test('the item section is hidden and neither categories nor item types are read', async () => {
  const reads = serveCatalogue();
  draw();
  await screen.findByText('Save changes');
  expect(screen.queryByText('What are you renting out?')).toBeNull();
  expect(reads.categories).not.toHaveBeenCalled();
  expect(reads.itemTypes).not.toHaveBeenCalled();
  // The district chips arrive with their own read, after the form.
  const district = await screen.findByRole('button', { name: 'Hadda' });
  // The chip is selected because the editor takes its starting location from the listing's own
  // area.
  expect(district.props.accessibilityState.selected).toBe(true);
});

test.each([
  ['active', 'Pause listing', 'pause'],
  ['paused', 'Reactivate listing', 'resume'],
] as const)('a %s listing runs "%s" and goes back', async (status, name, sent) => {
  draw(makeOwnListing({ status }));
  fireEvent.press(await screen.findByRole('button', { name }));
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  // Comparing the whole list also shows that a status action sends none of the form's fields.
  expect(calls).toEqual([sent]);
});

describe('removal', () => {
  let buttons: AlertButton[];
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });

  test('cancelling sends nothing; confirming deletes, invalidates and goes back', async () => {
    const { invalidate } = draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete listing' }));
    // This question is asked within the press itself, with nothing to load first, so the buttons
    // are there without waiting.
    await act(async () => buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(calls).toEqual([]);

    await nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Delete listing' }));
    const destroy = buttons.find((b) => b.style === 'destructive');
    expect(destroy?.text).toBe('Delete listing');
    await act(async () => destroy?.onPress?.());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // A single entry: the cancelled attempt left no call behind.
    expect(calls).toEqual(['remove']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['me'] });
  });
});

test('a failed read shows the error view; its retry reads again', async () => {
  draw(new ApiError('NETWORK_ERROR', 0));
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // Replaces the failing read before the retry button is pressed.
  get.mockResolvedValue(makeOwnListing());
  fireEvent.press(retry);
  expect(await screen.findByText('Save changes')).toBeTruthy();
  // One failed read and one retry; a count of two also rules out automatic retries in between.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByText(makeOwnListing().title)).toBeTruthy();
});
