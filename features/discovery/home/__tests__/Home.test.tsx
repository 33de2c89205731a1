/*
 * Renders Home whole, with the network methods, the secure storage and the router replaced, and
 * checks what a user sees and which requests go out. `beforeEach` sets up a signed-out user, no
 * stored place and reads that all succeed; a test then overrides just the answer it is about,
 * mostly before it calls `draw`. The shared `search` spy is the main instrument, since its call
 * count and arguments show when the list is read and with which filters. Timers are fake, so time
 * passes only while a test waits or advances it.
 */
import { QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { CategoryTree, SearchResult } from 'contracts';
import {
  ApiError,
  catalogApi,
  listingsApi,
  notificationsApi,
  queryClient,
  secureStore,
  useAuthStore,
} from 'core';
import { initI18n } from 'i18n';

import { settle, testQueryClient } from 'features/testing/screen';

import { makeListingCard } from '../../cards/__fixtures__/listingCard';
import { useLocationStore, type ChosenLocation } from '../../location/useLocationStore';
import { Home, placeLabel } from '../Home';
import { unreadBadgeText } from '../HomeHeader';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name starts with `mock`.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn() };
// `useRouter` reads `mockRouter` when it is called, not when the factory runs, because the
// constant has no value yet at that point.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The factory loads its helper through `requireActual`, as it runs before this module's imports
// are ready.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('features/testing/screen').safeAreaMock(),
);
// Nothing is laid out in a test, so the list is given a fixed size of 100 by 100 to work with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 100, height: 100 }),
);

// The expected texts below are the English ones, so the language is set before any test renders.
initI18n('en');

/**
 * A whole governorate: the district fields are null, which lets a test check that no district is
 * sent.
 */
const SANAA: ChosenLocation = {
  governorateId: '00000000-0000-4000-8000-000000000001',
  governorateName: 'صنعاء',
  governorateNameEn: "Sana'a",
  districtId: null,
  districtName: null,
  districtNameEn: null,
};

/**
 * Five categories whose names and ids follow the index: the last has slug `e`, the name "Category
 * e" and an id ending in `c4`. The index fills a single digit, so ids stay well formed for up to
 * ten entries.
 */
const TREE: CategoryTree = ['a', 'b', 'c', 'd', 'e'].map((slug, i) => ({
  id: `00000000-0000-4000-8000-0000000000c${i}`,
  slug,
  nameAr: `فئة ${slug}`,
  nameEn: `Category ${slug}`,
  icon: null,
  sortOrder: i,
  children: [],
}));

/**
 * One page of an answer. A null `nextCursor` marks the last page; pass a cursor to make the list
 * expect another.
 */
const result = (items: SearchResult['items'], nextCursor: string | null = null): SearchResult => ({
  items,
  nextCursor,
  sort: 'newest',
  sortIsApproximate: false,
  priceFilterIsApproximate: false,
});

/**
 * Kept outside the hooks so that tests can count its calls and change its answers.
 */
let search: jest.SpyInstance;

// The lists' render batches wait on timers; fake ones run only while a test waits.
beforeEach(() => jest.useFakeTimers());
// Puts real timers back, so the fake clock does not outlive its test.
afterEach(() => jest.useRealTimers());

// The stores are module-level and outlive a render, so they are reset by hand here.
beforeEach(() => {
  // Must come before the spies below, or it would undo them.
  jest.restoreAllMocks();
  // Empties the calls recorded on `mockRouter`, which is shared by all tests.
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'signedOut', user: null });
  // `loaded` goes back to false together with the place, so each test starts as if storage had not
  // been read.
  useLocationStore.setState({ location: null, loaded: false });
  jest.spyOn(secureStore, 'getItemAsync').mockResolvedValue(null);
  jest.spyOn(catalogApi, 'categories').mockResolvedValue(TREE);
  jest.spyOn(listingsApi, 'featured').mockResolvedValue([makeListingCard(90)]);
  search = jest.spyOn(listingsApi, 'search').mockResolvedValue(result([makeListingCard(1)]));
});

/**
 * Each call makes a new query client, so no cached answer passes from one render to the next. The
 * offline test renders on its own because it needs the app's client.
 */
function draw() {
  const client = testQueryClient();
  return render(
    <QueryClientProvider client={client}>
      <Home />
    </QueryClientProvider>,
  );
}

