/*
 * Renders the booking form against spied API calls and drives it by taps, text and tab presses,
 * then reads the screen and the arguments the spies received. Listing and availability feed the
 * calendar, a pick leads to a quote, and an available quote enables the send. The tests share the
 * spies, route params, auth store and a fake clock, which beforeEach sets up again. A test that
 * needs another listing, route unit, sign-in state or starting time has to set it before open()
 * renders or pass it in.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import type { Availability, CreateBookingBody, ListingDetail, QuoteResult } from 'contracts';
import { ApiError, bookingsApi, listingDetailApi, settingsApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { makeListing } from 'features/discovery/listing/__fixtures__/listing';

import { settle, testQueryClient } from 'features/testing/screen';

import { makeMe } from '../../../../core/auth/__fixtures__/me';
import { makeBooking, makeCost } from '../../__fixtures__/booking';
import { BookingRequest } from '../BookingRequest';

/**
 * Jest hoists jest.mock above the imports and lets its factories use outside variables only if
 * their names start with mock. The hooks read these objects when called, so a test can still
 * change mockParams before rendering.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
const mockParams: { slug: string; unit?: string } = { slug: 'generator-5kva' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
  usePathname: () => '/booking/new',
  useSegments: () => ['booking', 'new'],
}));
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
/**
 * Counts up per call and isn't reset between tests, so tests compare ids with each other and don't
 * expect fixed values.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String((mockUuid += 1)).padStart(12, '0')}`,
}));

initI18n('en');

const getListing = jest.spyOn(listingDetailApi, 'get');
const availability = jest.spyOn(bookingsApi, 'availability');
const quote = jest.spyOn(bookingsApi, 'quote');
const create = jest.spyOn(bookingsApi, 'create');
// Settings fail to load in this suite, which is where the 24 hours of the hold-line test come
// from. jest.clearAllMocks drops recorded calls but keeps implementations, so this rejection
// outlives beforeEach.
jest.spyOn(settingsApi, 'getPublic').mockRejectedValue(new ApiError('NETWORK_ERROR', 0));

const NOW = new Date('2025-03-05T09:00:00.000Z'); // noon of 5 March in Aden

const quoteOf = (over: Partial<QuoteResult> = {}): QuoteResult => ({
  cost: makeCost(),
  availableUnits: 3,
  available: true,
  ...over,
});

/**
 * Lists just the days given: free({ '2025-03-12': 0 }) describes one fully booked day, and free()
 * an empty list that blocks nothing.
 */
function free(days: Record<string, number> = {}): Availability {
  return {
    listingId: 'l',
    timezone: 'Asia/Aden',
    totalUnits: 3,
    days: Object.entries(days).map(([date, available]) => ({
      date,
      start: '',
      end: '',
      available,
    })),
  };
}

/**
 * Resolves once the month title shows, so tests can tap days right away; the clock must therefore
 * stand in March 2025. The client is made outside the wrapper so that re-renders keep the same
 * cache.
 */
