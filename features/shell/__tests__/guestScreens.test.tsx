/*
 * Renders eight account, booking and listing screens, one per case, as a signed-out guest who
 * arrives straight at the screen's URL. Each case spies on the API and resets the auth store
 * before it mounts a router holding just that screen and a stub login route. It then checks the
 * invitation, presses its log-in button and reads back the path, the stored return address and the
 * spies.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { api, useAuthStore } from 'core';
import { initI18n } from 'i18n';
import { ShopScreen } from 'features/accounts/shop/ShopScreen';
import { SubscriptionScreen } from 'features/accounts/subscription/SubscriptionScreen';
import { Profile } from 'features/accounts/profile/Profile';
import { Verify } from 'features/accounts/verify/Verify';
import { MyBookings } from 'features/bookings/myBookings/MyBookings';
import { AddListing } from 'features/listings/addListing/AddListing';
import { ListingEdit } from 'features/listings/listingEdit/ListingEdit';
import { MyListings } from 'features/listings/myListings/MyListings';
import { testQueryClient } from 'features/testing/screen';

jest.mock('standard-navigation', () =>
  jest.requireActual('../../../core/auth/__fixtures__/routerMocks').standardNavigationMock(),
);

initI18n('en');

/**
 * The client is created here, outside Cached, so a re-render keeps the same cache. Creating it
 * inside the component would ask for a new client at each render.
 */
function withCache(Screen: ComponentType) {
  const client = testQueryClient();
  return function Cached() {
    return (
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>
    );
  };
}

const Stub = () => null;

// A guest who opens a signed-in screen by its address (a stale link) is invited to log in.
test.each([
  ['my-bookings', MyBookings, '/my-bookings', 'Log in to see your bookings'],
  ['my-listings', MyListings, '/my-listings', 'Log in to see your listings'],
  ['shop', ShopScreen, '/shop', 'Log in to manage your shop'],
  ['subscription', SubscriptionScreen, '/subscription', 'Log in to see your plan'],
  ['listing-edit', ListingEdit, '/listing-edit?id=abc', 'Log in to edit your listing'],
  ['verify', Verify, '/verify', 'Log in to verify your number'],
  ['profile', Profile, '/profile', 'Log in to edit your profile'],
  ['add-listing', AddListing, '/add-listing', 'Log in to add a listing'],
] as const)(
  'a guest on %s gets the log-in invitation and no request',
  (route, Screen, url, title) => {
    // The spies call through to the real methods and only record. They have to be in place before
    // the render, or a request sent on mount would go uncounted.
    const sent = ['get', 'post', 'patch', 'put', 'delete'].map((name) =>
      jest.spyOn(api, name as keyof typeof api),
    );
    // returnTo starts as null, so the address found after the press can only have been stored
    // during this case.
    useAuthStore.setState({ status: 'signedOut', user: null, returnTo: null });
    const router = renderRouter({ [route]: withCache(Screen), login: Stub }, { initialUrl: url });

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText("Couldn't load data")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByTestId('guest-login'));
    expect(router.getPathname()).toBe('/login');
    // The whole address is kept, query included: for listing-edit the store holds
    // '/listing-edit?id=abc', so the listing's id survives the log-in.
    expect(useAuthStore.getState().returnTo).toBe(url);
    for (const spy of sent) expect(spy).not.toHaveBeenCalled();
    sent.forEach((spy) => spy.mockRestore());
  },
);