// The cases sit on both sides of the limit: 9 is the last count shown as it is, and 10 already
// reads "9+". Zero gives null, so there is no badge.
test.each([
  [0, null],
  [7, '7'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('an unread count of %i shows the badge %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

// Covers both users in one test, the guest first, so that the spy has no calls yet when the guest
// is checked.
test('a signed-in user sees the unread badge; a guest sends no notifications request', async () => {
  const unread = jest
    .spyOn(notificationsApi, 'unread')
    .mockResolvedValue({ items: [], nextCursor: null, unreadCount: 12 });
  draw();
  // Waits for the list, so a notifications request would have had its chance to go out before the
  // check that none did.
  await screen.findByRole('button', { name: 'Equipment 1' });
  expect(unread).not.toHaveBeenCalled();
  expect(screen.queryByTestId('home-unread-badge')).toBeNull();
  screen.unmount();

  // Only the status changes, as `setState` merges; the user stays null. The count of 12 then gives
  // "9+".
  useAuthStore.setState({ status: 'signedIn' });
  draw();
  expect(await screen.findByText('9+')).toBeTruthy();
});

// The router is a mock, so no press leaves Home and one render serves all the presses. Note which
// method each one expects: `push` for the listing, the promo and the location, `navigate` for
// categories and messages.
test('shows the feed, opens a card and leaves for the other screens', async () => {
  draw();
  fireEvent.press(await screen.findByRole('button', { name: 'Equipment 1' }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/listing/[slug]',
    params: { slug: 'listing-1' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Category e' }));
  expect(mockRouter.navigate).toHaveBeenCalledWith({
    pathname: '/categories',
    params: { c: 'e' },
  });
  fireEvent.press(screen.getByTestId('home-promo'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/item-type/[slug]',
    params: { slug: 'generator' },
  });
  fireEvent.press(screen.getByTestId('home-location'));
  expect(mockRouter.push).toHaveBeenCalledWith('/location');
  fireEvent.press(screen.getByRole('button', { name: 'Messages & inquiries' }));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/messages');
});

// The cut comes before the trim. Two spaces and 150 letters are cut to 100 units, the spaces and
// 98 letters, and 98 are sent. After 99 letters a wide one would make 101, so it is dropped whole.
test.each([
  ['a long text', `  ${'a'.repeat(150)}`, 'a'.repeat(98)],
  // A letter outside the basic plane counts two, and is never cut in half.
  ['a text ending in wide letters', `${'b'.repeat(99)}𝒙𝒙`, 'b'.repeat(99)],
])('the search field takes at most 100 characters: %s', async (_name, typed, sent) => {
  draw();
  await screen.findByRole('button', { name: 'Equipment 1' });
  const field = screen.getByTestId('home-search');
  expect(field.props.maxLength).toBe(100);
  // `changeText` calls the handler directly and does not apply `maxLength`, so this exercises the
  // cut in code.
  fireEvent.changeText(field, typed);
  expect(screen.getByTestId('home-search').props.value.length).toBeLessThanOrEqual(100);
  // Fired without an event, so `onSubmit` gets undefined and the search has to use the text
  // already held.
  fireEvent(field, 'submitEditing');
  await waitFor(() =>
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ q: sent }),
      expect.anything(),
    ),
  );
});

test('a pasted title is searched without its direction marks', async () => {
  draw();
  await screen.findByRole('button', { name: 'Equipment 1' });
  const field = screen.getByTestId('home-search');
  // The first mark stands before a space. Marks must go before the trim, since a trim would stop
  // at the mark and leave that space in place.
  fireEvent.changeText(field, '\u200f كاميرا مع عدسة \u206624-105\u2069\u200e ');
  fireEvent(field, 'submitEditing');
  // The first call is the browsing list, the second the search, hence index 1 below.
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  expect(search.mock.calls[1]?.[0]).toMatchObject({ q: 'كاميرا مع عدسة 24-105' });
});

test('featured listings loaded empty drop the whole section', async () => {
  jest.spyOn(listingsApi, 'featured').mockResolvedValue([]);
  draw();
  // Checked before any answer arrives: the heading is there while loading and goes only once the
  // empty list is known.
  expect(screen.getByText('Featured listings')).toBeTruthy();
  await screen.findByRole('button', { name: 'Equipment 1' });
  await waitFor(() => expect(screen.queryByText('Featured listings')).toBeNull());
});

test('a blank search is the latest list; a search without results offers to clear it', async () => {
  draw();
  await screen.findByRole('button', { name: 'Equipment 1' });
  const field = screen.getByTestId('home-search');

  fireEvent.changeText(field, '   ');
  fireEvent(field, 'submitEditing');
  // Three spaces trim to nothing, which is the list already shown, so no second request goes out.
  expect(search).toHaveBeenCalledTimes(1);

  search.mockResolvedValue(result([]));
  fireEvent.changeText(field, '  tent ');
  // Typing alone sends nothing; only the submit below does.
  expect(search).toHaveBeenCalledTimes(1);
  fireEvent(field, 'submitEditing');
  expect(await screen.findByText('No results for "tent"')).toBeTruthy();
  expect(search).toHaveBeenLastCalledWith(
    expect.objectContaining({ q: 'tent', sort: 'relevance' }),
    expect.anything(),
  );
  expect(screen.getByText('Search results')).toBeTruthy();

  // The mock still answers with an empty page, so "Equipment 1" can only come from the list cached
  // by the first read.
  fireEvent.press(screen.getByText('Clear search'));
  expect(await screen.findByRole('button', { name: 'Equipment 1' })).toBeTruthy();
  expect(screen.getByTestId('home-search').props.value).toBe('');
  expect(screen.getByText('Latest in your area')).toBeTruthy();
});

// The list does not wait for storage: it is read once without a place and again when the stored
// one is known, so two calls are expected.
test('reads the list without a place first, then the stored place once loaded', async () => {
  jest.spyOn(secureStore, 'getItemAsync').mockResolvedValue(JSON.stringify(SANAA));
  draw();
  expect(await screen.findByText("Sana'a")).toBeTruthy();
  await waitFor(() => expect(search).toHaveBeenCalledTimes(2));
  expect(search.mock.calls[0]?.[0]).not.toHaveProperty('governorateId');
  expect(search.mock.calls[1]?.[0]).toMatchObject({ governorateId: SANAA.governorateId });
  // A null district is left out of the request altogether, not sent as null.
  expect(search.mock.calls[1]?.[0]).not.toHaveProperty('districtId');
});

test('a failed first page shows the error view without "updated", whose retry reads the list again', async () => {
  // Rejects one call only; the retry falls through to the answer set in `beforeEach`.
  search.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
  draw();
  // Nothing has been read yet, so nothing was updated.
  expect(screen.queryByText('Updated just now')).toBeNull();
  const retry = await screen.findByText('Try again');
  // Exactly one, because the other sections loaded and have no error view of their own.
  expect(screen.getAllByText('Try again')).toHaveLength(1);
  expect(screen.queryByText('Updated just now')).toBeNull();
  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: 'Equipment 1' })).toBeTruthy();
  expect(screen.getByText('Updated just now')).toBeTruthy();
});

// The read fails for good here, while the list and the featured section keep their normal answers
// and must stay on screen.
test('a failed category read turns only the strip into an error view', async () => {
  jest.spyOn(catalogApi, 'categories').mockRejectedValue(new ApiError('INTERNAL_ERROR', 500));
  draw();
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Equipment 1' })).toBeTruthy();
  expect(screen.getByText('Featured listings')).toBeTruthy();
});

// Each read fails once and then succeeds, so a count of two for each shows that the single retry
// reached all three.
test('when every read fails there is one error view, whose retry reads them all again', async () => {
  const down = new ApiError('INTERNAL_ERROR', 500);
  const categories = jest.spyOn(catalogApi, 'categories').mockRejectedValueOnce(down);
  const featured = jest.spyOn(listingsApi, 'featured').mockRejectedValueOnce(down);
  search.mockRejectedValueOnce(down);
  draw();
  // Polls, because the three failures may settle one after another and the single view is due only
  // when all have.
  await waitFor(() => expect(screen.getAllByText('Try again')).toHaveLength(1));
  expect(screen.queryByText('Quick categories')).toBeNull();
  expect(screen.queryByText('Latest in your area')).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByRole('button', { name: 'Equipment 1' })).toBeTruthy();
  expect(categories).toHaveBeenCalledTimes(2);
  expect(featured).toHaveBeenCalledTimes(2);
  expect(search).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Category e' })).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

test("a search puts its results first; the field's clear button returns to browsing", async () => {
  draw();
  await screen.findByRole('button', { name: 'Equipment 1' });
  const field = screen.getByTestId('home-search');
  // The field is empty, so it has no clear button yet.
  expect(screen.queryByTestId('home-search-clear')).toBeNull();

  // Set before the submit, so the search gets another listing than browsing did and the two lists
  // can be told apart.
  search.mockResolvedValue(result([makeListingCard(2)]));
  fireEvent.changeText(field, 'tent');
  fireEvent(field, 'submitEditing');
  expect(await screen.findByRole('button', { name: 'Equipment 2' })).toBeTruthy();
  expect(screen.getByText('Search results')).toBeTruthy();
  // The results' header has the search icon, not the "near me" arrow of browsing.
  expect(screen.UNSAFE_queryAllByProps({ name: 'near-me' })).toHaveLength(0);
  for (const browsing of ['Quick categories', 'Featured listings'])
    expect(screen.queryByText(browsing)).toBeNull();
  expect(screen.queryByTestId('home-promo')).toBeNull();

  // Browsing may read its list again after the clear, so the mock must answer with the first
  // listing by then.
  search.mockResolvedValue(result([makeListingCard(1)]));
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(await screen.findByRole('button', { name: 'Equipment 1' })).toBeTruthy();
  expect(screen.getByTestId('home-search').props.value).toBe('');
  expect(screen.queryByTestId('home-search-clear')).toBeNull();
  expect(screen.getByText('Quick categories')).toBeTruthy();
  expect(screen.getByTestId('home-promo')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByProps({ name: 'near-me' }).length).toBeGreaterThan(0);
});

// The language is English, so the expected text comes from the English names. The district borrows
// the governorate's id, which does not appear in the label.
test('the place label is the governorate, and the district after " - " when there is one', () => {
  expect(placeLabel(SANAA)).toBe("Sana'a");
  expect(
    placeLabel({
      ...SANAA,
      districtId: SANAA.governorateId,
      districtName: 'السبعين',
      districtNameEn: 'Sabeen',
    }),
  ).toBe("Sana'a - Sabeen");
  // Null is also the value for which `LocationRow` shows its prompt.
  expect(placeLabel(null)).toBeNull();
});

test('a further page is asked for at the end and shown under the first', async () => {
  // The answers are used in order: the first page carries the cursor `c-2`, and the second has
  // none, which ends the list.
  search
    .mockResolvedValueOnce(result([makeListingCard(1)], 'c-2'))
    .mockResolvedValueOnce(result([makeListingCard(2)]));
  draw();
  await screen.findByRole('button', { name: 'Equipment 1' });
  // The event is fired by hand, so the test does not depend on scrolling.
  fireEvent(screen.getByTestId('home-list'), 'onEndReached');
  await settle();
  expect(await screen.findByRole('button', { name: 'Equipment 2' })).toBeTruthy();
  expect(search.mock.calls[1]?.[0]).toMatchObject({ cursor: 'c-2' });
});

test('a failed next page is asked for once, and again only from the retry line', async () => {
  // Past a few calls the reads hang, so a runaway loop ends the test with a count.
  search.mockImplementation(({ cursor }: { cursor?: string | null }) => {
    // The loose comparison takes both null and undefined as the first page.
    if (cursor == null) return Promise.resolve(result([makeListingCard(1)], 'c-2'));
    if (search.mock.calls.length > 20) return new Promise(() => undefined);
    return Promise.reject(new ApiError('INVALID_CURSOR', 400));
  });
  draw();
  // One short page: the list reaches its end at once.
  await screen.findByRole('button', { name: 'Equipment 1' });
  // Three seconds of fake time give a repeated request room to show itself before the count is
  // checked.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(search).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Equipment 1' })).toBeTruthy();

  fireEvent.press(screen.getByTestId('home-list-more-retry'));
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(search).toHaveBeenCalledTimes(3);
  expect(search.mock.calls[2]?.[0]).toMatchObject({ cursor: 'c-2' });

  fireEvent(screen.getByTestId('home-list'), 'onEndReached');
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(search).toHaveBeenCalledTimes(4);
  // The failures leave the first page on screen.
  expect(screen.getByRole('button', { name: 'Equipment 1' })).toBeTruthy();
});

test('offline with nothing saved: the offline view, without the banner about saved data', async () => {
  search.mockRejectedValue(new ApiError('NETWORK_ERROR', 0));
  // Offline is set before the render, so the first reads already start without a connection. `act`
  // lets mounted listeners update.
  act(() => onlineManager.setOnline(false));
  // The app's own cache: its first reads are made offline too.
  render(
    <QueryClientProvider client={queryClient}>
      <Home />
    </QueryClientProvider>,
  );
  try {
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getAllByText('No internet connection').length).toBeGreaterThan(0);
    expect(screen.queryByText("You're offline — showing the last saved data")).toBeNull();

    // The read now succeeds although the app still counts as offline. Once there is a list to
    // show, the banner about saved data is right and must appear.
    search.mockResolvedValue(result([makeListingCard(1)]));
    fireEvent.press(screen.getAllByText('Try again').at(-1)!);
    await screen.findByRole('button', { name: 'Equipment 1' });
    expect(screen.getByText("You're offline — showing the last saved data")).toBeTruthy();
  } finally {
    // The online state and the app's cache are shared by the whole module, so both are restored
    // even when a check fails. The screen is unmounted before the cache is cleared, so nothing on
    // it still watches the queries.
    act(() => onlineManager.setOnline(true));
    screen.unmount();
    queryClient.clear();
  }
});
