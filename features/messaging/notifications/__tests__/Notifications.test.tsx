/*
 * Tests where a tap on a notification leads, which icon its row gets, and how the Notifications
 * screen lists, marks and refreshes. The two mapping functions are checked directly through
 * tables. The screen tests go through `show`, which spies on the list API, builds a fresh query
 * client and renders. `beforeEach` prepares the signed-in user and the two marking spies first, so
 * a test changes those before it calls `show`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  NOTIFICATION_TYPES,
  type Notification,
  type NotificationPage,
  type NotificationType,
} from 'contracts';
import { ApiError, notificationsListApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { queryClientWrapper, testQueryClient } from 'features/testing/screen';

import { signedInUser, uuid } from '../../__fixtures__/messaging';
import { notificationHref, notificationIcon } from '../notificationTargets';
import { Notifications } from '../Notifications';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this object, and
 * `useRouter` reads it only when a component calls it.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('features/testing/screen').safeAreaMock(),
);
// The test renderer performs no real layout, so the list gets fixed sizes of 400 by 72 to work out
// which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 400, height: 72 }),
);

// The screen tests look rows and buttons up by their English texts, so the language is fixed
// before anything renders.
initI18n('en');

const BOOKING = uuid(500);
const CONV = uuid(600);

/**
 * Unread with an empty payload by default. `over` is spread last, so passing a `readAt` turns the
 * same row into a read one.
 */
function note(n: number, type: NotificationType, over: Partial<Notification> = {}): Notification {
  return {
    id: uuid(n),
    type,
    payload: {},
    readAt: null,
    createdAt: '2025-03-02T09:20:00Z',
    ...over,
  };
}

describe('notificationHref', () => {
  const booking = { pathname: '/booking/[id]', params: { id: BOOKING } };
  // Each row gives a name, a type, a payload and the expected target. The payloads cover a
  // missing, an empty and a non-text id, and ids that the type must ignore, such as the booking id
  // of a rejected listing.
  test.each<[string, NotificationType, Notification['payload'], unknown]>([
    ['a booking with its id', 'booking_accepted', { bookingId: BOOKING }, booking],
    ['a booking without an id', 'booking_accepted', {}, null],
    ['a booking with an empty id', 'booking_accepted', { bookingId: '' }, null],
    ['a booking id that is not text', 'deposit_confirmed', { bookingId: 12 }, null],
    [
      'a message with its conversation',
      'new_message',
      { conversationId: CONV, bookingId: BOOKING },
      { pathname: '/chat/[id]', params: { id: CONV } },
    ],
    ['a message without a conversation', 'new_message', { bookingId: BOOKING }, '/messages'],
    [
      'a rejected listing, whatever its payload',
      'listing_rejected',
      { bookingId: BOOKING },
      '/my-listings',
    ],
    ['suspended listings', 'listings_suspended_quota', {}, '/my-listings'],
    ['a refused phone check', 'phone_verification_rejected', {}, '/verify'],
    ['a verified phone', 'phone_verified', {}, null],
    [
      'an expired plan carrying a booking id',
      'subscription_expired',
      { bookingId: BOOKING },
      booking,
    ],
  ])('%s', (_name, type, payload, href) => {
    expect(notificationHref({ type, payload })).toEqual(href);
  });
});

test('notificationIcon of every type', () => {
  // Built from the whole list of types, so a new type outside the `booking_` group fails the
  // comparison until its icon is written down here.
  const icons = Object.fromEntries(
    NOTIFICATION_TYPES.map((type) => [type, notificationIcon(type)]),
  );
  // Types of this group are expected by prefix, so a new one passes without an edit as long as it
  // gets the same icon.
  const bookingTypes = NOTIFICATION_TYPES.filter((type) => type.startsWith('booking_'));
  expect(icons).toEqual({
    ...Object.fromEntries(bookingTypes.map((type) => [type, 'event-note'])),
    deposit_proof_uploaded: 'payments',
    deposit_confirmed: 'payments',
    deposit_rejected: 'payments',
    new_message: 'chat-bubble-outline',
    return_reminder: 'event-note',
    listing_approved: 'inventory-2',
    listing_rejected: 'inventory-2',
    subscription_expiring: 'workspace-premium',
    saved_alert_match: 'notifications-active',
    subscription_activated: 'workspace-premium',
    subscription_payment_rejected: 'workspace-premium',
    subscription_expired: 'workspace-premium',
    listings_suspended_quota: 'inventory-2',
    phone_verified: 'verified',
    phone_verification_rejected: 'verified',
    shop_verified: 'verified',
    shop_verification_rejected: 'verified',
  });
});

