/*
 * Renders the bookings screen against a spied API and a mocked router, and checks the row's text,
 * the single navigation on a double tap, the empty view of each role and the retry after a failed
 * read. Each test first sets what the spy answers and then calls draw, which makes a new query
 * client so that no cached page passes between tests. The last table checks shortDay alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { BookingSummary } from 'contracts';
import { ApiError, bookingsApi, useAuthStore } from 'core';
import { initI18n, translations } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { id } from '../../__fixtures__/booking';
import { MyBookings, shortDay } from '../MyBookings';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls to the top and lets their factories
 * refer only to outer variables named this way. The object is read when useRouter runs, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);

initI18n('en');

/**
 * Without an answer set by the test, the spy would call the real method.
 */
const mine = jest.spyOn(bookingsApi, 'mine');

/**
 * The period runs from midnight opening 30 January to midnight opening 3 February in Aden, so it
 * covers 30/1 to 2/2.
 */
const summary = (over: Partial<BookingSummary> = {}): BookingSummary => ({
  id: id(10),
  code: 'TX-4M9PA',
  status: 'pending',
  listing: { id: id(2), slug: 'gen', title: 'مولد', titleEn: 'Generator', coverImage: null },
  counterparty: { id: id(3), name: 'Saleh' },
  period: { start: '2025-01-29T21:00:00.000Z', end: '2025-02-02T21:00:00.000Z' },
  quantity: 1,
  total: '30000.00',
  currency: 'YER',
  holdExpiresAt: null,
  createdAt: '2025-01-20T10:00:00Z',
  ...over,
});

function draw() {
  const client = testQueryClient();
  render(<MyBookings />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

beforeEach(async () => {
  // This clears recorded calls but keeps answers set earlier, which is why each test that draws
  // sets its own.
  jest.clearAllMocks();
  // The screen is wrapped for signed-in users, so the store must say so before drawing.
  useAuthStore.setState({ status: 'signedIn' });
  await act(async () => {
    await translations.changeLanguage('en');
  });
});

test('a row shows status, code, title, party, Aden period and total; a tap opens the booking', async () => {
  mine.mockResolvedValue({ items: [summary()], nextCursor: null });
  draw();
  expect(await screen.findByText('Generator')).toBeTruthy();
  expect(screen.getByText('Awaiting approval')).toBeTruthy();
  expect(screen.getByText('TX-4M9PA')).toBeTruthy();
  expect(screen.getByText('With Saleh')).toBeTruthy();
  expect(screen.getByText('30/1 → 2/2')).toBeTruthy();
  expect(screen.getByText('30,000 YER')).toBeTruthy();
  // A double click opens it once.
  const row = screen.getByRole('button', { name: 'Generator' });
  // Both presses happen inside one act, so the second arrives before the screen has settled after
  // the first.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/booking/[id]',
    params: { id: id(10) },
  });
  expect(mine).toHaveBeenCalledWith('renter', null, expect.anything());
});

test('empty renter list offers browsing; the owner tab has its own key and only a title', async () => {
  mine.mockResolvedValue({ items: [], nextCursor: null });
  draw();
  fireEvent.press(await screen.findByLabelText('Browse equipment'));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/categories');
  fireEvent.press(screen.getByRole('button', { name: 'On my listings' }));
  expect(await screen.findByText('No requests on your listings')).toBeTruthy();
  expect(screen.queryByLabelText('Browse equipment')).toBeNull();
  // The owner list starts again from a null cursor instead of carrying on from the renter's.
  expect(mine).toHaveBeenLastCalledWith('owner', null, expect.anything());
});

test('a failed first page shows the error view; its retry reads again', async () => {
  // Only the first read fails; the next gets the page. The error view appears only if the client
  // does not read again by itself.
  mine.mockRejectedValueOnce(new ApiError('UNAUTHORIZED', 401));
  mine.mockResolvedValue({ items: [summary()], nextCursor: null });
  draw();
  fireEvent.press(await screen.findByLabelText('Try again'));
  expect(await screen.findByText('Generator')).toBeTruthy();
});

// The exclusive ends fall on Aden midnight: 12 March 21:00Z opens the 13th there, so the last day
// is 12/3, and 1 January 21:00Z likewise gives 1/1.
test.each<[string | null, boolean, string]>([
  ['2025-03-09T21:00:00.000Z', false, '10/3'],
  ['2025-03-12T21:00:00.000Z', true, '12/3'],
  ['2025-01-01T21:00:00.000Z', true, '1/1'],
  [null, false, '—'],
])('shortDay(%s, end %s) = %s', (instant, end, text) => {
  expect(shortDay(instant, end)).toBe(text);
});