async function open(listing: ListingDetail = makeListing()) {
  getListing.mockResolvedValue(listing);
  const client = testQueryClient();
  render(<BookingRequest />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
  await screen.findByText('March 2025');
}

const tap = (day: string) => fireEvent.press(screen.getByLabelText(day));
const selection = () => screen.getByTestId('request-selection');
const submit = () => screen.getByTestId('request-submit');
const tab = (name: string) => screen.getByRole('tab', { name });
const send = async () => {
  fireEvent.press(submit());
  await settle();
};

beforeEach(() => {
  // advanceTimers lets the fake clock run on with real time, so waitFor and query timers make
  // progress. Times taken from it land slightly after NOW, so tests on them use bounds.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  mockParams.unit = undefined;
  useAuthStore.setState({ status: 'signedIn', user: makeMe(), returnTo: null });
  availability.mockResolvedValue(free());
  quote.mockResolvedValue(quoteOf());
});
afterEach(() => jest.useRealTimers());

const dayAndWeek: ListingDetail['prices'] = [
  { unit: 'day', price: '100.00', approxPrice: null, tiers: [] },
  { unit: 'week', price: '600.00', approxPrice: null, tiers: [] },
];

test('route unit "week" selects the week tab; "hour" falls back to the first offered unit', async () => {
  mockParams.unit = 'week';
  // Day comes first in dayAndWeek, so a selected week tab must come from the route and not from a
  // fallback to the first unit.
  await open(makeListing({ prices: dayAndWeek }));
  expect(tab('Weekly').props.accessibilityState).toMatchObject({ selected: true });
  expect(tab('Daily').props.accessibilityState).toMatchObject({ selected: false });
});

test('an hourly listing offers no hour tab and says so', async () => {
  mockParams.unit = 'hour';
  await open(
    makeListing({
      prices: [
        { unit: 'hour', price: '10.00', approxPrice: null, tiers: [] },
        { unit: 'day', price: '100.00', approxPrice: null, tiers: [] },
      ],
    }),
  );
  expect(screen.getAllByRole('tab').map((n) => n.props.accessibilityState.selected)).toEqual([
    true,
  ]);
  expect(screen.getByText("Hourly booking isn't available in the app yet.")).toBeTruthy();
});

test('picking a range asks for its quote and sends it; success opens the booking', async () => {
  await open();
  expect(selection()).toHaveTextContent('Choose pickup day');
  expect(submit()).toBeDisabled();
  tap('2025-03-10');
  expect(selection()).toHaveTextContent('Selected day: March 10 · Choose return day');
  tap('2025-03-12');
  expect(selection()).toHaveTextContent('Selected period: March 10 – March 12 (3 days)');
  await waitFor(() => expect(submit()).toBeEnabled());
  // Both days count in full and the end is exclusive, in Aden time at UTC+3. March 10 begins at
  // 21:00Z on the 9th and March 13 at 21:00Z on the 12th, which makes 72 hours, or 3 days.
  expect(quote).toHaveBeenLastCalledWith(
    makeListing().id,
    {
      pricingUnit: 'day',
      start: '2025-03-09T21:00:00.000Z',
      end: '2025-03-12T21:00:00.000Z',
      quantity: 1,
      withDelivery: false,
    },
    expect.anything(),
  );
  expect(screen.getByTestId('cost-card')).toBeTruthy();

  create.mockResolvedValue(makeBooking({ id: '00000000-0000-4000-8000-0000000000bb' }));
  await send();
  expect(create).toHaveBeenCalledWith(
    expect.objectContaining({ listingId: makeListing().id, quantity: 1, withDelivery: false }),
  );
  expect(create.mock.calls[0]?.[0]).not.toHaveProperty('notes');
  // replace takes the form out of the navigation history, so going back from the booking doesn't
  // land on it again.
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/booking/[id]',
    params: { id: '00000000-0000-4000-8000-0000000000bb' },
  });
});

test('a blocked day inside the range restarts it at the tapped day', async () => {
  availability.mockResolvedValue(free({ '2025-03-12': 0 }));
  await open();
  // Availability arrives after the first render. Without this wait the taps could close the range
  // March 10 to 14 while March 12 still looks free.
  await waitFor(() => expect(screen.getByLabelText('2025-03-12')).toBeDisabled());
  tap('2025-03-10');
  tap('2025-03-14');
  expect(selection()).toHaveTextContent('Selected day: March 14 · Choose return day');
});

test('today as first day starts one minute after picking and keeps that start', async () => {
  await open();
  tap('2025-03-05');
  await waitFor(() => expect(quote).toHaveBeenCalled());
  // Typing five seconds later re-renders the form. A start worked out from the clock on render
  // would show up as a second value among the quote calls.
  jest.advanceTimersByTime(5000);
  fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), 'hi');
  await waitFor(() => expect(submit()).toBeEnabled());
  const starts = new Set(quote.mock.calls.map((c) => c[1].start));
  expect(starts.size).toBe(1);
  // Milliseconds past NOW plus one minute: a tap at 09:00:00.300 starts at 09:01:00.300 and gives
  // 300.
  const late = Date.parse([...starts][0] ?? '') - NOW.getTime() - 60_000;
  expect(late).toBeGreaterThanOrEqual(0);
  expect(late).toBeLessThan(2000); // the clock runs on in this test
});

