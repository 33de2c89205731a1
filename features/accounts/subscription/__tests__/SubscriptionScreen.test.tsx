/*
 * Tests the subscription screen together with its payment box, plus the meter calculation on its
 * own. Builder functions produce plans, payments, subscriptions and the record with workable
 * defaults, and draw feeds them in through spies on the API objects. The tests then press controls
 * and check the requests, and many count the reads of the record to prove that a change was
 * followed by a refetch. Promises settled by hand hold a request open where the state in between
 * matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { MySubscription, Plan, SubscriptionPayment, SubscriptionView } from 'contracts';
import { settingsApi, subscriptionApi, uploadImageObject, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { settle } from 'features/testing/screen';

import { apiError, makeMe, makeSettings, queryWrapper } from '../../__fixtures__/auth';
import { meterState } from '../parts';
import { SubscriptionScreen } from '../SubscriptionScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true }),
  useGlobalSearchParams: () => ({}),
  usePathname: () => '/subscription',
  useSegments: () => ['subscription'],
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Replaces just the upload; the API objects and the auth store remain real, so they can be spied
// on or set directly.
jest.mock('core', () => ({ ...jest.requireActual<object>('core'), uploadImageObject: jest.fn() }));

initI18n('en');

const picker = jest.mocked(ImagePicker);
const uploadObject = jest.mocked(uploadImageObject);

/**
 * The id ends in the length of the slug: free gives 804, basic 805 and pro 803. Another slug of
 * the same length would share an id and confuse the lookup by plan.
 */
const plan = (slug: string, over: Partial<Plan> = {}): Plan => ({
  id: `00000000-0000-4000-8000-00000000080${slug.length}`,
  slug,
  nameAr: slug,
  nameEn: slug[0]!.toUpperCase() + slug.slice(1),
  maxListings: 15,
  maxImagesPerListing: 10,
  maxFeatured: 2,
  hasBadge: false,
  hasAnalytics: false,
  durationDays: 30,
  price: '8000.00',
  currency: 'YER',
  ...over,
});
/**
 * A null durationDays is what the screen goes by to recognise the plan that applies without a
 * subscription, not the slug or the price.
 */
const free = plan('free', { durationDays: null, price: '0.00', maxFeatured: 0, maxListings: 3 });
const basic = plan('basic');
/**
 * Priced in another currency than basic and with both extras, to cover those parts of a card.
 */
const pro = plan('pro', { price: '25.00', currency: 'USD', hasBadge: true, hasAnalytics: true });

/**
 * By default a receipt still under review, the state that hides the payment actions.
 */
const payment = (over: Partial<SubscriptionPayment>): SubscriptionPayment => ({
  id: '00000000-0000-4000-8000-000000000901',
  amount: '8000.00',
  currency: 'YER',
  walletType: 'kuraimi',
  status: 'pending',
  rejectionReason: null,
  createdAt: '2025-03-01T09:00:00Z',
  reviewedAt: null,
  ...over,
});

/**
 * By default an unpaid subscription to basic with no receipt sent, so the payment box shows with
 * all its actions.
 */
const view = (over: Partial<SubscriptionView>): SubscriptionView => ({
  id: '00000000-0000-4000-8000-000000000851',
  status: 'pending_payment',
  plan: basic,
  startsAt: null,
  endsAt: null,
  payments: [],
  createdAt: '2025-03-01T08:00:00Z',
  ...over,
});

/**
 * The active subscription is named by id only, so a test must pass the id of an entry that is also
 * in the list.
 */
const record = (
  subscriptions: SubscriptionView[] = [],
  activeSubscriptionId: string | null = null,
): MySubscription => ({
  usage: {
    liveListings: { used: 3, limit: 10 },
    featured: { used: 0, limit: 0 },
    maxImagesPerListing: 5,
  },
  activeSubscriptionId,
  subscriptions,
});

/**
 * The order matters: the first wallet is the preselected one, so a test has to tap the second to
 * show that a tap counts.
 */
const wallets = [
  { walletType: 'kuraimi' as const, accountName: 'Tovix', accountNumber: '3012456789' },
  { walletType: 'jawali' as const, accountName: 'Tovix', accountNumber: '771000100' },
];

/**
 * Installs all three reads before rendering, as they start on mount. The spies on the record and
 * the plans are returned for counting reads.
 */
function draw(mine: MySubscription, settingWallets = wallets) {
  const readMine = jest.spyOn(subscriptionApi, 'mine').mockResolvedValue(mine);
  const readPlans = jest.spyOn(subscriptionApi, 'plans').mockResolvedValue([free, basic, pro]);
  jest
    .spyOn(settingsApi, 'getPublic')
    .mockResolvedValue(makeSettings({ subscription_wallets: settingWallets }));
  render(<SubscriptionScreen />, { wrapper: queryWrapper().wrapper });
  return { readMine, readPlans };
}

/**
 * Limits queries to one plan card, because texts such as "Subscribe" can appear on several.
 */
const card = (slug: string) => within(screen.getByTestId(`plan-${slug}`));

