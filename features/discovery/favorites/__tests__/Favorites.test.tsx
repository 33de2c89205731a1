/*
 * Runs the Favorites screen against a fake favourites API that keeps its rows in memory, with the
 * router and safe-area insets mocked. A test calls serve to set the rows and the outcome of
 * removals, then show to render with a query client of its own. Because the fake page reads the
 * current rows on each call, a successful removal becomes visible only through the read that
 * follows it. Sign-in state comes from the real auth store, which is set before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Favorite, FavoritePage } from 'contracts';
import { ApiError, favoritesApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { Favorites } from '../Favorites';

/**
 * The name must start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables with that prefix. One shared object lets the tests
 * inspect the calls the screen made.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The tests look up English texts, so the language is set before anything renders.
initI18n('en');

/**
 * Builds an active, available favourite with a daily price; `over` replaces single fields. The
 * number is padded to two digits, so 1 ends the id in "01" and ids stay distinct and of equal
 * length up to 99.
 */
function favorite(n: number, over: Partial<Favorite> = {}): Favorite {
  return {
    listingId: `40000000-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`,
    slug: `listing-${n}`,
    title: `إعلان ${n}`,
    titleEn: `Listing ${n}`,
    status: 'active',
    available: true,
    coverImage: null,
    currency: 'YER',
    prices: [{ unit: 'day', price: '5000.00' }],
    savedAt: '2025-01-01T00:00:00Z',
    ...over,
  };
}

/**
 * The fake server's rows and its two spies, set anew by the tests.
 */
let saved: Favorite[];
let page: jest.SpyInstance;
let remove: jest.SpyInstance;

/**
 * Must run before show, since the screen reads as soon as it mounts for a signed-in user.
 */
function serve(rows: Favorite[], removal: 'ok' | 'fail' = 'ok') {
  saved = rows;
  // Reads `saved` at call time and hands out a copy, so a later read reflects removals while pages
  // already returned stay as they were.
  page = jest.spyOn(favoritesApi, 'page').mockImplementation(async (): Promise<FavoritePage> => ({
    items: [...saved],
    nextCursor: null,
  }));
  remove = jest.spyOn(favoritesApi, 'remove').mockImplementation(async (id: string) => {
    // Throws before the rows are touched, so after a failed removal the next read still returns
    // the row.
    if (removal === 'fail') throw new ApiError('INTERNAL_ERROR', 500);
    saved = saved.filter((row) => row.listingId !== id);
    return undefined;
  });
}

/**
 * A new client for each render keeps cached pages of one test out of the next. It is returned for
 * tests that look into the cache.
 */
function show() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<Favorites />, { wrapper });
  return client;
}

// Restoring undoes the API spies; clearing drops the recorded calls of mockRouter, which outlives
// a single test. returnTo is reset because the guest test makes the screen write it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'signedIn', returnTo: null });
});

describe('Favorites', () => {
  test('rows: day price or first price or none; an unavailable row is dimmed, labelled and still opens', async () => {
    serve([
      favorite(1),
      favorite(2, { available: false, prices: [{ unit: 'week', price: '9000.00' }] }),
      favorite(3, { prices: [] }),
    ]);
    show();
    // Checked right after rendering, before the fake read has resolved.
    expect(screen.getByTestId('favorites-skeletons')).toBeTruthy();
    expect(await screen.findByText('Listing 1')).toBeTruthy();
    // Row 1 shows its day price. Row 2 has no day price and falls back to its first one, the
    // weekly 9,000.
    expect(screen.getByText('5,000')).toBeTruthy();
    expect(screen.getByText('9,000')).toBeTruthy();
    // Two texts starting with a digit in total prove that row 3, which has no prices, shows no
    // number.
    expect(screen.getAllByText(/^\d/).length).toBe(2);
    expect(screen.getAllByText('Currently unavailable')).toHaveLength(1);
    const dimmed = screen.getByRole('button', { name: 'Listing 2' });
    // Flattened first, because a style prop may be a nested array.
    expect(StyleSheet.flatten(dimmed.props.style).opacity).toBe(0.6);
    fireEvent.press(dimmed);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/listing/[slug]',
      params: { slug: 'listing-2' },
    });
  });

  test('removing a row sends the removal, reads again and the row goes; the page is not opened', async () => {
    serve([favorite(1), favorite(2, { available: false })]);
    const client = show();
    // The listing page's favourite ids share the prefix.
    client.setQueryData(['favorites'], { items: [], nextCursor: null });
    await screen.findByText('Listing 2');
    // Hearts follow row order, so index 1 belongs to Listing 2.
    fireEvent.press(screen.getAllByLabelText('Remove from favorites')[1]!);
    await waitFor(() => expect(screen.queryByText('Listing 2')).toBeNull());
    expect(remove).toHaveBeenCalledWith(favorite(2).listingId);
    expect(screen.getByText('Listing 1')).toBeTruthy();
    // One read on mounting and one after the removal settled.
    expect(page).toHaveBeenCalledTimes(2);
    // No mounted component observes this entry, so invalidation marks it stale without fetching
    // it, and the mark is still there to check.
    expect(client.getQueryState(['favorites'])?.isInvalidated).toBe(true);
    // The heart sits inside a pressable row; its press must not also open the listing.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Three reads are expected: the first load and one for each settled removal. Invalidation
  // restarts a read that is still in flight, so the second removal gets its own call.
  test('two quick presses send two removals, each followed by a read; a failed one leaves the row after the new read', async () => {
    serve([favorite(1)], 'fail');
    show();
    await screen.findByText('Listing 1');
    // The same element is pressed twice without waiting, so both presses land before either
    // removal has settled.
    const heart = screen.getByLabelText('Remove from favorites');
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(page).toHaveBeenCalledTimes(3));
    expect(remove).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Listing 1')).toBeTruthy();
  });

  test('an empty first page shows the empty view', async () => {
    serve([]);
    show();
    expect(await screen.findByText("You haven't saved any listings yet.")).toBeTruthy();
    expect(screen.getByText('Tap the heart on any listing to save it here.')).toBeTruthy();
  });

  test('a guest gets the log-in invitation, reads nothing, and the log-in comes back here', async () => {
    useAuthStore.setState({ status: 'signedOut', user: null });
    serve([favorite(1)]);
    show();
    expect(screen.getByText('Log in to see your favorites')).toBeTruthy();
    // No retry button shows that the guest sees an invitation, not a failed read.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(useAuthStore.getState().returnTo).toBe('/favorites');
    expect(page).not.toHaveBeenCalled();
    // Signing in on the mounted screen is enough: the list appears and makes its first read
    // without a new render call.
    act(() => useAuthStore.setState({ status: 'signedIn' }));
    expect(await screen.findByText('Listing 1')).toBeTruthy();
  });

  test('a failed read shows the offline error with a retry', async () => {
    // Spies directly instead of calling serve, since each read has to fail. The second call can
    // then come only from pressing the retry button.
    page = jest.spyOn(favoritesApi, 'page').mockRejectedValue(new ApiError('NETWORK_ERROR', 0));
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(page).toHaveBeenCalledTimes(2));
  });
});
