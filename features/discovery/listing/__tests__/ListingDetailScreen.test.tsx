/*
 * Drives the whole listing screen through its visible controls, with the router mocked and the API
 * objects spied on. A typical test picks a user with signIn, installs answers with serve, renders
 * with draw and waits on loaded before pressing anything. The auth store, the online manager and
 * the app's query client are shared module state, so tests that change them rely on beforeEach or
 * their own finally block to put them back. The retry rule is also checked directly, without
 * rendering.
 */
import { QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import type { ConversationSummary, ListingCard, ListingDetail, Me } from 'contracts';
import {
  ApiError,
  conversationsApi,
  favoritesApi,
  handleSessionExpired,
  listingDetailApi,
  listingsApi,
  queryClient,
  useAuthStore,
} from 'core';
import { initI18n, translations } from 'i18n';

import { nextFrame, testQueryClient } from 'features/testing/screen';

import { OWNER_ID, makeListing, makeReview } from '../__fixtures__/listing';
import { ListingDetailScreen } from '../ListingDetailScreen';
import { retryListing } from '../listingQueries';

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
const mockParams: { slug: string } = { slug: 'generator-5kva' };
// The hooks read mockRouter and mockParams when they are called, not when the factory runs, so the
// hoisting does no harm. The pathname built here is the one expected later as returnTo.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
  usePathname: () => `/listing/${mockParams.slug}`,
  useSegments: () => ['listing', '[slug]'],
}));
// Fixed zero insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

initI18n('en');

/**
 * Differs from OWNER_ID, so a user from me() is a renter unless a test overrides the id.
 */
const RENTER_ID = '00000000-0000-4000-8000-000000000777';
const me = (over: Partial<Me> = {}): Me => ({
  id: RENTER_ID,
  name: 'Renter',
  phone: '+967771234567',
  phoneVerified: true,
  email: null,
  emailVerified: false,
  avatarUrl: null,
  role: 'user',
  profileComplete: true,
  createdAt: '2024-01-01T00:00:00Z',
  ...over,
});

/**
 * The two-digit suffix completes a twelve-digit group, card(1) ending in 000000001001, which keeps
 * card ids apart from the fixture's. Both titles are the same text, so a card is found by the same
 * label whichever title is shown.
 */
function card(n: number, over: Partial<ListingCard> = {}): ListingCard {
  return {
    id: `00000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`,
    slug: `similar-${n}`,
    title: `Similar ${n}`,
    titleEn: `Similar ${n}`,
    coverImage: null,
    currency: 'YER',
    prices: [{ unit: 'day', price: '100.00', approxPrice: null }],
    rating: { average: 0, count: 0 },
    delivery: { available: false, fee: null },
    isShop: false,
    verified: false,
    totalQuantity: 1,
    area: { id: makeListing().area.id, nameAr: 'حدة', nameEn: 'Hadda' },
    district: { nameAr: 'السبعين', nameEn: 'Al-Sabeen' },
    category: { id: makeListing().itemType.category.id, nameAr: 'طاقة', nameEn: 'Power' },
    featured: false,
    createdAt: '2024-01-01T00:00:00Z',
    ...over,
  };
}

/**
 * Reviews are numbered from 1, so reviewPage(2) holds "Comment 1" and "Comment 2".
 */
const reviewPage = (n: number) => ({
  items: Array.from({ length: n }, (_, i) => makeReview(i + 1)),
  nextCursor: null,
});
/**
 * Only listingId varies between entries; the other fields just satisfy the type. A null nextCursor
 * marks the page as the last one.
 */
const favPage = (ids: string[]) => ({
  items: ids.map((listingId) => ({
    listingId,
    slug: 's',
    title: 't',
    titleEn: null,
    status: 'active' as const,
    available: true,
    coverImage: null,
    currency: 'YER' as const,
    prices: [],
    savedAt: '2024-01-01T00:00:00Z',
  })),
  nextCursor: null,
});

/**
 * Assigned anew by serve, so a test has to call serve before it touches a spy here.
 */
let api: {
  get: jest.SpyInstance;
  shopReviews: jest.SpyInstance;
  userReviews: jest.SpyInstance;
  search: jest.SpyInstance;
  list: jest.SpyInstance;
  add: jest.SpyInstance;
  remove: jest.SpyInstance;
  open: jest.SpyInstance;
};