beforeEach(() => {
  jest.clearAllMocks();
  // The screen is wrapped in signedInScreen, so a signed-in user is needed to reach its content.
  useAuthStore.setState({ status: 'signedIn', user: makeMe() });
});
afterEach(() => jest.restoreAllMocks());

// 3 of 10 fills 0.3. 12 of 10 would be 1.2 and is capped at 1. A limit of 0 gives an empty meter
// that is not full, whatever was used, which also avoids dividing by zero.
test.each([
  [3, 10, 0.3, false],
  [12, 10, 1, true],
  [0, 0, 0, false],
  [2, 0, 0, false],
  [10, 10, 1, true],
])('a meter of %p of %p fills %p, full %p', (used, limit, fraction, full) => {
  expect(meterState(used, limit)).toEqual({ fraction, full });
});

test('without any subscription the free plan is current without a button; paid plans can be subscribed to', async () => {
  // No subscriptions and no active id, so the plan without a duration becomes the current one.
  draw(record());
  await screen.findByText('Current usage');
  expect(card('free').getByText('Your current plan')).toBeTruthy();
  // The name alone, not "Free" twice.
  expect(card('free').getAllByText('Free')).toHaveLength(1);
  expect(card('free').queryByText('Subscribe')).toBeNull();
  expect(card('free').getAllByText(/active listings|photos per listing/)).toHaveLength(2);
  // The price string 8000.00 is shown with a thousands separator and without its empty decimals.
  expect(card('basic').getByText('8,000 YER')).toBeTruthy();
  expect(card('basic').getByText('For 30 days')).toBeTruthy();
  expect(card('pro').getByText('Analytics')).toBeTruthy();
  expect(screen.getByTestId('subscribe-basic')).toBeTruthy();
  expect(screen.queryByTestId('pending-payment')).toBeNull();
  expect(screen.queryByText('History')).toBeNull();
  // A limit of 0 is no warning: the count stays in the neutral colour.
  expect(screen.getByText('0 of 0').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#6b7280' })]),
  );
});

test('an active paid plan is current, shows its end date; the free plan is not current', async () => {
  const active = view({
    id: '00000000-0000-4000-8000-000000000852',
    status: 'active',
    plan: pro,
    endsAt: '2025-04-10T00:00:00Z',
  });
  // The same id goes in twice: once inside the list and once as the pointer to the active entry.
  draw(record([active], active.id));
  await screen.findByText('Pro · Active until April 10, 2025');
  expect(card('pro').getByText('Your current plan')).toBeTruthy();
  expect(card('pro').queryByText('Subscribe')).toBeNull();
  // With an active subscription the match is made by plan id, so the free plan loses its mark.
  expect(card('free').queryByText('Your current plan')).toBeNull();
  expect(screen.getByTestId('subscribe-basic')).toBeTruthy();
  // startsAt is null in this record, and the date shown is that of createdAt.
  expect(screen.getByText('Active · March 1, 2025')).toBeTruthy();
});

test('subscribing loads its card and holds every other plan; it refetches the record; a failure shows under the plans', async () => {
  // Replaced once the mocked request starts. The empty function only gives the variable a value
  // before then.
  let finish: () => void = () => undefined;
  const subscribe = jest
    .spyOn(subscriptionApi, 'subscribe')
    .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(view({})))))
    .mockRejectedValueOnce(apiError('SUBSCRIPTION_PENDING_EXISTS', 409));
  const { readMine } = draw(record());
  fireEvent.press(await screen.findByTestId('subscribe-basic'));
  await waitFor(() => expect(subscribe).toHaveBeenCalledWith(basic.id));
  await waitFor(() =>
    expect(screen.getByTestId('subscribe-basic').props.accessibilityState).toMatchObject({
      busy: true,
    }),
  );
  // One subscription at a time: the other plans wait.
  expect(screen.getByTestId('subscribe-pro').props.accessibilityState).toEqual({
    disabled: true,
    busy: false,
  });
  // Pressing a disabled button has to do nothing, which the unchanged call count confirms.
  fireEvent.press(screen.getByTestId('subscribe-pro'));
  expect(subscribe).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  // One read on mount, and a second caused by the successful subscribe.
  await waitFor(() => expect(readMine).toHaveBeenCalledTimes(2));
  // The mocked record still holds no pending subscription after the refetch, so the buttons stay
  // and become usable again once the mutation has ended.
  await waitFor(() =>
    expect(screen.getByTestId('subscribe-pro').props.accessibilityState.disabled).toBe(false),
  );
  fireEvent.press(screen.getByTestId('subscribe-pro'));
  // This is the refused second request; its error is shown in the form's alert.
  await screen.findByRole('alert');
});