test('switching unit keeps the first day and asks for the return day again', async () => {
  await open(makeListing({ prices: dayAndWeek }));
  tap('2025-03-10');
  tap('2025-03-12');
  fireEvent.press(tab('Weekly'));
  expect(selection()).toHaveTextContent('Selected day: March 10 · Choose return day');
});

test('a failed send keeps every choice; a resend repeats the request id, a new quantity draws a new one', async () => {
  await open();
  tap('2025-03-10');
  fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), '  gate 3  ');
  await waitFor(() => expect(submit()).toBeEnabled());
  create.mockRejectedValue(new ApiError('BOOKING_UNAVAILABLE', 409));
  await send();
  expect(await screen.findByRole('alert')).toBeTruthy();
  // Notes don't decide the request id: the text changes here, yet the second body repeats the
  // first id. Quantity does, as the third send shows.
  fireEvent.changeText(screen.getByLabelText('Notes for the owner (optional)'), 'gate 4');
  await send();
  const [firstBody, secondBody] = create.mock.calls.map((c) => c[0] as CreateBookingBody);
  expect(firstBody?.notes).toBe('gate 3');
  expect(secondBody?.notes).toBe('gate 4');
  expect(secondBody?.clientRequestId).toBe(firstBody?.clientRequestId);

  fireEvent.press(screen.getByLabelText('Increase quantity'));
  await waitFor(() => expect(submit()).toBeEnabled());
  await send();
  const third = create.mock.calls[2]?.[0] as CreateBookingBody;
  expect(third.quantity).toBe(2);
  expect(third.clientRequestId).not.toBe(firstBody?.clientRequestId);
});

test('an unavailable quote says so and blocks the send; a failed quote shows its error', async () => {
  quote.mockResolvedValue(quoteOf({ available: false }));
  await open();
  tap('2025-03-10');
  expect(
    await screen.findByText("The quantity isn't available in this period. Try other dates."),
  ).toBeTruthy();
  expect(submit()).toBeDisabled();

  quote.mockRejectedValue(new ApiError('VALIDATION_ERROR', 400));
  // March 10 is still an open first day, so this tap closes the range March 10 to 20. The new
  // period needs a new quote, which now fails.
  tap('2025-03-20');
  expect(await screen.findByRole('alert')).toBeTruthy();
  expect(screen.queryByTestId('cost-card')).toBeNull();
  expect(submit()).toBeDisabled();
});

test('minimum quantity starts the stepper; the quote lowers the maximum without lowering it', async () => {
  quote.mockResolvedValue(quoteOf({ availableUnits: 2 }));
  await open(makeListing({ minQuantity: 3, totalQuantity: 5 }));
  expect(screen.getByText('Minimum order: 3')).toBeTruthy();
  expect(screen.getByText('Maximum available: 5')).toBeTruthy();
  tap('2025-03-10');
  // The quote's 2 units replace the listing's 5, so the maximum drops below the minimum of 3 that
  // the quote was asked for.
  expect(await screen.findByText('Maximum available: 2')).toBeTruthy();
  expect(quote.mock.calls[0]?.[1].quantity).toBe(3);
  expect(screen.getByLabelText('Increase quantity')).toBeDisabled();
});