/**
 * Installs the default answers, and must run before the screen renders. A test that needs a
 * different answer overrides the spy after this call, since calling serve again would replace it.
 * Passing an ApiError makes each read of the listing fail, retries included.
 */
function serve(listing: ListingDetail | ApiError, favorites: string[] = []) {
  api = {
    get: jest
      .spyOn(listingDetailApi, 'get')
      .mockImplementation(() =>
        listing instanceof ApiError ? Promise.reject(listing) : Promise.resolve(listing),
      ),
    shopReviews: jest.spyOn(listingDetailApi, 'shopReviews').mockResolvedValue(reviewPage(2)),
    userReviews: jest.spyOn(listingDetailApi, 'userReviews').mockResolvedValue(reviewPage(2)),
    search: jest.spyOn(listingsApi, 'search').mockResolvedValue({
      items: [card(1)],
      nextCursor: null,
      sort: 'newest',
      sortIsApproximate: false,
      priceFilterIsApproximate: false,
    }),
    list: jest.spyOn(favoritesApi, 'list').mockResolvedValue(favPage(favorites)),
    add: jest.spyOn(favoritesApi, 'add').mockResolvedValue(undefined),
    remove: jest.spyOn(favoritesApi, 'remove').mockResolvedValue(undefined),
    open: jest.spyOn(conversationsApi, 'open'),
  };
}

/**
 * Writes the auth store directly, with status and user kept in step. The one state it cannot
 * produce is signed in without a user record, which a test below sets by hand.
 */
function signIn(user: Me | null) {
  useAuthStore.setState({ status: user ? 'signedIn' : 'signedOut', user });
}

/**
 * Wraps the screen in a client from testQueryClient. Tests about the app's own cache or its
 * offline behaviour render with queryClient themselves instead.
 */
function draw() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<ListingDetailScreen />, { wrapper });
  return client;
}

/**
 * Waits for the English title. findByText fails on more than one match, so this also requires the
 * title to appear just once, and it cannot be used when titleEn is overridden.
 */
const loaded = () => screen.findByText('Generator 5 kVA');

// Spies are restored and the router calls cleared so that call counts start from zero in each
// test. The language change sits inside act because it can make mounted components render again.
beforeEach(async () => {
  jest.restoreAllMocks();
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
  await act(async () => {
    await translations.changeLanguage('en');
  });
  signIn(null);
});

