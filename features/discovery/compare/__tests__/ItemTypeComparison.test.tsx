/*
 * Drives the whole comparison screen through what it draws, with the router, the insets and the
 * device location mocked and the API objects spied on. A test calls `serve` to set up the replies
 * and then `show` to mount the screen; requests made without those spies would reach the real API
 * objects. In manual mode each offers request parks its resolve and reject in `pending`, in
 * request order, so the test decides when a reply lands. The location store outlives a test, so it
 * is reset before each one.
 */
import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';

import type { CategoryTree, ItemTypeDetail, ListingCard, OffersResult } from 'contracts';
import { ApiError, catalogApi, itemTypesApi, listingsApi, secureStore } from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { useLocationStore, type ChosenLocation } from '../../location/useLocationStore';
import { makeOffer, makeOffersResult, price, sar } from '../__fixtures__/offers';
import { ItemTypeComparison } from '../ItemTypeComparison';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
};
jest.mock('expo-router', () => ({
  // Reads `mockRouter` when the hook is called, not when the factory runs; at that earlier moment
  // the constant would not be initialised yet.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ slug: 'diesel-generator' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// The factory replaces the whole module, so the enum values used by the screen and the tests have
// to be supplied here as well.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The tests find elements by their English wording, so the language has to be set before the first
// render.
initI18n('en');

const loc = Location as jest.Mocked<typeof Location>;

/**
 * The item type's category is SUB_ID, and the tree hangs SUB_ID under PARENT_ID. That link is what
 * yields the "Power" crumb and the category of the similar search.
 */
const SUB_ID = '20000000-0000-4000-8000-000000000005';
const PARENT_ID = '20000000-0000-4000-8000-000000000004';

const itemType: ItemTypeDetail = {
  id: '21000000-0000-4000-8000-000000000001',
  slug: 'diesel-generator',
  nameAr: 'مولد ديزل',
  nameEn: 'Diesel generator',
  category: { id: SUB_ID, slug: 'generators', nameAr: 'مولدات', nameEn: 'Generators' },
};

const node = (id: string, nameEn: string) => ({
  id,
  slug: nameEn.toLowerCase(),
  nameAr: nameEn,
  nameEn,
  icon: null,
  sortOrder: 1,
});
const tree: CategoryTree = [
  { ...node(PARENT_ID, 'Power'), children: [node(SUB_ID, 'Generators')] },
];

/**
 * Two padded digits complete the last UUID group, so `n` has to stay below 100. Both titles are
 * alike, which lets a test compare the button labels with `title`.
 */
function card(n: number, categoryId: string): ListingCard {
  return {
    id: `00000000-0000-4000-8000-0000000020${String(n).padStart(2, '0')}`,
    slug: `similar-${n}`,
    title: `Similar ${n}`,
    titleEn: `Similar ${n}`,
    coverImage: null,
    currency: 'YER',
    prices: [],
    rating: { average: 0, count: 0 },
    delivery: { available: false, fee: null },
    isShop: false,
    verified: false,
    totalQuantity: 1,
    area: { id: '12000000-0000-4000-8000-000000000001', nameAr: 'حدة', nameEn: 'Hadda' },
    district: { nameAr: 'السبعين', nameEn: 'Al-Sabeen' },
    category: { id: categoryId, nameAr: 'x', nameEn: 'x' },
    featured: false,
    createdAt: '2024-01-01T00:00:00Z',
  };
}

/**
 * In riyals the two offers stand at 30.00 and an approximate 56.25, which is where the summary's
 * "30 - 56" comes from.
 */
const cheap = makeOffer({ owner: { name: 'Cheap owner' }, price: price('30.00', 'SAR') });
const dear = makeOffer({
  owner: { name: 'Dear owner' },
  price: price('15.00', 'USD'),
  approxPrice: sar('56.25'),
  coverImage: 'https://cdn.example/dear.jpg',
});

/**
 * The two ends of one offers request that is still open.
 */
type Deferred = { resolve: (r: OffersResult) => void; reject: (e: unknown) => void };
let offers: jest.SpyInstance;
let search: jest.SpyInstance;
let pending: Deferred[];

/**
 * Call it before `show`. It starts a new `pending` list, and without `manual` it answers at once:
 * a "rating" request gets the dear offer first, any other sort the cheap one, and only "cheapest"
 * is flagged as approximate.
 */
function serve(opts: { similar?: ListingCard[]; tree?: CategoryTree; manual?: boolean } = {}) {
  pending = [];
  jest.spyOn(itemTypesApi, 'detail').mockResolvedValue(itemType);
  jest.spyOn(catalogApi, 'categories').mockResolvedValue(opts.tree ?? tree);
  search = jest.spyOn(listingsApi, 'search').mockResolvedValue({
    items: opts.similar ?? [],
    nextCursor: null,
    sort: 'newest',
    sortIsApproximate: false,
    priceFilterIsApproximate: false,
  });
  offers = jest.spyOn(itemTypesApi, 'offers').mockImplementation((_slug, params) =>
    opts.manual
      ? new Promise((resolve, reject) => pending.push({ resolve, reject }))
      : Promise.resolve(
          makeOffersResult(params.sort === 'rating' ? [dear, cheap] : [cheap, dear], {
            sortIsApproximate: params.sort === 'cheapest',
          }),
        ),
  );
}

function show() {
  // Created outside the wrapper, so a re-render of the wrapper keeps the same client and its
  // cache.
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<ItemTypeComparison />, { wrapper });
}

// The list recycles its cells, so the drawn order is read from the data it was given.
const providers = () => {
  // Throws when no owner is on screen, so the order read below cannot come from a list that has
  // drawn nothing.
  screen.getAllByText(/^(Cheap|Dear) owner$/);
  // Takes the first list in the tree to be the one holding the offers.
  const list = screen.UNSAFE_getAllByType(FlashList)[0];
  return (list?.props.data as OffersResult['offers']).map((offer) => offer.owner.name);
};
/**
 * Undefined until the first offers request is made.
 */
const lastOffersParams = () => offers.mock.calls.at(-1)?.[1];
const place = (over: Partial<ChosenLocation> = {}): ChosenLocation => ({
  governorateId: '10000000-0000-4000-8000-000000000001',
  governorateName: 'صنعاء',
  governorateNameEn: 'Sanaa',
  districtId: null,
  districtName: null,
  districtNameEn: null,
  ...over,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // `loaded: true` with no place stands for "read, and nothing chosen", so the screen asks for
  // offers without waiting for the store.
  useLocationStore.setState({ location: null, loaded: true });
});

describe('ItemTypeComparison', () => {
  test('first load: skeletons, then offers in reply order with the summary and the approx note', async () => {
    serve({ manual: true });
    show();
    expect(screen.queryByTestId('compare-note')).toBeNull();
    expect(screen.getByTestId('offer-skeletons')).toBeTruthy();
    expect(screen.queryByTestId('item-type-summary')).toBeNull();
    // Settling inside `act` lets the state updates that follow the reply finish before the next
    // assertions.
    await act(async () => {
      pending[0]?.resolve(makeOffersResult([cheap, dear], { sortIsApproximate: true }));
    });
    expect(providers()).toEqual(['Cheap owner', 'Dear owner']);
    expect(screen.getByText('2 owners available')).toBeTruthy();
    expect(screen.getByText('30 - 56')).toBeTruthy();
    expect(
      screen.getByText('Price sorting is approximate due to different currencies'),
    ).toBeTruthy();
    // One of the two names is drawn without any offers, as the stored-place test below shows; the
    // other arrives with the summary.
    expect(await screen.findAllByText('Diesel generator')).toHaveLength(2);
    // Without a chosen place the request carries no place.
    expect(lastOffersParams()).toEqual({
      sort: 'cheapest',
      governorateId: undefined,
      districtId: undefined,
      lat: undefined,
      lng: undefined,
      displayCurrency: 'SAR',
    });
  });

  test('a governorate without a district: only its id is sent and its name shown', async () => {
    useLocationStore.setState({ location: place() });
    serve();
    show();
    expect(await screen.findByText('2 owners available in Sanaa')).toBeTruthy();
    // The district is null here because the chosen place says so, whereas with no place at all the
    // field is undefined.
    expect(lastOffersParams()).toMatchObject({
      governorateId: place().governorateId,
      districtId: null,
    });
  });

  test('opened before the place was read: it reads the stored place and waits for it', async () => {
    // `loaded: false` is what makes the screen read the stored place by itself.
    useLocationStore.setState({ location: null, loaded: false });
    let stored!: (text: string | null) => void;
    // The promise callback runs at once, so `stored` is assigned before the screen mounts, which
    // justifies the `!` above.
    jest.spyOn(secureStore, 'getItemAsync').mockReturnValue(new Promise((ok) => (stored = ok)));
    serve();
    show();
    // `findByText` fails on two matches, so this also shows that the summary, which repeats the
    // name, is not drawn yet.
    await screen.findByText('Diesel generator');
    expect(offers).not.toHaveBeenCalled();
    await act(async () => stored(JSON.stringify(place())));
    expect(await screen.findByText('2 owners available in Sanaa')).toBeTruthy();
    // Exactly one request: none went out without the place before it was read.
    expect(offers).toHaveBeenCalledTimes(1);
    expect(lastOffersParams()).toMatchObject({ governorateId: place().governorateId });
  });

  test('a new place: the summary names the place of the offers shown until the new ones arrive', async () => {
    useLocationStore.setState({ location: place() });
    serve({ manual: true });
    show();
    await act(async () => pending[0]?.resolve(makeOffersResult([cheap, dear])));
    expect(await screen.findByText('2 owners available in Sanaa')).toBeTruthy();
    const aden = place({
      governorateId: '10000000-0000-4000-8000-000000000002',
      governorateName: 'عدن',
      governorateNameEn: 'Aden',
    });
    act(() => useLocationStore.setState({ location: aden }));
    // The request for the new place has to be open first; otherwise the old summary would be found
    // merely because nothing had changed yet.
    await waitFor(() => expect(pending).toHaveLength(2));
    // The store already holds Aden, but the offers on screen were fetched for Sanaa, so the
    // heading has to follow the offers and not the store.
    expect(screen.getByText('2 owners available in Sanaa')).toBeTruthy();
    await act(async () => pending[1]?.resolve(makeOffersResult([cheap])));
    expect(await screen.findByText('1 owner available in Aden')).toBeTruthy();
  });

  test('a new sort keeps the previous offers until its reply arrives', async () => {
    serve({ manual: true });
    show();
    await act(async () => pending[0]?.resolve(makeOffersResult([cheap, dear])));
    fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
    // With the second request open and unanswered, the check below looks at the kept offers and
    // not at a reply.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(providers()).toEqual(['Cheap owner', 'Dear owner']);
    await act(async () => pending[1]?.resolve(makeOffersResult([dear, cheap])));
    await waitFor(() => expect(providers()).toEqual(['Dear owner', 'Cheap owner']));
    expect(lastOffersParams()).toMatchObject({ sort: 'rating' });
  });

  test('a failed new key shows the error with a retry and no summary', async () => {
    serve({ manual: true });
    show();
    await act(async () => pending[0]?.resolve(makeOffersResult([cheap, dear])));
    fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
    await waitFor(() => expect(pending).toHaveLength(2));
    // One rejection is enough to bring up the error, so the third request counted at the end comes
    // from the press on "Try again".
    await act(async () => pending[1]?.reject(new ApiError('INTERNAL_ERROR', 500)));
    expect(await screen.findByText("Couldn't load data")).toBeTruthy();
    // Offers kept from the old sort must not survive the failure, and "No owners" must not appear
    // either, since a failed read says nothing about how many there are.
    expect(screen.queryByTestId('item-type-summary')).toBeNull();
    expect(screen.queryByText('No owners')).toBeNull();
    expect(screen.queryByText('Cheap owner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(pending).toHaveLength(3));
  });

  describe('nearest', () => {
    // Only the fields needed for a position are given, hence the `as never` casts where it is
    // passed to the typed mocks.
    const fix = (lat: number, lng: number) => ({
      coords: { latitude: lat, longitude: lng },
      timestamp: Date.now(),
    });

    test('a recent last known position is used without a new fix, and reused later', async () => {
      loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
      loc.getLastKnownPositionAsync.mockResolvedValue(fix(15.3, 44.2) as never);
      serve();
      show();
      await screen.findByText('Cheap owner');
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      await waitFor(() =>
        expect(lastOffersParams()).toMatchObject({ sort: 'nearest', lat: 15.3, lng: 44.2 }),
      );
      // The age limit is in milliseconds: 600,000 is ten minutes.
      expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 600_000 });
      expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();

      // Leaving "Nearest" does not drop the position: the "Cheapest" request still carries the
      // latitude.
      fireEvent.press(screen.getByRole('button', { name: 'Cheapest' }));
      await waitFor(() =>
        expect(lastOffersParams()).toMatchObject({ sort: 'cheapest', lat: 15.3 }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      await waitFor(() => expect(lastOffersParams()).toMatchObject({ sort: 'nearest' }));
      // "Nearest" was pressed twice but permission was asked for once, so the second press used
      // the position already held.
      expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    test('a position that arrives after another sort was chosen is kept but changes nothing', async () => {
      loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
      let located!: (position: ReturnType<typeof fix>) => void;
      // The position stays open until `located` is called, which lets the test change the sort in
      // between.
      loc.getLastKnownPositionAsync.mockReturnValue(new Promise((ok) => (located = ok)) as never);
      serve();
      show();
      await screen.findByText('Cheap owner');
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      // Waits until the screen is really asking for the position; switching earlier would test a
      // late permission answer instead.
      await waitFor(() => expect(loc.getLastKnownPositionAsync).toHaveBeenCalled());
      fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
      await waitFor(() => expect(lastOffersParams()).toMatchObject({ sort: 'rating' }));
      await act(async () => located(fix(15.3, 44.2)));
      expect(screen.getByRole('button', { name: 'Top rated' })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: true }),
      );
      // Compares the full request history: the late position neither switches the sort to
      // "nearest" nor repeats the "rating" request with coordinates.
      expect(offers.mock.calls.map(([, params]) => [params.sort, params.lat])).toEqual([
        ['cheapest', undefined],
        ['rating', undefined],
      ]);

      // Chosen again, the kept position is used without asking the device.
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      await waitFor(() =>
        expect(lastOffersParams()).toMatchObject({ sort: 'nearest', lat: 15.3, lng: 44.2 }),
      );
      // Still the single request from the first press.
      expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    test('a refusal that arrives after another sort was chosen shows no note', async () => {
      let answer!: (reply: { status: string }) => void;
      loc.requestForegroundPermissionsAsync.mockReturnValue(
        new Promise((ok) => (answer = ok)) as never,
      );
      serve();
      show();
      await screen.findByText('Cheap owner');
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
      await waitFor(() => expect(lastOffersParams()).toMatchObject({ sort: 'rating' }));
      // The refusal lands after "Top rated" was chosen, so it belongs to an attempt the user has
      // already left.
      await act(async () => answer({ status: 'denied' }));
      expect(screen.queryByText(/We couldn't get your location/)).toBeNull();
    });

    test('without a recent position a low-accuracy fix is asked for', async () => {
      loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
      // Null means that no recent enough position is known, which leads on to a new fix.
      loc.getLastKnownPositionAsync.mockResolvedValue(null as never);
      loc.getCurrentPositionAsync.mockResolvedValue(fix(12.8, 45.0) as never);
      serve();
      show();
      await screen.findByText('Cheap owner');
      fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
      await waitFor(() => expect(lastOffersParams()).toMatchObject({ lat: 12.8, lng: 45.0 }));
      expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
    });

    // Each row holds a function, not a mock prepared in advance, because `beforeEach` clears the
    // mocks after the table has been built.
    test.each([
      [
        'permission refused',
        () =>
          loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
      ],
      [
        'no position to be had',
        () => {
          loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
          // A rejected lookup has to end in the same note as a refusal, not in an unhandled error.
          loc.getLastKnownPositionAsync.mockRejectedValue(new Error('off'));
        },
      ],
    ])(
      '%s: the note replaces the approx note, the sort stays, the next chip clears it',
      async (_name, arrange) => {
        arrange();
        serve();
        show();
        // `serve` flags "cheapest" replies as approximate, so this note is on screen first and its
        // later absence means something.
        await screen.findByText('Price sorting is approximate due to different currencies');
        fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
        expect(await screen.findByText(/We couldn't get your location/)).toBeTruthy();
        expect(
          screen.queryByText('Price sorting is approximate due to different currencies'),
        ).toBeNull();
        expect(screen.getByRole('button', { name: 'Cheapest' })).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ selected: true }),
        );
        // No request with the sort "nearest" was sent. `every` would also pass on an empty list,
        // but the note awaited above needed a reply.
        expect(offers.mock.calls.every(([, params]) => params.sort === 'cheapest')).toBe(true);
        fireEvent.press(screen.getByRole('button', { name: 'Top rated' }));
        await waitFor(() => expect(screen.queryByText(/We couldn't get your location/)).toBeNull());
      },
    );

    test('the chip is disabled while locating, and a request past the time limit counts as unavailable', async () => {
      // Installed before the screen mounts, so that the time limit runs on the fake clock.
      jest.useFakeTimers();
      try {
        loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
        loc.getLastKnownPositionAsync.mockResolvedValue(null as never);
        // Never settles, so only the time limit can end the attempt.
        loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined) as never);
        serve();
        show();
        await act(async () => undefined);
        await screen.findByText('Cheap owner');
        fireEvent.press(screen.getByRole('button', { name: 'Nearest' }));
        // Lets the permission and last-known replies go through, so the attempt moves on to the
        // fix that never arrives.
        await act(async () => undefined);
        expect(screen.getByRole('button', { name: 'Nearest' })).toBeDisabled();
        await act(async () => {
          // Moves the clock by 15 seconds, by which time the limit has to have passed and the chip
          // has to be usable again.
          jest.advanceTimersByTime(15_000);
        });
        expect(screen.getByText(/We couldn't get your location/)).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Nearest' })).not.toBeDisabled();
      } finally {
        // Runs on failure too; otherwise the fake clock would stay on for the tests that follow.
        jest.useRealTimers();
      }
    });
  });

  describe('crumbs and similar listings', () => {
    test('the parent and the sub-category; similar cards outside the own sub-category, at most 8', async () => {
      // Twelve cards come back. The two in the item type's own sub-category are dropped, and the
      // first eight of the other ten remain: "Similar 3" to "Similar 10".
      const own = [card(1, SUB_ID), card(2, SUB_ID)];
      const others = Array.from({ length: 10 }, (_, i) => card(i + 3, PARENT_ID));
      serve({ similar: [...own, ...others] });
      show();
      expect(await screen.findByText('Power')).toBeTruthy();
      expect(screen.getByText('Generators')).toBeTruthy();
      await screen.findByTestId('compare-similar');
      // The search goes to the parent category, since a search in the sub-category could only
      // return cards that are dropped anyway. `expect.anything()` requires a second argument other
      // than null or undefined.
      expect(search).toHaveBeenCalledWith(
        { categoryId: PARENT_ID, displayCurrency: 'SAR', limit: 12 },
        expect.anything(),
      );
      const shown = screen.getAllByRole('button', { name: /^Similar \d+$/ });
      expect(shown.map((n) => n.props.accessibilityLabel)).toEqual(
        others.slice(0, 8).map((c) => c.title),
      );
      fireEvent.press(screen.getByText('Home'));
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    });

    test('all similar listings in the own sub-category: no section', async () => {
      serve({ similar: [card(1, SUB_ID), card(2, SUB_ID)] });
      show();
      await screen.findByText('Power');
      await waitFor(() => expect(search).toHaveBeenCalled());
      // Lets the search reply be drawn; without this the section would be absent simply because
      // the answer had not arrived.
      await act(async () => undefined);
      expect(screen.queryByTestId('compare-similar')).toBeNull();
    });

    test('a sub-category under no top-level category: no parent crumb and no similar read', async () => {
      // "Power" exists but does not list SUB_ID, so no parent can be found for the item type.
      serve({ tree: [{ ...node(PARENT_ID, 'Power'), children: [] }] });
      show();
      // This crumb comes from the category in the item type's own detail, so it does not depend on
      // the tree.
      await screen.findByText('Generators');
      expect(screen.queryByText('Power')).toBeNull();
      expect(search).not.toHaveBeenCalled();
    });

    test('offers pushes the listing page', async () => {
      serve();
      show();
      await screen.findByText('Cheap owner');
      // Both offers carry the same title, so their buttons cannot be told apart by label; the
      // default order puts the cheap one first.
      fireEvent.press(screen.getAllByRole('button', { name: /^View details/ })[0]!);
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/listing/[slug]',
        params: { slug: cheap.slug },
      });
    });
  });
});
