/*
 * Renders the listings screen against a stubbed API and a fake router, with the user set as signed
 * in. Each test calls draw with the listings the server should answer, waits for the rows, then
 * checks the visible texts or the route that a press pushed. The texts come from the real
 * translations, so a changed wording or plural rule shows up here.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MyListing } from 'contracts';
import { myListingsApi, useAuthStore } from 'core';
import { initI18n, translations, type Language } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { MyListings } from '../MyListings';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables only
 * if the name starts with "mock". The router is read inside useRouter, at render time, when this
 * const is already set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useGlobalSearchParams: () => ({}),
  usePathname: () => '/my-listings',
  useSegments: () => ['my-listings'],
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

initI18n('en');

/**
 * clearAllMocks wipes the recorded calls but keeps implementations, so the spy stays in place and
 * draw sets its answer each time.
 */
const list = jest.spyOn(myListingsApi, 'list');
const LISTING_ID = '00000000-0000-4000-8000-000000000021';

const listing = (over: Partial<MyListing> = {}): MyListing => ({
  id: LISTING_ID,
  slug: 'gen',
  title: 'مولد',
  titleEn: 'Generator',
  status: 'active',
  currency: 'YER',
  coverImage: null,
  prices: [{ unit: 'day', price: '100.00' }],
  totalQuantity: 1,
  viewsCount: 0,
  rejectionReason: null,
  publishedAt: null,
  createdAt: '2025-01-01T00:00:00Z',
  ...over,
});

/**
 * The language changes before the render, so the first draw is already in it. The null cursor
 * makes the answer a single page.
 */
async function draw(items: MyListing[], lang: Language = 'en') {
  await act(async () => {
    await translations.changeLanguage(lang);
  });
  list.mockResolvedValue({ items, nextCursor: null });
  // A client made for this draw keeps listings cached by an earlier test out of this one.
  const client = testQueryClient();
  render(<MyListings />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'signedIn' });
});

test('a row shows the status pill and views; a tap opens the editor', async () => {
  await draw([listing()]);
  expect(await screen.findByText('Published')).toBeTruthy();
  expect(screen.getByText('No views')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Generator' }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/listing-edit',
    params: { id: LISTING_ID },
  });
});

// The boolean says whether the reason line must show; only the rejected status together with a
// reason gives true.
test.each<[string, Partial<MyListing>, boolean]>([
  ['rejected with a reason', { status: 'rejected', rejectionReason: 'Blurry photos' }, true],
  ['rejected without a reason', { status: 'rejected', rejectionReason: null }, false],
  ['another status with a reason', { status: 'paused', rejectionReason: 'Blurry photos' }, false],
])('reason line: %s', async (_n, over, shown) => {
  await draw([listing(over)]);
  // Waiting for the title first matters: while the list still loads, the reason would be missing
  // in every case and the false rows would pass for nothing.
  await screen.findByText('Generator');
  expect(screen.queryByText('Rejection reason: Blurry photos') !== null).toBe(shown);
});

// Arabic has a plural form of its own for exactly two, which names the pair without a digit.
test('Arabic dual form of the views', async () => {
  await draw([listing({ viewsCount: 2 })], 'ar');
  expect(await screen.findByText('مشاهدتان')).toBeTruthy();
});

test('an empty list offers adding the first listing', async () => {
  await draw([]);
  fireEvent.press(await screen.findByLabelText('Add your first listing'));
  expect(mockRouter.push).toHaveBeenCalledWith('/add-listing');
});
