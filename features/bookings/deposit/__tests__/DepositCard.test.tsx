/*
 * Exercises the deposit card on its own, with the photo picker mocked and the parent's callbacks
 * replaced by jest functions. The first tests check what each role sees for a given booking and
 * proof list; the later ones drive the picker through success, refusal, failure and cancellation.
 * Because sending and reviewing are tracked by the parent, their busy and error states are
 * produced by rerendering with changed props. Assertions read the English texts, so translations
 * must be initialised before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiError } from 'core';
import type { BookingView } from 'contracts';
import { initI18n } from 'i18n';

import { settle } from 'features/testing/screen';

import { makeBooking, makeProof } from '../../__fixtures__/booking';
import { DepositCard, type DepositCardProps } from '../DepositCard';

// An empty router is enough, since the card does no navigation of its own.
jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
// Jest hoists mock calls above the imports, so the factory fetches its fixture with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);
// Bare mocks return undefined, so a test that presses a picker button must first set the
// permission reply. Without it, reading granted would throw and the card would show its failure
// text.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

initI18n('en');

const picker = jest.mocked(ImagePicker);
/**
 * The cast stands in for the remaining response fields; the card reads granted alone.
 */
const granted = { granted: true } as ImagePicker.MediaLibraryPermissionResponse;
const refused = { granted: false } as ImagePicker.MediaLibraryPermissionResponse;

/**
 * Overrides are spread last and so win over the defaults. The props are returned as well, to let a
 * test assert on the callbacks or rerender with the same ones.
 */
function draw(booking: BookingView, over: Partial<DepositCardProps> = {}) {
  const props: DepositCardProps = {
    booking,
    onSubmit: jest.fn(),
    submitting: false,
    submitError: null,
    onConfirm: jest.fn(),
    onReject: jest.fn(),
    reviewing: false,
    ...over,
  };
  const view = render(<DepositCard {...props} />);
  return { props, view };
}

/**
 * Starts from the state in which uploading is allowed; a case then changes just the field it is
 * about.
 */
const accepted = (over: Partial<BookingView> = {}) =>
  makeBooking({ status: 'accepted', role: 'renter', ...over });

