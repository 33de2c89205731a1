/*
 * Renders the owner page with a faked profile request and router, and checks what each kind of
 * owner shows and where presses lead. One helper builds a profile from defaults plus overrides,
 * and another draws the page with that profile or an error as the reply. The cases cover shops and
 * persons, an unreadable membership time, an owner without ratings or listings, and a failed read.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { OwnerProfileData } from 'contracts';
import { ApiError, profileApi } from 'core';
import { initI18n } from 'i18n';

import { testQueryClient } from 'features/testing/screen';

import { OwnerProfile } from '../OwnerProfile';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
const OWNER = '30000000-0000-4000-8000-000000000002';
// The owner id is written out again in this factory because Jest lifts the call above the
// constants and rejects outer names that do not start with "mock".
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: '30000000-0000-4000-8000-000000000002' }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

initI18n('en');

const shop = (verified: boolean) => ({
  id: '31000000-0000-4000-8000-000000000001',
  name: 'Aden Equipment',
  slug: 'aden-equipment',
  logoUrl: null,
  verified,
});

/**
 * The defaults describe a person with ratings, no shop and no listings; a test names only what
 * differs.
 */
function profile(over: Partial<OwnerProfileData> = {}): OwnerProfileData {
  return {
    id: OWNER,
    name: 'Saleh',
    avatarUrl: null,
    // The last day of 2023 in UTC is already 2024 in Aden.
    memberSince: '2023-12-31T22:30:00Z',
    rating: { average: 4, count: 12 },
    shop: null,
    listings: [],
    ...over,
  };
}

/**
 * The reply is made anew on each call, so a retry after an error is rejected again. The spy is
 * returned for tests that look at the requests themselves.
 */
function show(reply: OwnerProfileData | ApiError) {
  const spy = jest
    .spyOn(profileApi, 'owner')
    .mockImplementation(() =>
      reply instanceof ApiError ? Promise.reject(reply) : Promise.resolve(reply),
    );
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<OwnerProfile />, { wrapper });
  return spy;
}

// Clears the recorded calls but keeps the implementations. The checks that nothing was pushed and
// that the request ran twice need counts starting at zero.
beforeEach(() => jest.clearAllMocks());

describe('OwnerProfile', () => {
  // Each row gives the overrides, the expected name and badge, and the parameters for the reviews.
  // The middle row matters most: an unverified shop keeps its own name and slug but wears the
  // individual badge.
  test.each<[string, Partial<OwnerProfileData>, string, string, object]>([
    [
      'a verified shop',
      { shop: shop(true) },
      'Aden Equipment',
      'Verified owner',
      { shop: 'aden-equipment', name: 'Aden Equipment' },
    ],
    [
      'an unverified shop',
      { shop: shop(false) },
      'Aden Equipment',
      'Individual owner',
      { shop: 'aden-equipment', name: 'Aden Equipment' },
    ],
    ['a person', {}, 'Saleh', 'Individual owner', { user: OWNER, name: 'Saleh' }],
  ])(
    '%s: name, badge, member year, and the rating row opens the reviews',
    async (_n, over, name, badge, params) => {
      const spy = show(profile(over));
      expect(await screen.findByText(name)).toBeTruthy();
      // The third argument is the query's abort signal, which differs for every request.
      expect(spy).toHaveBeenCalledWith(OWNER, 'SAR', expect.anything());
      expect(screen.getByText(badge)).toBeTruthy();
      expect(screen.getByText('Member since 2024')).toBeTruthy();
      expect(screen.getByText('4.0')).toBeTruthy();
      fireEvent.press(screen.getByTestId('owner-rating'));
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/reviews', params });
    },
  );

  test('a malformed member time shows no member line', async () => {
    show(profile({ memberSince: 'not-a-date' }));
    expect(await screen.findByText('Saleh')).toBeTruthy();
    expect(screen.queryByText(/Member since/)).toBeNull();
  });

  test('no ratings and no listings: a plain no-ratings line without a star; the report link stays', async () => {
    show(profile({ rating: { average: 0, count: 0 } }));
    expect(await screen.findByText('No reviews yet')).toBeTruthy();
    expect(screen.getByText('No active listings right now')).toBeTruthy();
    const row = screen.getByTestId('owner-rating');
    // The row without ratings has the same test id as the button, so the missing role is what
    // tells them apart.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' })).toHaveLength(0);
    // The press proves that the plain row leads nowhere; the report press after it shows that the
    // router mock does record pushes.
    fireEvent.press(screen.getByText('No reviews yet'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Report this user'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/report',
      params: { type: 'user', id: OWNER },
    });
  });

  test('a failed read shows the error view; its retry reads again', async () => {
    const spy = show(new ApiError('NETWORK_ERROR', 0));
    // Checked before anything is awaited, while the request has not yet been answered.
    expect(screen.getByTestId('owner-skeletons')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // One call from the first load and one from the press.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Owner profile')).toBeTruthy();
  });
});