describe('ListingDetailScreen', () => {
  test('reads the listing in the display currency, skeleton first', async () => {
    serve(makeListing());
    draw();
    // Checked before the first await, while the mocked read has not yet delivered its answer.
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    await loaded();
    // SAR is the display currency sent with the request; the listing itself is priced in YER.
    expect(api.get).toHaveBeenCalledWith('generator-5kva', 'SAR', expect.anything());
    expect(screen.getByText('Equipment details')).toBeTruthy();
  });

  test('chips: the condition, true specs by label, false specs left out', async () => {
    const spec = { labelAr: 'ا', unit: null } as const;
    serve(
      makeListing({
        condition: 'like_new',
        specs: [
          { ...spec, key: 'a', labelEn: 'Portable', value: true },
          { ...spec, key: 'b', labelEn: 'Silent', value: false },
          { ...spec, key: 'c', labelEn: 'Power', value: 5, unit: 'kVA' },
          { ...spec, key: 'd', labelEn: 'Note', value: '' },
        ],
      }),
    );
    draw();
    await loaded();
    expect(screen.getByText('Like new')).toBeTruthy();
    // getByText(/./) needs exactly one non-empty text inside each chip, so a blank chip would fail
    // here. Of the four specs, true gives its label, 5 with a unit gives "5 kVA", and false and
    // the empty string give no chip.
    const chips = screen
      .getAllByTestId('detail-spec-chip')
      .map((chip) => within(chip).getByText(/./).props.children);
    expect(chips).toEqual(['Portable', '5 kVA']);
  });

  test.each([
    ['detail-favorite', 'favorite'],
    ['detail-appbar-favorite', 'favorite'],
    ['detail-message', 'message'],
    ['detail-book', 'book'],
  ])(
    'a guest tapping %s gets the sign-in prompt for %s and nothing is sent',
    async (id, action) => {
      serve(makeListing());
      draw();
      await loaded();
      fireEvent.press(screen.getByTestId(id));
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/auth-prompt',
        params: { action },
      });
      // The current path is stored alongside the prompt, so the place the guest came from is not
      // lost.
      expect(useAuthStore.getState().returnTo).toBe('/listing/generator-5kva');
      expect(api.list).not.toHaveBeenCalled();
      expect(api.add).not.toHaveBeenCalled();
      expect(api.open).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['saved: removes', [makeListing().id], 'remove', 'Remove from favorites'],
    ['not saved: adds', [], 'add', 'Add to favorites'],
  ] as const)('heart %s, then reads the ids again', async (_n, saved, call, label) => {
    signIn(me());
    serve(makeListing(), [...saved]);
    draw();
    await loaded();
    // Two hearts carry the label, one in the app bar and one in the page. Waiting for it ensures
    // that the saved ids have arrived; a press before that could toggle in the wrong direction.
    await waitFor(() => expect(screen.getAllByLabelText(label)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('detail-favorite'));
    // The first call is the read on opening, the second the one that follows the toggle.
    await waitFor(() => expect(api.list).toHaveBeenCalledTimes(2));
    expect(api[call]).toHaveBeenCalledWith(makeListing().id);
  });

  test('a failed toggle shows nothing and reads the ids again', async () => {
    signIn(me());
    serve(makeListing());
    // Set after serve, which has just installed a successful add.
    api.add.mockRejectedValue(new ApiError('INTERNAL_ERROR', 500));
    draw();
    await loaded();
    // The opening read must be counted before the press, so that the second call can only come
    // from the failed toggle.
    await waitFor(() => expect(api.list).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await waitFor(() => expect(api.list).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(/went wrong|error/i)).toBeNull();
  });

  test('book sends the slug, and the unit once a pricing row was tapped', async () => {
    signIn(me());
    const prices = (['day', 'week'] as const).map((unit) => ({
      unit,
      price: '10.00',
      approxPrice: null,
      tiers: [],
    }));
    serve(makeListing({ prices }));
    draw();
    await loaded();
    fireEvent.press(screen.getByTestId('detail-book'));
    fireEvent.press(screen.getByTestId('pricing-row-week'));
    await nextFrame();
    fireEvent.press(screen.getByTestId('detail-book'));
    // Comparing the full call list also proves that tapping the pricing row navigates nowhere. The
    // first booking carries no unit because no row had been chosen yet.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/booking/new', params: { slug: 'generator-5kva' } }],
      [{ pathname: '/booking/new', params: { slug: 'generator-5kva', unit: 'week' } }],
    ]);
  });

  test('an unverified phone: heart and message work, book asks for verification', async () => {
    signIn(me({ phoneVerified: false }));
    serve(makeListing());
    draw();
    await loaded();
    // The heart goes first and its request is awaited, showing that saving does not depend on a
    // verified phone.
    fireEvent.press(screen.getByTestId('detail-favorite'));
    await waitFor(() => expect(api.add).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('detail-book'));
    expect(mockRouter.push).toHaveBeenCalledWith('/verify');
  });

  test('message: a failure shows the error box until the next attempt, which opens the chat', async () => {
    signIn(me());
    serve(makeListing());
    const conversation: ConversationSummary = {
      id: '00000000-0000-4000-8000-000000000abc',
      listing: {
        id: makeListing().id,
        slug: 'generator-5kva',
        title: 'مولد',
        titleEn: 'Generator',
        coverImage: null,
      },
      otherUser: { id: OWNER_ID, name: 'Ahmed', avatarUrl: null },
      unreadCount: 0,
      lastMessage: null,
    };
    // Filled in when the second request starts, so the button has to be pressed again before
    // answer is called.
    let answer!: (c: ConversationSummary) => void;
    // The first attempt is refused with a wait of 65 seconds, shown as 1:05. The second stays
    // pending until the test answers it, which leaves time to look at the busy state.
    api.open
      .mockRejectedValueOnce(new ApiError('RATE_LIMITED', 429, [], { retryAfterSeconds: 65 }))
      .mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    draw();
    await loaded();
    fireEvent.press(screen.getByTestId('detail-message'));
    expect(await screen.findByText('Try again in 1:05')).toBeTruthy();
    // The button stays usable even while the wait is on display.
    expect(screen.getByTestId('detail-message').props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByTestId('detail-message'));
    // The old error goes away as soon as the new attempt starts, not when it succeeds.
    await waitFor(() => expect(screen.queryByText('Try again in 1:05')).toBeNull());
    expect(screen.getByTestId('detail-message').props.accessibilityState.busy).toBe(true);
    await act(async () => answer(conversation));
    // The title is "Generator", from the conversation that was returned, and not "Generator 5 kVA"
    // from the listing on screen.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/[id]',
      params: { id: conversation.id, name: 'Ahmed', title: 'Generator', slug: 'generator-5kva' },
    });
    expect(api.open).toHaveBeenCalledWith(makeListing().id);
  });

  test('message takes no second press while the conversation request runs', async () => {
    signIn(me());
    serve(makeListing());
    // No similar strip, whose list would redraw on its own timer while this test waits.
    api.search.mockResolvedValue({
      items: [],
      nextCursor: null,
      sort: 'newest',
      sortIsApproximate: false,
      priceFilterIsApproximate: false,
    });
    let fail!: (error: ApiError) => void;
    // The first request fails on demand through fail, and later ones never settle, so nothing
    // after the retry can change the screen.
    api.open
      .mockImplementation(() => new Promise(() => undefined))
      .mockImplementationOnce(() => new Promise((_, no) => (fail = no)));
    draw();
    await loaded();
    const button = () => screen.getByTestId('detail-message');
    // A double click: two presses before the screen draws again, then one a moment later.
    fireEvent.press(button());
    // No await separates these two presses, so a guard that relied only on the disabled state of
    // the next render would let the second one through.
    fireEvent.press(button());
    await nextFrame();
    fireEvent.press(button());
    expect(api.open).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    // A failure has to release the guard, otherwise the button would stay blocked for good.
    await act(async () => fail(new ApiError('NETWORK_ERROR', 0)));
    await waitFor(() =>
      expect(button().props.accessibilityState).toMatchObject({ busy: false, disabled: false }),
    );
    fireEvent.press(button());
    await waitFor(() => expect(api.open).toHaveBeenCalledTimes(2));
  });

  test('the shared text and the chat title carry no direction marks; the heading does', async () => {
    const title = 'كاميرا مع عدسة 24-105';
    signIn(me());
    // Without an English title the screen falls back to the Arabic one, which mixes right-to-left
    // words with a left-to-right number range.
    serve(makeListing({ title, titleEn: null }));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    api.open.mockResolvedValue({
      id: '00000000-0000-4000-8000-000000000abc',
      listing: {
        id: makeListing().id,
        slug: 'generator-5kva',
        title,
        titleEn: null,
        coverImage: null,
      },
      otherUser: { id: OWNER_ID, name: 'Ahmed', avatarUrl: null },
      unreadCount: 0,
      lastMessage: null,
    } satisfies ConversationSummary);
    draw();
    // U+2066 and U+2069 are Unicode's left-to-right isolate and its closing mark. They keep 24-105
    // from being reordered inside Arabic text, and belong only in what is drawn on the screen.
    expect(await screen.findByText('كاميرا مع عدسة \u206624-105\u2069')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-share'));
    // The share content may hold a message or a url, hence the narrowing. If share was not called,
    // shared is empty and the comparison fails.
    const [content] = share.mock.calls[0] ?? [];
    const shared = content && 'message' in content ? String(content.message) : '';
    expect(shared).toBe(`${title} on Tovix`);

    fireEvent.press(screen.getByTestId('detail-message'));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/chat/[id]',
        params: expect.objectContaining({ title }),
      }),
    );
  });

  test('the owner sees share and the edit button only; favourites are not read', async () => {
    // The user id equals the listing's owner id, which is what makes this viewer the owner.
    signIn(me({ id: OWNER_ID }));
    serve(makeListing());
    draw();
    await loaded();
    expect(screen.getByTestId('detail-share')).toBeTruthy();
    for (const id of [
      'detail-appbar-favorite',
      'detail-favorite',
      'detail-message',
      'detail-book',
      'detail-report',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText(/owner's number appears/)).toBeNull();
    fireEvent.press(screen.getByTestId('detail-edit'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/listing-edit',
      params: { id: makeListing().id },
    });
    expect(api.list).not.toHaveBeenCalled();
  });

  test('a signed-in user whose record is not loaded yet gets the renter view', async () => {
    // signIn cannot express this state, as a null user there means signed out. With no user id to
    // compare, the viewer cannot be recognised as the owner.
    useAuthStore.setState({ status: 'signedIn', user: null });
    serve(makeListing());
    draw();
    await loaded();
    expect(screen.getByTestId('detail-book')).toBeTruthy();
    expect(screen.getByText(/owner's number appears/)).toBeTruthy();
  });

  test('offline, the skeleton shows the offline banner under its bar', async () => {
    serve(makeListing());
    // The online manager is global, so finally switches it back even if an assertion throws;
    // otherwise later tests would start offline.
    onlineManager.setOnline(false);
    try {
      draw();
      const skeleton = screen.getByTestId('detail-skeleton');
      expect(
        within(skeleton).getByText("You're offline — showing the last saved data"),
      ).toBeTruthy();
      // With this client the query is paused rather than failed while offline, and it runs once
      // the connection returns.
      expect(api.get).not.toHaveBeenCalled();
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    await loaded();
  });

  test('a sign-in that ends while the listing is read leaves no skeleton: it is read again', async () => {
    serve(makeListing());
    signIn(me());
    let answer: (listing: ListingDetail) => void = () => undefined;
    // Only the first read is held back; the next one gets the immediate answer installed by serve.
    api.get.mockImplementationOnce(() => new Promise<ListingDetail>((ok) => (answer = ok)));
    // The app's own cache, the one that the end of a sign-in empties.
    render(<ListingDetailScreen />, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    });
    try {
      expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
      act(() => handleSessionExpired());
      // The first answer arrives after the session has ended and its cache entry is gone, so it
      // cannot fill the screen. The second read counted below does.
      await act(async () => answer(makeListing()));
      await loaded();
      expect(api.get).toHaveBeenCalledTimes(2);
    } finally {
      // The shared client outlives the test. Unmounting first means no observer is left when the
      // cache is cleared, and the next test that uses it finds no stored listing.
      screen.unmount();
      queryClient.clear();
    }
  });

  test('a first read made offline shows the offline view, and reads again once back online', async () => {
    serve(new ApiError('NETWORK_ERROR', 0));
    act(() => onlineManager.setOnline(false));
    render(<ListingDetailScreen />, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    });
    try {
      expect(await screen.findByText('No internet connection', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      // Unlike the paused read above, the app's client does make one request while offline, and
      // its failure leads to the offline view.
      expect(api.get).toHaveBeenCalledTimes(1);
      // The good answer must be in place before the connection returns, because that alone starts
      // the new read; "Try again" is not pressed.
      api.get.mockResolvedValue(makeListing());
      act(() => onlineManager.setOnline(true));
      await loaded();
      expect(api.get).toHaveBeenCalledTimes(2);
    } finally {
      act(() => onlineManager.setOnline(true));
      screen.unmount();
      queryClient.clear();
    }
  });

  test('a 404 shows the unavailable view whose action replaces the page with home', async () => {
    serve(new ApiError('NOT_FOUND', 404));
    draw();
    fireEvent.press(await screen.findByText('Browse similar offers'));
    expect(screen.getByText("This listing isn't available right now")).toBeTruthy();
    // Replacing the route keeps the dead listing out of the back history.
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    // A 404 is final, so it is not retried.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('another failure shows the error view whose retry reads again', async () => {
    serve(new ApiError('NETWORK_ERROR', 0));
    // Two more attempts after 1 s and 2 s, then the error view.
    draw();
    // The retry pauses add up to about 3 s, hence the 5 s limit here and the 10 s limit for the
    // whole test, above Jest's default.
    expect(await screen.findByText('No internet connection', {}, { timeout: 5000 })).toBeTruthy();
    expect(api.get).toHaveBeenCalledTimes(3);
    api.get.mockResolvedValue(makeListing());
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
  }, 10000);

  test.each([
    [new ApiError('NOT_FOUND', 404), 0, false],
    [new ApiError('NOT_FOUND', 404, [], undefined), 1, false],
    [new ApiError('INTERNAL_ERROR', 500), 0, true],
    [new ApiError('INTERNAL_ERROR', 500), 1, true],
    [new ApiError('INTERNAL_ERROR', 500), 2, false],
    [new ApiError('NETWORK_ERROR', 0), 1, true],
    [new ApiError('RATE_LIMITED', 429), 0, true],
    // Failures that are not transient are asked once, like every other read.
    [new ApiError('INVALID_RESPONSE', 200), 0, false],
    [new ApiError('VALIDATION_ERROR', 400), 0, false],
    [new ApiError('FORBIDDEN', 403), 0, false],
    // A time-out only as the first failure.
    [new ApiError('TIMEOUT', 0), 0, true],
    [new ApiError('TIMEOUT', 0), 1, false],
    [new Error('boom'), 1, true],
    [new Error('boom'), 2, false],
  ])('retry rule: %s after %i failures → %s', (error, count, expected) => {
    // The count is the number of failures before the current one, so 0 means the first. A server
    // error retried at 0 and 1 but not at 2 makes three requests in all.
    expect(retryListing(count, error)).toBe(expected);
  });

  test.each([
    [
      'a shop',
      { id: OWNER_ID, name: 'Power Shop', slug: 'power-shop', logoUrl: null, verified: true },
    ],
    ['no shop', null],
  ])('reviews of %s and the link to all of them', async (_n, shop) => {
    serve(makeListing({ shop }));
    draw();
    await loaded();
    // Reviews come from their own request and can appear after the title, so they are awaited
    // separately. The quotation marks are added by the review item.
    expect(await screen.findByText('"Comment 2"')).toBeTruthy();
    // The 12 is the listing's rating count, not the number of reviews loaded, which is two.
    expect(screen.getByText('Renter reviews (12)')).toBeTruthy();
    expect(screen.getByText('\u20664.5 / 5\u2069')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-reviews-all'));
    // A shop's reviews are read and linked by its slug, while an owner without a shop is addressed
    // by user id. The name passed along follows the same choice.
    if (shop) {
      expect(api.shopReviews).toHaveBeenCalledWith('power-shop', expect.anything());
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/reviews',
        params: { shop: 'power-shop', name: 'Power Shop' },
      });
    } else {
      expect(api.userReviews).toHaveBeenCalledWith(OWNER_ID, expect.anything());
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/reviews',
        params: { user: OWNER_ID, name: 'Ahmed' },
      });
    }
  });

  test('no ratings: title with 0, no pill, and the empty text', async () => {
    serve(makeListing({ rating: { average: 0, count: 0 } }));
    api.userReviews.mockResolvedValue(reviewPage(0));
    draw();
    await loaded();
    expect(await screen.findByText('No written reviews yet.')).toBeTruthy();
    expect(screen.getByText('Renter reviews (0)')).toBeTruthy();
    // The pattern would match the rating pill's text, such as "4.5 / 5".
    expect(screen.queryByText(/ \/ 5/)).toBeNull();
    expect(screen.queryByTestId('detail-reviews-all')).toBeNull();
  });

  test('similar listings: this one dropped, at most 8, absent when none is left', async () => {
    const listing = makeListing();
    serve(listing);
    // Eleven items are served: this listing under its own id, then Similar 1 to 10. Dropping the
    // first and cutting at 8 leaves Similar 1 to 8, so Similar 9 is the first that must be
    // missing.
    api.search.mockResolvedValue({
      items: [card(0, { id: listing.id }), ...Array.from({ length: 10 }, (_, i) => card(i + 1))],
      nextCursor: null,
      sort: 'newest',
      sortIsApproximate: false,
      priceFilterIsApproximate: false,
    });
    draw();
    await loaded();
    expect(await screen.findByText('Similar listings')).toBeTruthy();
    expect(api.search).toHaveBeenCalledWith(
      { categoryId: listing.itemType.category.id, displayCurrency: 'SAR', limit: 10 },
      expect.anything(),
    );
    fireEvent.press(screen.getByLabelText('Similar 1'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/listing/[slug]',
      params: { slug: 'similar-1' },
    });
    expect(screen.queryByLabelText('Similar 9')).toBeNull();
  });

  test('a similar read holding only this listing leaves the section out', async () => {
    const listing = makeListing();
    serve(listing);
    api.search.mockResolvedValue({
      items: [card(0, { id: listing.id })],
      nextCursor: null,
      sort: 'newest',
      sortIsApproximate: false,
      priceFilterIsApproximate: false,
    });
    draw();
    await loaded();
    // Without this wait the check for absence could pass before a search had even been made.
    await waitFor(() => expect(api.search).toHaveBeenCalled());
    expect(screen.queryByText('Similar listings')).toBeNull();
  });
});
