/*
 * Drives PagedList with a real infinite query whose first page loads and whose later pages fail
 * with 403. The mock's call list is the evidence: it shows how often the next page was requested,
 * and with which cursor. The test moves from the automatic request to the retry button and then to
 * the end-reached event, so each count builds on the one before.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from 'core';
import { initI18n } from 'i18n';

import { queryClientWrapper, settle, testQueryClient } from 'features/testing/screen';

import { EmptyState } from '../EmptyState';
import { PagedList } from '../PagedList';
import { Text } from '../Text';

// Jest hoists this call above the imports, so the factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 100, height: 100 }),
);

initI18n('en');

type Page = { items: { id: string }[]; nextCursor: string | null };

// The first page, then failures; past a few calls the reads hang, so a runaway loop ends the test
// with a count instead of exhausting memory.
const fetchPage = jest.fn((cursor: string | null): Promise<Page> => {
  if (cursor === null) return Promise.resolve({ items: [{ id: 'row-1' }], nextCursor: 'c-2' });
  // The count includes the first page. From call 21 on the promise never settles, so no further
  // failure can trigger another request.
  if (fetchPage.mock.calls.length > 20) return new Promise<Page>(() => undefined);
  return Promise.reject(new ApiError('FORBIDDEN', 403));
});

function Rows() {
  const query = useInfiniteQuery({
    queryKey: ['rows'],
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextCursor,
  });
  return (
    <PagedList
      query={query}
      skeletons={{ count: 2, height: 40, borderRadius: 4 }}
      empty={<EmptyState icon="inbox" title="none" />}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      testID="rows"
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear empties the call list but keeps the implementation, which itself reads that list's
  // length.
  fetchPage.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a failed next page keeps the rows and is asked again only when the user reaches for it', async () => {
  render(<Rows />, { wrapper: queryClientWrapper(testQueryClient()) });
  // One short page: the list reaches its end at once and asks for the next page.
  expect(await screen.findByText('row-1')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // Three seconds pass with a failed page and the list still at its end, yet c-2 was requested
  // once.
  expect(fetchPage.mock.calls).toEqual([[null], ['c-2']]);
  expect(screen.getByText('row-1')).toBeTruthy();
  expect(screen.getByText("Couldn't load more")).toBeTruthy();

  fireEvent.press(screen.getByTestId('paged-list-more-retry'));
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // The third call is the retry; its own failure starts no fourth.
  expect(fetchPage).toHaveBeenCalledTimes(3);

  // Reaching the end again asks once more.
  fireEvent(screen.getByTestId('rows'), 'onEndReached');
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(fetchPage).toHaveBeenCalledTimes(4);
  expect(fetchPage).toHaveBeenLastCalledWith('c-2');
  expect(screen.getByText('row-1')).toBeTruthy();
});
