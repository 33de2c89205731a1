/*
 * Runs the discovery query hooks without a screen and looks at the requests they send and the data
 * they give back. The API methods are spied on, and each hook runs under a query client that its
 * test sets up. Covered are how filters become search parameters, paging by cursor, the unread
 * count that depends on the sign-in state, and the sharing of one category request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CategoryTree, SearchResult } from 'contracts';
import { catalogApi, listingsApi, notificationsApi, useAuthStore } from 'core';

import { testQueryClient } from 'features/testing/screen';

import { makeListingCard } from '../../cards/__fixtures__/listingCard';
import { useCategories, useLatestListings, useUnreadCount } from '../discoveryQueries';
import { latestListingsKey } from '../keys';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));

/**
 * The client is handed back with the wrapper so that a test can look into the cache the hook has
 * filled.
 */
function setup() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * A one-card result page. The cursor is the part that matters: a text promises another page and
 * null ends the list.
 */
const page = (n: number, nextCursor: string | null): SearchResult => ({
  items: [makeListingCard(n)],
  nextCursor,
  sort: 'newest',
  sortIsApproximate: false,
  priceFilterIsApproximate: false,
});

afterEach(() => jest.restoreAllMocks());

describe('useLatestListings', () => {
  // Each row pairs the filters with what must be sent. A real search text sorts by relevance. A
  // text of blanks only is dropped altogether and, like no text, sorts by newest. Place filters
  // pass through unchanged and do not alter the sort.
  test.each([
    [{ q: 'مولد' }, { q: 'مولد', sort: 'relevance' }],
    [{ q: '   ' }, { sort: 'newest' }],
    [{}, { sort: 'newest' }],
    [
      { governorateId: 'g-1', districtId: 'd-1' },
      { governorateId: 'g-1', districtId: 'd-1', sort: 'newest' },
    ],
  ])('filters %j are sent as %j, ten a page, in SAR', async (filters, sent) => {
    const search = jest.spyOn(listingsApi, 'search').mockResolvedValue(page(1, null));
    const { wrapper } = setup();
    const { result } = renderHook(() => useLatestListings(filters), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(search).toHaveBeenCalledTimes(1);
    // An exact comparison, so a leftover blank search text among the parameters would fail it.
    expect(search.mock.calls[0]?.[0]).toEqual({
      ...sent,
      displayCurrency: 'SAR',
      cursor: null,
      limit: 10,
    });
  });

  test('pages by the last cursor and stops at a null one', async () => {
    // Replies are used up in order: the first call gets the page pointing to c-2, the second gets
    // the last page.
    const search = jest
      .spyOn(listingsApi, 'search')
      .mockResolvedValueOnce(page(1, 'c-2'))
      .mockResolvedValueOnce(page(2, null));
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useLatestListings({ q: 'tent' }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(search.mock.calls[1]?.[0]).toMatchObject({ cursor: 'c-2' });
    expect(result.current.hasNextPage).toBe(false);
    // Finds the pages under the key built from the same filters, which ties the hook to that key;
    // the next line pins the key's exact form.
    expect(client.getQueryData(latestListingsKey({ q: 'tent' }))).toBeDefined();
    expect(latestListingsKey({ q: 'tent' })).toEqual(['search', 'latest', { q: 'tent' }, 'SAR']);
  });
});

describe('useUnreadCount', () => {
  test('sends nothing while signed out', async () => {
    const unread = jest.spyOn(notificationsApi, 'unread');
    // The auth store is shared by the whole file, so each of these tests sets the status it needs
    // before the hook renders.
    useAuthStore.setState({ status: 'signedOut' });
    const { wrapper } = setup();
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    // An empty async act lets effects and waiting promises run, so a request that was going to be
    // sent would have been sent by now.
    await act(async () => {});
    expect(unread).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  test("gives the reply's unread count while signed in", async () => {
    jest
      .spyOn(notificationsApi, 'unread')
      .mockResolvedValue({ items: [], nextCursor: null, unreadCount: 7 });
    useAuthStore.setState({ status: 'signedIn' });
    const { wrapper } = setup();
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    // The hook gives the bare number, not the whole reply with its items and cursor.
    await waitFor(() => expect(result.current.data).toBe(7));
  });
});

test('two readers of the category tree share one request', async () => {
  const tree: CategoryTree = [];
  const categories = jest.spyOn(catalogApi, 'categories').mockResolvedValue(tree);
  const { wrapper } = setup();
  // Both readers mount in the same render under one client, so the second joins the request of the
  // first. An empty tree is enough, as only the number of calls counts.
  const { result } = renderHook(() => [useCategories(), useCategories()], { wrapper });
  await waitFor(() => expect(result.current[0]?.isSuccess).toBe(true));
  expect(categories).toHaveBeenCalledTimes(1);
});