describe('Notifications screen', () => {
  let client: QueryClient;
  let page: jest.SpyInstance;
  let readOne: jest.SpyInstance;
  let readAll: jest.SpyInstance;

  // A fixed page answers every fetch alike; a function takes the place of the API call itself, so
  // it can reject, look at the cursor or answer differently each time.
  function show(first: NotificationPage | (() => Promise<NotificationPage>)) {
    page = jest
      .spyOn(notificationsListApi, 'page')
      .mockImplementation(typeof first === 'function' ? first : async () => first);
    // A new client for each render keeps cached pages of an earlier `show` from answering the next
    // one.
    client = testQueryClient();
    // The Home badge's count, refreshed together with the list.
    client.setQueryData(['notifications', 'unread'], 3);
    const wrapper = queryClientWrapper(client);
    return render(<Notifications />, { wrapper });
  }

  // Reads the flag that invalidating a query sets. It needs the count seeded in `show`, since a
  // key with no cache entry has no state and would give undefined.
  const unreadBadgeStale = () => client.getQueryState(['notifications', 'unread'])?.isInvalidated;

  beforeEach(() => {
    // Restoring comes before the spies below are created; done afterwards it would undo them.
    jest.restoreAllMocks();
    // Empties the call records of the shared `mockRouter`, so that counts start from zero in each
    // test.
    jest.clearAllMocks();
    useAuthStore.setState({ status: 'signedIn', user: signedInUser });
    readOne = jest.spyOn(notificationsListApi, 'readOne').mockResolvedValue(undefined);
    readAll = jest.spyOn(notificationsListApi, 'readAll').mockResolvedValue(undefined);
  });

  test('rows show fixed texts by type and never payload values', async () => {
    show({
      items: [
        note(1, 'booking_request', { payload: { bookingId: BOOKING, code: 'TX-AAAAA' } }),
        note(2, 'booking_request', { payload: { bookingId: uuid(501), code: 'TX-BBBBB' } }),
      ],
      nextCursor: null,
      unreadCount: 2,
    });
    expect(await screen.findAllByText('New booking request')).toHaveLength(2);
    expect(screen.getAllByText('You have a new booking request awaiting your reply.')).toHaveLength(
      2,
    );
    // Both payloads carry a code beginning with TX-, so one pattern covers the two rows.
    expect(screen.queryByText(/TX-/)).toBeNull();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
  });

  test('tapping an unread row marks it read without waiting, opens its target and refreshes', async () => {
    let done: () => void = () => undefined;
    // Keeps the mark pending until the test calls `done`, which makes it visible what happens
    // before the answer arrives.
    readOne.mockImplementation(() => new Promise<void>((ok) => (done = ok)));
    show({
      items: [note(1, 'booking_accepted', { payload: { bookingId: BOOKING } })],
      nextCursor: null,
      unreadCount: 1,
    });
    // A double click opens it once.
    const row = await screen.findByText('Your booking was accepted');
    // Inside one `act` both presses arrive before React redraws, so a guard that relied on a
    // redraw would let the second one through.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(readOne).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(readOne).toHaveBeenCalledWith(uuid(1));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/booking/[id]',
      params: { id: BOOKING },
    });
    // The mark is still pending here: navigation has already happened, but the list has been
    // fetched only once. The second fetch comes after the mark resolves.
    expect(page).toHaveBeenCalledTimes(1);
    await act(async () => done());
    await waitFor(() => expect(page).toHaveBeenCalledTimes(2));
    expect(unreadBadgeStale()).toBe(true);
  });

  test('a read row sends no mark; a row without a target only marks; a failed mark still navigates', async () => {
    // Every mark in this test fails, so the navigation of the third row cannot depend on its
    // success.
    readOne.mockRejectedValue(new ApiError('NETWORK_ERROR', 0));
    show({
      items: [
        note(1, 'listing_approved', { readAt: '2025-03-02T10:00:00Z' }),
        note(2, 'phone_verified'),
        note(3, 'new_message', { payload: { conversationId: CONV } }),
      ],
      nextCursor: null,
      unreadCount: 2,
    });
    fireEvent.press(await screen.findByText('Your listing was approved'));
    expect(readOne).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenLastCalledWith('/my-listings');

    fireEvent.press(screen.getByText('Your number is verified'));
    expect(readOne).toHaveBeenCalledWith(uuid(2));
    // The count is still 1 from the first row, because a verified phone without a booking id has
    // no target.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('New message'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/chat/[id]',
      params: { id: CONV },
    });
    // Lets the rejected marks settle first; otherwise the next check could pass merely because
    // nothing had run yet. A failed mark causes no second fetch.
    await act(async () => {});
    expect(page).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['succeeds', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new ApiError('NETWORK_ERROR', 0))],
  ])(
    'mark all: shown only with unread; refreshes list and badge when it %s',
    async (_n, outcome) => {
      readAll.mockImplementation(outcome);
      // The first fetch takes the unread page and the refresh takes the read one, whichever way
      // the marking call ends.
      const answers: NotificationPage[] = [
        { items: [note(1, 'deposit_confirmed')], nextCursor: null, unreadCount: 1 },
        {
          items: [note(1, 'deposit_confirmed', { readAt: '2025-03-02T10:00:00Z' })],
          nextCursor: null,
          unreadCount: 0,
        },
      ];
      show(async () => answers.shift() ?? answers[0]!);
      const button = await screen.findByRole('button', { name: 'Mark all as read' });
      // As with the rows, two presses before a redraw must send a single request.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await waitFor(() => expect(readAll).toHaveBeenCalledTimes(1));
      // The button goes once the refreshed page reports an unread count of 0. In the failing case
      // this shows that the list is fetched again after an error too.
      await waitFor(() => expect(screen.queryByText('Mark all as read')).toBeNull());
      expect(page).toHaveBeenCalledTimes(2);
      expect(unreadBadgeStale()).toBe(true);
      expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    },
  );

  test('empty list, failed first page, and the end of the list loading the next page', async () => {
    show({ items: [], nextCursor: null, unreadCount: 0 });
    expect(await screen.findByText('No notifications')).toBeTruthy();
    // Each part unmounts its screen before the next `show`, so the texts found belong to the new
    // render alone.
    screen.unmount();

    show(() => Promise.reject(new ApiError('NETWORK_ERROR', 0)));
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    screen.unmount();

    // Without a cursor the answer is page one, pointing to 'n2'; with a cursor it is the last
    // page. Nothing here scrolls, as one short row already leaves the end of the list within
    // reach.
    show(async (cursor?: string | null) =>
      cursor
        ? { items: [note(2, 'shop_verified')], nextCursor: null, unreadCount: 1 }
        : { items: [note(1, 'booking_expired')], nextCursor: 'n2', unreadCount: 1 },
    );
    await screen.findByText('Request expired');
    expect(await screen.findByText('Your shop is verified')).toBeTruthy();
    expect(page).toHaveBeenLastCalledWith('n2', expect.anything());
  });

  test('a guest sees the log-in invitation and nothing is fetched', () => {
    // Replaces the signed-in state from `beforeEach`, and must do so before rendering for the
    // screen to start as a guest's.
    useAuthStore.setState({ status: 'signedOut', user: null });
    show({ items: [], nextCursor: null, unreadCount: 0 });
    expect(screen.getByText('Log in to see your notifications')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    expect(page).not.toHaveBeenCalled();
  });
});