test('renter, accepted, no proof: head, how-to, wallets with Sadaa chosen, the upload box', () => {
  draw(accepted());
  expect(screen.getByText('Required deposit')).toBeTruthy();
  expect(screen.getByText('6,000 YER')).toBeTruthy();
  expect(screen.getByText(/Transfer the deposit to the owner/)).toBeTruthy();
  // Nothing has been pressed yet, so this is the initial wallet state.
  expect(screen.getByRole('button', { name: 'Sadaa' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('proof-gallery')).toBeTruthy();
  // The send button depends on a photo, not on the wallet that is already chosen.
  expect(screen.queryByTestId('proof-submit')).toBeNull();
  expect(screen.getByText(/the platform never holds money/)).toBeTruthy();
});

// The columns are the case name, the booking, whether the upload box shows, the status text (null
// when there is no proof row), and whether the how-to shows. The ongoing case proves that a
// rejected proof alone does not reopen the upload. The two-proof case puts a pending one before a
// rejected one, and the pending one decides.
test.each<[string, BookingView, boolean, string | null, boolean]>([
  [
    'renter, pending proof',
    accepted({ depositProofs: [makeProof()] }),
    false,
    'Awaiting owner confirmation',
    true,
  ],
  [
    'renter, rejected proof',
    accepted({ depositProofs: [makeProof({ status: 'rejected' })] }),
    true,
    'The owner rejected the receipt — upload a valid one',
    true,
  ],
  [
    'renter, ongoing with a rejected proof',
    accepted({ status: 'ongoing', depositProofs: [makeProof({ status: 'rejected' })] }),
    false,
    'The owner rejected the receipt — upload a valid one',
    true,
  ],
  [
    'only the newest proof counts',
    accepted({ depositProofs: [makeProof(), makeProof({ id: 'old', status: 'rejected' })] }),
    false,
    'Awaiting owner confirmation',
    true,
  ],
  ['owner without a proof', accepted({ role: 'owner' }), false, null, false],
  ['renter, completed without a proof', accepted({ status: 'completed' }), false, null, true],
])('%s', (_name, booking, upload, statusText, howTo) => {
  draw(booking);
  expect(screen.queryByTestId('proof-gallery') !== null).toBe(upload);
  if (statusText) expect(screen.getByText(statusText)).toBeTruthy();
  // The how-to is the renter's, whatever the card shows besides.
  expect(screen.queryByText(/Transfer the deposit/) !== null).toBe(howTo);
});

test('owner with a pending proof confirms or rejects it; busy while reviewing', () => {
  // The wallet is set explicitly so that the row's label can be checked against it.
  const booking = accepted({ role: 'owner', depositProofs: [makeProof({ walletType: 'cash' })] });
  const { props, view } = draw(booking);
  expect(screen.getByText('Cash · 6,000 YER')).toBeTruthy();
  fireEvent.press(screen.getByTestId('proof-confirm'));
  fireEvent.press(screen.getByLabelText('Reject receipt'));
  // Relies on the fixture giving the same id on each call.
  expect(props.onConfirm).toHaveBeenCalledWith(makeProof().id);
  expect(props.onReject).toHaveBeenCalledWith(makeProof().id);

  // Rerendering keeps the mounted card and changes just this flag, as a parent with a running
  // request would.
  view.rerender(<DepositCard {...props} reviewing />);
  expect(screen.getByTestId('proof-confirm').props.accessibilityState).toMatchObject({
    busy: true,
  });
  expect(screen.getByLabelText('Reject receipt')).toBeDisabled();
});

test('owner with a confirmed proof sees only the row', () => {
  draw(accepted({ role: 'owner', depositProofs: [makeProof({ status: 'confirmed' })] }));
  expect(screen.getByText('The owner confirmed receiving the deposit')).toBeTruthy();
  // The review buttons need a pending proof, so a confirmed one leaves nothing to answer.
  expect(screen.queryByTestId('proof-confirm')).toBeNull();
});

test('picking from the gallery, choosing a wallet and sending; a tap on the preview clears it', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///receipt.jpg', width: 1, height: 1 }],
  });
  const { props } = draw(accepted());
  // The wallet is chosen before the photo, which shows that picking does not reset it.
  fireEvent.press(screen.getByRole('button', { name: 'Jawali' }));
  fireEvent.press(screen.getByTestId('proof-gallery'));
  // Module, permission and launch are awaited one after another; the send button exists once that
  // chain has finished.
  await settle();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  });
  fireEvent.press(screen.getByTestId('proof-submit'));
  expect(props.onSubmit).toHaveBeenCalledWith('file:///receipt.jpg', 'jawali');

  // Clearing the photo swaps the preview for the upload box and removes the send button with it.
  fireEvent.press(screen.getByTestId('proof-preview'));
  expect(screen.queryByTestId('proof-submit')).toBeNull();
  expect(screen.getByTestId('proof-gallery')).toBeTruthy();
});

test('a refused permission says so and opens nothing; the next tap asks again', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
  draw(accepted());
  fireEvent.press(screen.getByLabelText('Take photo'));
  await settle();
  expect(screen.getByText("Permission wasn't granted. Enable it in Settings.")).toBeTruthy();
  // The camera mock is not cleared in this suite, so this holds as long as no earlier test opens
  // the camera.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();

  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  // The second attempt is granted but cancelled. The message must therefore vanish because of the
  // tap itself, not because a photo arrived.
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  fireEvent.press(screen.getByLabelText('Take photo'));
  await settle();
  expect(screen.queryByText(/Permission wasn't granted/)).toBeNull();
  expect(screen.queryByTestId('proof-submit')).toBeNull();
});

test('a picker that fails says so; the next tap tries again', async () => {
  // The permission request itself rejects here, which shows that failures before the launch are
  // caught too.
  picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no picker'));
  draw(accepted());
  fireEvent.press(screen.getByTestId('proof-gallery'));
  await settle();
  expect(screen.getByText("The photo couldn't be opened. Try again.")).toBeTruthy();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // Cancelled again, so that the new tap alone accounts for the message going away.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  fireEvent.press(screen.getByTestId('proof-gallery'));
  await settle();
  expect(screen.queryByText(/couldn't be opened/)).toBeNull();
});

test('sending shows the uploading label; a failure shows its text', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///r.jpg', width: 1, height: 1 }],
  });
  const { props, view } = draw(accepted());
  fireEvent.press(screen.getByTestId('proof-gallery'));
  await settle();
  view.rerender(<DepositCard {...props} submitting />);
  expect(screen.getByTestId('proof-submit').props.accessibilityState).toMatchObject({ busy: true });
  // The original props have submitting false, so this is the state after a failed send. The photo
  // is still held, and the send button stays for another try without picking again.
  view.rerender(<DepositCard {...props} submitError={new ApiError('NETWORK_ERROR', 0)} />);
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByTestId('proof-submit')).toBeTruthy();
});