describe('pending payment', () => {
  test('no plan offers a subscribe button; the tapped wallet goes with the uploaded receipt key', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///r.jpg' }],
    } as never);
    // The key and the public address differ, so the check on the request can tell which of them
    // was sent.
    uploadObject.mockResolvedValue({ key: 'payment_proof/k.jpg', publicUrl: 'https://x/k.jpg' });
    const proof = jest.spyOn(subscriptionApi, 'paymentProof').mockResolvedValue(view({}));
    const pending = view({});
    const { readMine } = draw(record([pending]));
    await screen.findByTestId('pending-payment');
    expect(screen.queryByText('Subscribe')).toBeNull();
    // Wallets come with the settings, a separate read that may finish after the payment box has
    // appeared.
    await screen.findByText('3012456789');
    // Nothing has been tapped yet, so the first listed wallet is selected.
    expect(screen.getByRole('button', { name: 'Kuraimi' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Jawali' }));
    fireEvent.press(screen.getByTestId('subscription-proof'));
    await settle();
    // The second read shows that the record was refreshed after the receipt was sent.
    await waitFor(() => expect(readMine).toHaveBeenCalledTimes(2));
    expect(uploadObject).toHaveBeenCalledWith('file:///r.jpg', 'payment_proof');
    // The tapped wallet is sent and not the preselected one, and the amount is the plan's price,
    // passed on as the same string.
    expect(proof).toHaveBeenCalledWith(pending.id, {
      imageKey: 'payment_proof/k.jpg',
      walletType: 'jawali',
      amount: '8000.00',
    });
  });

  test('without wallets: the support note, no chips and no upload, but the cancel works', async () => {
    const cancel = jest
      .spyOn(subscriptionApi, 'cancel')
      .mockResolvedValue(view({ status: 'cancelled' }));
    const pending = view({});
    // An empty list leaves no wallet to choose, which removes the upload but must not block the
    // cancel.
    const { readMine } = draw(record([pending]), []);
    await screen.findByText('Contact support to learn how to pay.');
    expect(screen.queryByTestId('subscription-proof')).toBeNull();
    fireEvent.press(screen.getByTestId('subscription-cancel'));
    await waitFor(() => expect(readMine).toHaveBeenCalledTimes(2));
    expect(cancel).toHaveBeenCalledWith(pending.id);
  });

  test('a receipt upload and a cancel of the same payment do not run at once', async () => {
    // Assigned when the picker opens; calling it plays the user's answer at a moment the test
    // decides.
    let picked: (value: unknown) => void = () => undefined;
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockReturnValueOnce(
      new Promise((resolve) => (picked = resolve)) as never,
    );
    let cancelled: () => void = () => undefined;
    const cancel = jest
      .spyOn(subscriptionApi, 'cancel')
      .mockImplementation(
        () => new Promise((resolve) => (cancelled = () => resolve(view({ status: 'cancelled' })))),
      );
    draw(record([view({})]));
    await screen.findByText('3012456789');

    fireEvent.press(screen.getByTestId('subscription-proof'));
    // The open picker already counts as part of the running receipt mutation, well before any
    // upload starts.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(screen.getByTestId('subscription-cancel').props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to show that the lock really stops the request and is more than a
    // look.
    fireEvent.press(screen.getByTestId('subscription-cancel'));
    expect(cancel).not.toHaveBeenCalled();
    // The user backs out of the picker. The mutation ends without sending anything, which frees
    // the cancel button.
    await act(async () => picked({ canceled: true, assets: [] }));

    await waitFor(() =>
      expect(screen.getByTestId('subscription-cancel').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByTestId('subscription-cancel'));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    // The same lock in the other direction: no receipt can be sent while the cancel is running.
    expect(screen.getByTestId('subscription-proof').props.accessibilityState.disabled).toBe(true);
    // Settles the open request inside act, so that its state updates are finished before the test
    // ends.
    await act(async () => cancelled());
  });

  // The last column says whether the upload and the cancel are offered; the two come and go
  // together in these rows.
  test.each([
    [
      'a proof under review shows its note only',
      [payment({})],
      'The receipt was sent and is under review.',
      false,
    ],
    [
      'a rejected proof shows its reason and offers the upload',
      [payment({ status: 'rejected', rejectionReason: 'Blurry' })],
      'Receipt rejected: Blurry',
      true,
    ],
  ])('%s', async (_n, payments, text, actions) => {
    draw(record([view({ payments })]));
    await screen.findByText(text);
    // Waits because the upload button also needs the wallets from the settings read, which may
    // arrive after the text above.
    await waitFor(() => expect(screen.queryByTestId('subscription-proof') !== null).toBe(actions));
    expect(screen.queryByTestId('subscription-cancel') !== null).toBe(actions);
  });
});

test('a failed read shows the error view; retry reads both again', async () => {
  // Fails once and then answers, so that only the retry can bring up the content.
  const readMine = jest
    .spyOn(subscriptionApi, 'mine')
    .mockRejectedValueOnce(apiError('INTERNAL_ERROR', 500))
    .mockResolvedValue(record());
  const readPlans = jest.spyOn(subscriptionApi, 'plans').mockResolvedValue([free]);
  jest.spyOn(settingsApi, 'getPublic').mockResolvedValue(makeSettings());
  render(<SubscriptionScreen />, { wrapper: queryWrapper().wrapper });
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await screen.findByText('Current usage');
  expect(readMine).toHaveBeenCalledTimes(2);
  // The plans had loaded at the first attempt, yet the retry reads them again together with the
  // record.
  expect(readPlans).toHaveBeenCalledTimes(2);
});
