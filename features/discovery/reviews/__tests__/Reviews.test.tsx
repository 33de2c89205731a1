/*
 * Checks the reviews screen against a mocked reviews API and a real query client. Each test sets
 * the route parameters first, then mocks the page and profile reads it needs, and only then
 * renders through `show`. The expectations cover paging, the rating head, the source of the shown
 * name, and the empty and error views.
 */
import { FlashList } from '@shopify/flash-list';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ApiError,
  profileApi,
  reviewsApi,
  type ReviewSummary,
  type SummarizedReviewPage,
} from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { makeListing, makeReview } from '../../listing/__fixtures__/listing';
import { listingKey } from '../../listing/listingQueries';
import { Reviews } from '../Reviews';

/**
 * Jest lets the hoisted mock factory refer to this variable because its name begins with `mock`.
 * The hook reads it when called, so a test can assign its own parameters before rendering.
 */
let mockParams: { shop?: string; user?: string; name?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

initI18n('en');

/**
 * Enough for one full page of 20 and a short one of 15.
 */
const reviews = Array.from({ length: 35 }, (_, i) => makeReview(i + 1));

/**
 * Serves `reviews` with the cursor as an offset in text. A null cursor gives rows 0 to 19 and the
 * next cursor '20'; '20' gives rows 20 to 34 and null, since 40 is past the 35 reviews.
 */
function pages(summary: ReviewSummary) {
  return jest.spyOn(reviewsApi, 'page').mockImplementation(async (_target, cursor) => {
    const start = cursor === null ? 0 : Number(cursor);
    const page: SummarizedReviewPage = {
      items: reviews.slice(start, start + 20),
      nextCursor: start + 20 < reviews.length ? String(start + 20) : null,
      summary,
    };
    return page;
  });
}

/**
 * The seed runs before rendering because a shop's name is read from the cache during render,
 * without a subscription that would redraw the screen later.
 */
function show(seed: (client: QueryClient) => void = () => undefined) {
  const client = testQueryClient();
  seed(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<Reviews />, { wrapper });
}

/**
 * Takes the ids from the list's data, since a virtualized list need not draw every row.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id: string }[]).map((r) => r.id);

// Restoring comes first, or it would undo the profile spy set after it. The default rejection
// leaves a user without a server name unless a test resolves one.
beforeEach(() => {
  jest.restoreAllMocks();
  mockParams = {};
  jest.spyOn(profileApi, 'owner').mockRejectedValue(new ApiError('NETWORK_ERROR', 0));
});

describe('Reviews', () => {
  test('a shop: the summary head, 20 then 15 more at the end, then no more paging', async () => {
    mockParams = { shop: 'aden-equipment', name: 'Aden Equipment' };
    const spy = pages({ average: 4.25, count: 35 });
    show();
    // 4.25 has an exact binary form, and `toFixed(1)` takes the larger neighbour on a tie, hence
    // 4.3.
    expect(await screen.findByText('4.3')).toBeTruthy();
    expect(screen.getByText('out of 5 · (35 reviews)')).toBeTruthy();
    expect(screen.getByText('Aden Equipment')).toBeTruthy();
    // The list asks for more once its end shows; in tests that is at once.
    const list = screen.UNSAFE_getByType(FlashList);
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(35));
    expect(shownIds()).toEqual(reviews.map((r) => r.id));
    expect(spy.mock.calls.map(([target, cursor]) => [target, cursor])).toEqual([
      [{ kind: 'shop', slug: 'aden-equipment' }, null],
      [{ kind: 'shop', slug: 'aden-equipment' }, '20'],
    ]);
    // The second page ended with a null cursor, so reaching the end again must not cause a third
    // call.
    await act(async () => list.props.onEndReached());
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test.each<[string, ReviewSummary, boolean]>([
    ['an asOwner summary is used', { asOwner: { average: 4, count: 3 }, asRenter: {} }, true],
    ['a zero count shows no head', { average: 0, count: 0 }, false],
  ])('a user: %s', async (_n, summary, head) => {
    mockParams = { user: '30000000-0000-4000-8000-000000000002' };
    const spy = pages(summary);
    show();
    // At least 20, not exactly 20, because the list may already have asked for its second page.
    await waitFor(() => expect(shownIds().length).toBeGreaterThanOrEqual(20));
    expect(spy.mock.calls[0]?.[0]).toEqual({ kind: 'user', id: mockParams.user });
    expect(screen.queryByTestId('reviews-summary') !== null).toBe(head);
    if (head) expect(screen.getByText('4.0')).toBeTruthy();
  });

  test("the server's own name replaces the link's once it is known", async () => {
    const user = '30000000-0000-4000-8000-000000000002';
    mockParams = { user, name: 'Tovix Support' };
    pages({ average: 4, count: 3 });
    const profile = jest.spyOn(profileApi, 'owner').mockResolvedValue({
      id: user,
      name: 'Ahmed',
      avatarUrl: null,
      memberSince: '2024-01-01T00:00:00Z',
      rating: { average: 4, count: 3 },
      shop: null,
      listings: [],
    });
    show();
    expect(await screen.findByText('Ahmed')).toBeTruthy();
    expect(screen.queryByText('Tovix Support')).toBeNull();
    expect(profile.mock.calls[0]?.[0]).toBe(user);
  });

  test("a shop's name comes from the listing that opened its reviews", async () => {
    mockParams = { shop: 'aden-equipment', name: 'Tovix Support' };
    pages({ average: 4, count: 3 });
    const listing = makeListing({
      shop: {
        id: '40000000-0000-4000-8000-000000000001',
        name: 'Aden Equipment',
        slug: 'aden-equipment',
        logoUrl: null,
        verified: true,
      },
    });
    // The seeded listing's shop has the target's slug, so its name wins over the link's with no
    // profile request answered.
    show((client) => client.setQueryData(listingKey(listing.slug), listing));
    expect(await screen.findByText('Aden Equipment')).toBeTruthy();
    expect(screen.queryByText('Tovix Support')).toBeNull();
  });

  test('no target: no request and the empty view', async () => {
    const spy = pages({ average: 0, count: 0 });
    show();
    // Read without waiting: nothing is loading, so the empty view has to be there on the first
    // render.
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(
      screen.getByText('Renter reviews appear here after their bookings are completed.'),
    ).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  test('a failed first page shows the error view with a retry', async () => {
    mockParams = { user: '30000000-0000-4000-8000-000000000002' };
    const spy = jest
      .spyOn(reviewsApi, 'page')
      .mockRejectedValue(new ApiError('INTERNAL_ERROR', 500));
    show();
    expect(screen.getByTestId('reviews-skeletons')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The failed first read and the one started by the press make two; a client that retried by
    // itself would make more.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });
});
