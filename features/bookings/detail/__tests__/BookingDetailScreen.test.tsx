/*
 * Runs the booking screen against its real queries and mutations, with the API methods spied on
 * and the picker, upload and router mocked. Most tests go through showing, which primes the read,
 * renders under a fresh query client and waits for the loaded body; they then press something and
 * check both the request and the resulting view. The later groups cover the harder timing: replies
 * racing reads, double presses, and polling under fake timers. The auth store and the route
 * parameters are shared module state, so they are put back before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as Core from 'core';

import { BOOKING_STATUSES, type BookingView, type ConversationSummary } from 'contracts';
import {
  ApiError,
  bookingActionsApi,
  bookingsApi,
  chatApi,
  conversationsApi,
  uploadImage,
  useAuthStore,
} from 'core';
import { initI18n } from 'i18n';

import { settle, testQueryClient } from 'features/testing/screen';

import { BOOKING_ID, makeBooking, makeCost, makeProof } from '../../__fixtures__/booking';
import { BookingDetailScreen } from '../BookingDetailScreen';
import { POLL_MS } from '../bookingQueries';

/**
 * The mock prefix is required: Jest lifts jest.mock above these declarations and lets a factory
 * refer to outer variables only when they are named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * A mutable object, so that a test can change the route's id before it renders.
 */
const mockParams = { id: '00000000-0000-4000-8000-000000000001' };
jest.mock('expo-router', () => ({
  // Returns the variable from inside a function, so it is read at render time, after the constant
  // has been initialised.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// Replaces the native insets with zeros, so no provider is needed around the screen.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    SafeAreaView: View,
    useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
  };
});
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);
// Grants and picks at once. These implementations survive clearAllMocks, which forgets calls but
// not the functions given to jest.fn.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///receipt.jpg' }],
  })),
}));
// Just the upload is replaced. The rest of core stays real, so the spies below sit on the same API
// objects that the screen calls.
jest.mock('core', () => ({
  ...jest.requireActual<typeof Core>('core'),
  uploadImage: jest.fn(),
}));

initI18n('en');

/**
 * A spy without a reply set calls through to the real method, so a test has to prime the ones its
 * presses will reach.
 */
const get = jest.spyOn(bookingsApi, 'get');
const accept = jest.spyOn(bookingActionsApi, 'accept');
const cancel = jest.spyOn(bookingActionsApi, 'cancel');
const submitProof = jest.spyOn(bookingActionsApi, 'submitProof');
const openConversation = jest.spyOn(conversationsApi, 'open');
const conversations = jest.spyOn(chatApi, 'conversations');

/**
 * A new client for each render keeps cached bookings from leaking between tests. It is returned
 * for tests that refetch or inspect the cache.
 */
function renderScreen() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<BookingDetailScreen />, { wrapper });
  return client;
}

/**
 * The reply is set before rendering because the read starts on mount. The screen title also shows
 * during loading, so the wait for the booking period is what proves that the body is there.
 */
async function showing(booking: BookingView) {
  get.mockResolvedValue(booking);
  const client = renderScreen();
  await screen.findByText('Booking details');
  await screen.findByText(/Booking period/);
  return client;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing leaves implementations and queued replies in place; the reset also removes those, so
  // a booking from one test cannot answer a read in the next.
  get.mockReset();
  mockParams.id = BOOKING_ID;
  useAuthStore.setState({ status: 'signedIn', returnTo: null });
});