test("the previous month opens only after today's month", async () => {
  await open();
  expect(screen.getByLabelText('Previous month')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(await screen.findByText('April 2025')).toBeTruthy();
  expect(availability).toHaveBeenLastCalledWith(
    makeListing().id,
    '2025-04-01',
    '2025-04-30',
    expect.anything(),
  );
  fireEvent.press(screen.getByLabelText('Previous month'));
  expect(await screen.findByText('March 2025')).toBeTruthy();
  expect(screen.getByLabelText('Previous month')).toBeDisabled();
});

test('the hold line falls back to 24 hours', async () => {
  await open();
  expect(
    screen.getByText('The quantity will be held for you for 24 hours while the owner responds'),
  ).toBeTruthy();
});

const dayAndEvent: ListingDetail['prices'] = [
  { unit: 'day', price: '100.00', approxPrice: null, tiers: [] },
  { unit: 'event', price: '900.00', approxPrice: null, tiers: [] },
];

test('the unit tabs carry the selected state the web reads', async () => {
  // react-native-web takes a selected state only from aria-selected on the pressable itself.
  const webSelected = () =>
    screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'tab' })
      .filter((node) => node.props['aria-selected'] === true)
      .map((node) => node.props.children.props.children);
  mockParams.unit = 'week';
  await open(makeListing({ prices: dayAndWeek }));
  expect(webSelected()).toEqual(['Weekly']);
  fireEvent.press(tab('Daily'));
  expect(webSelected()).toEqual(['Daily']);
});

test('after a unit change the line, the quote and the send cover the same days', async () => {
  await open(makeListing({ prices: dayAndEvent }));
  tap('2025-03-10');
  tap('2025-03-12');
  fireEvent.press(tab('Per event'));
  expect(selection()).toHaveTextContent('Selected day: March 10');
  // An event covers the first day only, the 24 hours from Aden midnight on March 10. March 12,
  // picked under the day unit, must not leak into the quote or the send, or they would cover days
  // the screen doesn't show.
  const oneDay = { start: '2025-03-09T21:00:00.000Z', end: '2025-03-10T21:00:00.000Z' };
  await waitFor(() => expect(submit()).toBeEnabled());
  expect(quote.mock.lastCall?.[1]).toMatchObject({ pricingUnit: 'event', ...oneDay });
  create.mockResolvedValue(makeBooking());
  await send();
  expect(create.mock.calls[0]?.[0]).toMatchObject({ pricingUnit: 'event', ...oneDay });
});

test("a guest's send opens the sign-in prompt, keeping this screen to return to; nothing is sent", async () => {
  useAuthStore.setState({ status: 'signedOut', user: null });
  await open();
  tap('2025-03-10');
  // A guest gets a quote too, so submit is enabled and the sign-in check comes at the press.
  await waitFor(() => expect(submit()).toBeEnabled());
  await send();
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/auth-prompt',
    params: { action: 'book' },
  });
  expect(useAuthStore.getState().returnTo).toBe('/booking/new?slug=generator-5kva');
  expect(create).not.toHaveBeenCalled();
});

test('a double press sends one request', async () => {
  await open();
  tap('2025-03-10');
  await waitFor(() => expect(submit()).toBeEnabled());
  // A promise that doesn't settle keeps the first request in flight. The second press follows at
  // once and the third after 100 ms of timers, so the guard is tried before and after timer-driven
  // updates.
  create.mockReturnValue(new Promise(() => undefined));
  fireEvent.press(submit());
  fireEvent.press(submit());
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  fireEvent.press(submit());
  expect(create).toHaveBeenCalledTimes(1);
});