test('a guest gets the log-in invitation that comes back to this booking; nothing is read', async () => {
  useAuthStore.setState({ status: 'signedOut', user: null });
  // A reply is ready, so the missing call below is due to the guest check and not to the setup.
  get.mockResolvedValue(makeBooking());
  renderScreen();
  expect(screen.getByText('Log in to see this booking')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/login');
  expect(useAuthStore.getState().returnTo).toBe(`/booking/${BOOKING_ID}`);
  expect(get).not.toHaveBeenCalled();
  // Signing in on the mounted screen must be enough to start the read.
  act(() => useAuthStore.setState({ status: 'signedIn' }));
  expect(await screen.findByText(/Booking period/)).toBeTruthy();
});

/** A promise with its resolve handle, for a reply that arrives when the test says so. */
function deferred<T>() {
  // The no-op satisfies the compiler. The promise executor runs synchronously, so the real resolve
  // is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

test('owner, pending: owner texts, action pill, Accept and Decline, no Cancel; accept writes the reply', async () => {
  await showing(makeBooking({ role: 'owner' }));
  expect(screen.getByText('New booking request')).toBeTruthy();
  expect(screen.getByText('Action required')).toBeTruthy();
  expect(screen.getByLabelText('Decline request')).toBeTruthy();
  expect(screen.queryByLabelText('Cancel booking request')).toBeNull();
  // Both in a bar under the scrolling body, in reach without scrolling.
  const bar = screen.getByTestId('booking-answer-bar');
  expect(within(bar).getByTestId('booking-accept')).toBeTruthy();
  expect(within(bar).getByLabelText('Decline request')).toBeTruthy();
  // Checks the other side as well: the button is outside the scrolling body, not merely inside the
  // bar.
  expect(within(screen.UNSAFE_getByType(ScrollView)).queryByTestId('booking-accept')).toBeNull();

  // The read still answers with a pending booking, so the accepted title below has to come from
  // this reply.
  accept.mockResolvedValue(makeBooking({ role: 'owner', status: 'accepted' }));
  fireEvent.press(screen.getByTestId('booking-accept'));
  await settle();
  expect(accept).toHaveBeenCalledWith(BOOKING_ID);
  expect(await screen.findByText('You accepted the booking')).toBeTruthy();
  expect(screen.queryByTestId('booking-accept')).toBeNull();
});

test('renter, pending: renter texts, no pill, no Accept; cancel sends no reason', async () => {
  await showing(makeBooking());
  expect(screen.getByText('Awaiting owner approval')).toBeTruthy();
  expect(screen.queryByText('Action required')).toBeNull();
  expect(screen.queryByTestId('booking-accept')).toBeNull();

  cancel.mockResolvedValue(makeBooking({ status: 'cancelled' }));
  fireEvent.press(screen.getByLabelText('Cancel booking request'));
  await settle();
  // The match covers the whole argument list, so a second argument, such as a reason, would fail
  // it.
  expect(cancel).toHaveBeenCalledWith(BOOKING_ID);
  expect(await screen.findByText('Booking cancelled')).toBeTruthy();
  expect(screen.queryByLabelText('Cancel booking request')).toBeNull();
  // A cancelled booking has no progress to show, so the steps are gone while the remaining amount
  // and the report button stay.
  expect(screen.queryByTestId('step-requested')).toBeNull();
  expect(screen.getByText('Remaining at inspection and pickup')).toBeTruthy();
  expect(screen.getByLabelText('Report a booking problem')).toBeTruthy();
});

// Includes the statuses that have no deposit card, because the remaining row does not depend on
// it.
test.each(BOOKING_STATUSES)('%s: the amount left for pickup shows', async (status) => {
  await showing(makeBooking({ status }));
  expect(screen.getByText('Remaining at inspection and pickup')).toBeTruthy();
});

test('facts: the last day is the exclusive end less 1 ms, duration from the cost, code behind #', async () => {
  await showing(makeBooking());
  // The fixture's end is exclusive; formatting it directly would show a day later than March 7.
  expect(screen.getByText('March 5 – March 7 (3 days)')).toBeTruthy();
  expect(screen.getByText('2 pieces')).toBeTruthy();
  expect(screen.getByText('#TX-4M9PA')).toBeTruthy();
});

test('accepted with nothing due now: no deposit card and no pill; the remaining row stays', async () => {
  // With nothing due now the whole 30000.00 is left for pickup. Both amount conditions are false,
  // which removes the card and the pill even though the booking is accepted without a proof.
  await showing(
    makeBooking({
      status: 'accepted',
      cost: makeCost({
        deposit: { type: 'none', value: '0.00', amount: '0.00', refundable: false },
        dueNow: '0.00',
        dueOnPickup: '30000.00',
      }),
    }),
  );
  expect(screen.queryByTestId('deposit-card')).toBeNull();
  expect(screen.queryByText('Action required')).toBeNull();
  // The same figure must show at least twice, as the total and as the amount left for pickup.
  expect(screen.getAllByText('30,000 YER').length).toBeGreaterThanOrEqual(2);
});

// The last column says whether the pill is expected. Cases without a role are the renter's. In the
// second case the pending proof comes first, so the rejected one behind it does not ask for a new
// upload.
test.each<[string, Partial<BookingView>, boolean]>([
  ['renter, accepted, no proof', { status: 'accepted' }, true],
  [
    'renter, newer pending proof over an older rejected one',
    {
      status: 'accepted',
      depositProofs: [makeProof(), makeProof({ id: 'o', status: 'rejected' })],
    },
    false,
  ],
  [
    'owner, ongoing with a pending proof',
    { status: 'ongoing', role: 'owner', depositProofs: [makeProof()] },
    true,
  ],
  ['owner, accepted, no proof', { status: 'accepted', role: 'owner' }, false],
])('action pill: %s', async (_name, over, pill) => {
  await showing(makeBooking(over));
  expect(screen.queryByText('Action required') !== null).toBe(pill);
});

test('proof submission uploads the receipt and sends the due-now amount', async () => {
  await showing(makeBooking({ status: 'accepted' }));
  // The upload's result is a different address from the picked file, so the test can tell which of
  // the two ends up in the proof.
  jest.mocked(uploadImage).mockResolvedValue('https://cdn.example/p.jpg');
  submitProof.mockResolvedValue(makeBooking({ status: 'accepted', depositProofs: [makeProof()] }));
  fireEvent.press(screen.getByTestId('proof-gallery'));
  await settle();
  fireEvent.press(screen.getByTestId('proof-submit'));
  await settle();
  expect(uploadImage).toHaveBeenCalledWith('file:///receipt.jpg', 'deposit_proof');
  // The amount is the raw decimal string from the cost, not the formatted 6,000 YER, and the
  // wallet is the preselected one because no chip was pressed.
  expect(submitProof).toHaveBeenCalledWith(BOOKING_ID, {
    imageUrl: 'https://cdn.example/p.jpg',
    walletType: 'sadaa',
    amount: '6000.00',
  });
  expect(await screen.findByText('Awaiting owner confirmation')).toBeTruthy();
  // The newest proof is now pending, so the next move is the owner's.
  expect(screen.queryByText('Action required')).toBeNull();
});

test('a refused action shows its text and leaves the booking as it was', async () => {
  await showing(makeBooking({ role: 'owner' }));
  accept.mockRejectedValue(new ApiError('BOOKING_INVALID_STATUS', 409));
  fireEvent.press(screen.getByTestId('booking-accept'));
  await settle();
  expect(await screen.findByRole('alert')).toBeTruthy();
  expect(screen.getByText('New booking request')).toBeTruthy();
  // The busy flag has to fall after a failure too, or the owner could not try again.
  expect(screen.getByTestId('booking-accept')).toBeEnabled();
});

/**
 * The cast allows a shortened summary with the fields these tests need.
 */
const conversation = {
  id: 'c1',
  listing: {
    id: 'l',
    slug: 'generator-5kva',
    title: 'مولد',
    titleEn: 'Generator',
    coverImage: null,
  },
  otherUser: { id: 'u', name: 'Saleh', avatarUrl: null },
  unreadCount: 0,
  lastMessage: null,
} as ConversationSummary;
/**
 * The title is the English one, since the suite runs in English and the listing has both.
 */
const chatPush = {
  pathname: '/chat/[id]',
  params: { id: 'c1', name: 'Saleh', title: 'Generator', slug: 'generator-5kva' },
};

test('Message opens the conversation and pushes the chat with its names', async () => {
  await showing(makeBooking());
  openConversation.mockResolvedValue(conversation);
  fireEvent.press(screen.getByLabelText('Message'));
  await settle();
  // The renter's conversation is opened by listing id, without a search through existing ones.
  expect(openConversation).toHaveBeenCalledWith(makeBooking().listing.id);
  expect(mockRouter.push).toHaveBeenCalledWith(chatPush);
});

describe("the owner's Message", () => {
  const owner = makeBooking({ role: 'owner' });
  // Matches the booking in both respects: the listing, and the other user being the booking's
  // counterparty.
  const theirs = {
    ...conversation,
    listing: { ...conversation.listing, id: owner.listing.id },
    otherUser: { ...conversation.otherUser, id: owner.counterparty.id },
  };
  // About the same listing but with another user, so a search that compared listings alone would
  // stop at the wrong conversation.
  const other = (n: number) => ({
    ...theirs,
    id: `c-other-${n}`,
    otherUser: { ...theirs.otherUser, id: `u${n}` },
  });

  test("finds the renter's conversation about the listing among the owner's", async () => {
    // The match sits second on the second page, which makes the search pass three near misses and
    // follow one cursor.
    conversations
      .mockResolvedValueOnce({ items: [other(1), other(2)], nextCursor: 'p2' })
      .mockResolvedValueOnce({ items: [other(3), theirs], nextCursor: null });
    await showing(owner);
    fireEvent.press(screen.getByLabelText('Message'));
    await settle();
    expect(openConversation).not.toHaveBeenCalled();
    // The first page is asked for with null, the next with the cursor that the previous reply
    // gave.
    expect(conversations.mock.calls.map((c) => c[0])).toEqual([null, 'p2']);
    expect(mockRouter.push).toHaveBeenCalledWith(chatPush);
  });

  test('pages on past the third page of conversations to find it', async () => {
    // Four pages of near misses carry the cursors p2 to p5, and the fifth holds the match, hence
    // five calls in total.
    for (let n = 1; n <= 4; n += 1)
      conversations.mockResolvedValueOnce({ items: [other(n)], nextCursor: `p${n + 1}` });
    conversations.mockResolvedValueOnce({ items: [theirs], nextCursor: null });
    await showing(owner);
    fireEvent.press(screen.getByLabelText('Message'));
    await settle();
    // Five requests in a row may take longer than settle waits, so the push is polled for.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(chatPush));
    expect(conversations).toHaveBeenCalledTimes(5);
  });

  test('says the renter has not written yet when no page holds such a conversation', async () => {
    for (let n = 1; n <= 4; n += 1)
      conversations.mockResolvedValueOnce({ items: [other(n)], nextCursor: `p${n + 1}` });
    // The null cursor is what ends the search; a limit on pages would end it earlier and fail the
    // count below.
    conversations.mockResolvedValueOnce({ items: [other(5)], nextCursor: null });
    await showing(owner);
    fireEvent.press(screen.getByLabelText('Message'));
    await settle();
    expect(
      await screen.findByText(
        "The renter hasn't written to you about this listing yet. Call them once their number shows.",
      ),
    ).toBeTruthy();
    expect(conversations).toHaveBeenCalledTimes(5);
    // The owner's side must not fall back to opening a conversation, and without one there is
    // nowhere to navigate.
    expect(openConversation).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('action replies', () => {
  test('are written under the key the screen reads', async () => {
    // The route carries the booking's code here, so the query key and the booking's id differ.
    mockParams.id = 'TX-4M9PA';
    await showing(makeBooking({ role: 'owner' }));
    accept.mockResolvedValue(makeBooking({ role: 'owner', status: 'accepted' }));
    fireEvent.press(screen.getByTestId('booking-accept'));
    await settle();
    // The request still goes out under the real id. The title that follows shows that the reply
    // reached the key built from the code.
    expect(accept).toHaveBeenCalledWith(BOOKING_ID);
    expect(await screen.findByText('You accepted the booking')).toBeTruthy();
  });

  test('are not overwritten by a read that was already on its way', async () => {
    const client = await showing(makeBooking({ role: 'owner' }));
    // Holds a read open so that the accept reply can overtake it.
    const poll = deferred<BookingView>();
    get.mockReturnValueOnce(poll.promise);
    // Not awaited here, since it cannot finish before the poll is resolved further down.
    const read = client.refetchQueries({ queryKey: ['booking', BOOKING_ID] });
    // Makes sure that the second read is in flight before the press; otherwise there would be no
    // race to test.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    accept.mockResolvedValue(makeBooking({ role: 'owner', status: 'accepted' }));
    fireEvent.press(screen.getByTestId('booking-accept'));
    await settle();
    expect(await screen.findByText('You accepted the booking')).toBeTruthy();
    await act(async () => {
      // The late read delivers the booking as it was before the accept, still pending.
      poll.resolve(makeBooking({ role: 'owner' }));
      await read;
      // Cache listeners are told on the next turn of the loop.
      await new Promise((next) => setTimeout(next, 0));
    });
    // The cache is checked besides the view, because an overwritten entry might not have been
    // rendered yet.
    expect(client.getQueryData<BookingView>(['booking', BOOKING_ID])?.status).toBe('accepted');
    expect(screen.getByText('You accepted the booking')).toBeTruthy();
    expect(screen.queryByTestId('booking-accept')).toBeNull();
  });
});

describe('a double press sends once', () => {
  test('Accept', async () => {
    await showing(makeBooking({ role: 'owner' }));
    // A promise that does not settle keeps the action pending, so the second press falls within
    // the first request.
    accept.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('booking-accept'));
    fireEvent.press(screen.getByTestId('booking-accept'));
    // Lets queued promise callbacks run, so that a second request would have been counted by now.
    await act(async () => undefined);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  test('the deposit proof: one upload, one proof', async () => {
    await showing(makeBooking({ status: 'accepted' }));
    // The upload stays open across both presses; the guard has to hold during the upload, not just
    // during the proof request after it.
    const upload = deferred<string>();
    jest.mocked(uploadImage).mockReturnValue(upload.promise);
    submitProof.mockResolvedValue(
      makeBooking({ status: 'accepted', depositProofs: [makeProof()] }),
    );
    fireEvent.press(screen.getByTestId('proof-gallery'));
    await settle();
    fireEvent.press(screen.getByTestId('proof-submit'));
    fireEvent.press(screen.getByTestId('proof-submit'));
    await act(async () => upload.resolve('https://cdn.example/p.jpg'));
    expect(await screen.findByText('Awaiting owner confirmation')).toBeTruthy();
    expect(uploadImage).toHaveBeenCalledTimes(1);
    expect(submitProof).toHaveBeenCalledTimes(1);
  });
});

describe('polling', () => {
  // Installed before the render, so that the polling interval is scheduled on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock by one polling interval. The async act also lets the reply and the resulting
  // render go through.
  async function tick() {
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
  }

  test('a pending booking is read again every 30 s; once completed the polling stops', async () => {
    get.mockResolvedValue(makeBooking());
    renderScreen();
    await waitFor(() => expect(screen.getByText('Awaiting owner approval')).toBeTruthy());
    expect(get).toHaveBeenCalledTimes(1);
    // Set between two reads, so the first poll is the one that finds the booking completed.
    get.mockResolvedValue(makeBooking({ status: 'completed' }));
    await tick();
    expect(get).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByText('Booking completed')).toBeTruthy());
    // Two further intervals pass without a read, so the count stays at the first load plus one
    // poll.
    await tick();
    await tick();
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('a failed poll turns into the error view; its retry brings the booking back', async () => {
    get.mockResolvedValue(makeBooking());
    renderScreen();
    await waitFor(() => expect(screen.getByText('Awaiting owner approval')).toBeTruthy());
    // The booking is already cached when this read fails, so the test shows that the error view
    // wins over older data.
    get.mockRejectedValue(new ApiError('INTERNAL_ERROR', 500));
    await tick();
    await waitFor(() => expect(screen.getByLabelText('Try again')).toBeTruthy());
    expect(screen.queryByText('Awaiting owner approval')).toBeNull();
    // The retry reads again through the same query, and a good reply is enough to replace the
    // error view.
    get.mockResolvedValue(makeBooking());
    fireEvent.press(screen.getByLabelText('Try again'));
    await settle();
    await waitFor(() => expect(screen.getByText('Awaiting owner approval')).toBeTruthy());
  });
});