describe('a start of today', () => {
  const startOf = (call: number) => (create.mock.calls[call]?.[0] as CreateBookingBody).start;

  test('is worked out afresh when today is picked again', async () => {
    await open();
    tap('2025-03-05');
    await waitFor(() => expect(submit()).toBeEnabled());
    const first = quote.mock.lastCall?.[1].start;
    // The first pick starts at about 09:01:00. Two minutes on, a fresh one must start at least 120
    // s + 60 s after NOW, so 09:03:00 or later.
    act(() => jest.advanceTimersByTime(120_000));
    tap('2025-03-05');
    await waitFor(() => expect(quote.mock.lastCall?.[1].start).not.toBe(first));
    expect(Date.parse(quote.mock.lastCall?.[1].start ?? '')).toBeGreaterThanOrEqual(
      NOW.getTime() + 180_000,
    );
  });

  test('refused as past is renewed, with a new id, by the next press; a network failure is not', async () => {
    await open();
    tap('2025-03-05');
    await waitFor(() => expect(submit()).toBeEnabled());
    // After this network failure the second send repeats the start of about 09:01 and the id,
    // although the clock has passed 09:02. Only the refusal as past makes the third send use a
    // start of 09:03 or later, and with it a new id.
    create.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    await send();
    await waitFor(() => expect(submit()).toBeEnabled());
    act(() => jest.advanceTimersByTime(120_000));
    create.mockRejectedValueOnce(new ApiError('BOOKING_START_IN_PAST', 400));
    await send();
    expect(startOf(1)).toBe(startOf(0));
    expect(await screen.findByText("A booking can't start in the past.")).toBeTruthy();
    await waitFor(() => expect(submit()).toBeEnabled());
    create.mockResolvedValueOnce(makeBooking());
    await send();
    const bodies = create.mock.calls.map((c) => c[0] as CreateBookingBody);
    expect(bodies[1]?.clientRequestId).toBe(bodies[0]?.clientRequestId);
    expect(Date.parse(startOf(2))).toBeGreaterThanOrEqual(NOW.getTime() + 180_000);
    expect(bodies[2]?.clientRequestId).not.toBe(bodies[0]?.clientRequestId);
  });
});

test('refused as past once the picked day has run out, the next press asks for a new pick', async () => {
  // 23:50 in Aden. The clock moves before open() because the calendar depends on what today is.
  jest.setSystemTime(new Date('2025-03-05T20:50:00.000Z'));
  await open();
  tap('2025-03-05');
  await waitFor(() => expect(submit()).toBeEnabled());
  create.mockRejectedValueOnce(new ApiError('BOOKING_START_IN_PAST', 400));
  await send();
  expect(await screen.findByText("A booking can't start in the past.")).toBeTruthy();
  await waitFor(() => expect(submit()).toBeEnabled());
  // Midnight in Aden: March 5 is over, so no later start on it is left to renew to. The press
  // clears the pick without a second create call, and the message stays to explain why.
  act(() => jest.setSystemTime(new Date('2025-03-05T21:00:00.000Z')));
  await send();
  expect(create).toHaveBeenCalledTimes(1);
  expect(selection()).toHaveTextContent('Choose pickup day');
  expect(screen.getByText("A booking can't start in the past.")).toBeTruthy();
  expect(submit()).toBeDisabled();
});

test('in the last minute before Aden midnight today is past and a late tap on it does nothing', async () => {
  // 23:58:30 in Aden, where one minute on is still March 5. At 23:59:30 the one-minute lead would
  // put the start at 00:00:30 on March 6, so today no longer counts.
  jest.setSystemTime(new Date('2025-03-05T20:58:30.000Z'));
  await open();
  expect(screen.getByLabelText('2025-03-05')).toBeEnabled();
  act(() => jest.setSystemTime(new Date('2025-03-05T20:59:30.000Z')));
  // Moving the clock doesn't by itself re-render the calendar, so the tap has to be checked
  // against the current time. Changing month and back then renders the day as disabled.
  tap('2025-03-05');
  expect(selection()).toHaveTextContent('Choose pickup day');
  fireEvent.press(screen.getByLabelText('Next month'));
  fireEvent.press(screen.getByLabelText('Previous month'));
  expect(screen.getByLabelText('2025-03-05')).toBeDisabled();
  tap('2025-03-06');
  await waitFor(() => expect(quote).toHaveBeenCalled());
  // March 6 isn't today yet, so it starts at its own Aden midnight with no one-minute lead.
  expect(quote.mock.lastCall?.[1].start).toBe('2025-03-05T21:00:00.000Z');
});
