/*
 * Checks the booking status components through what they render and which platform calls they
 * make. Clipboard and link opening are replaced by mocks, so a test decides whether such a call
 * succeeds or fails and then looks at the screen. Texts are compared in English, so the language
 * is set again before each test. The copy tests run on fake timers and have to let the clipboard
 * promise settle before they move the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { BOOKING_STATUSES, type BookingStatus } from 'contracts';
import { initI18n, translations } from 'i18n';

import { settle } from 'features/testing/screen';

import { makeBooking } from '../../__fixtures__/booking';
import { ContactCard, whatsappHref } from '../ContactCard';
import { CopyChip } from '../CopyChip';
import { StatusHeader } from '../StatusHeader';
import { Stepper } from '../Stepper';

jest.mock('expo-router', () => ({ useRouter: () => ({}) }));
// Jest lifts these mocks above the imports, so the factory loads its module itself instead of
// using an imported name. The tests find icons by test ids of the form 'icon-check'.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../__fixtures__/iconMock'),
);
// The bare mock returns undefined, on which the chip's .then would throw, so each copy test first
// sets a resolved or rejected value.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

initI18n('en');
// Changing the language is asynchronous, so it is awaited inside act before a test renders.
beforeEach(async () => {
  await act(async () => {
    await translations.changeLanguage('en');
  });
});

describe('StatusHeader', () => {
  // Accepted, pending and rejected appear once for each role, since the title depends on the
  // viewer as well as the status.
  test.each<[BookingStatus, 'renter' | 'owner', string]>([
    ['pending', 'owner', 'New booking request'],
    ['accepted', 'owner', 'You accepted the booking'],
    ['accepted', 'renter', 'Booking accepted'],
    ['pending', 'renter', 'Awaiting owner approval'],
    ['ongoing', 'owner', 'Rental in progress'],
    ['expired', 'owner', 'Request expired'],
    ['rejected', 'owner', 'You declined the request'],
    ['rejected', 'renter', 'The owner declined the request'],
  ])('%s seen by the %s', (status, role, title) => {
    render(<StatusHeader booking={makeBooking({ status, role })} actionRequired={false} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each(BOOKING_STATUSES)('the owner of a %s booking reads words of his own', (status) => {
    const body = (role: 'renter' | 'owner') => {
      const view = render(
        <StatusHeader booking={makeBooking({ status, role })} actionRequired={false} />,
      );
      // Collects the nodes whose children are one plain string, in tree order. The header draws
      // its body text last, so the last match is the body.
      const texts = view.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
      const last = texts.at(-1)?.props.children as string;
      // Unmounted so that the second role is rendered on its own.
      view.unmount();
      return last;
    };
    const renterBody = body('renter');
    const ownerBody = body('owner');
    // i18next returns the key itself when a text is missing, so a body that starts with the key
    // prefix means the owner's catalog has a gap.
    expect(ownerBody).not.toMatch(/^bookingDetail\./);
    expect(ownerBody).not.toBe(renterBody);
  });

  test('the pill follows the given flag only', () => {
    // The booking stays the same across both renders, so the pill can appear only because of the
    // flag.
    const booking = makeBooking({ status: 'pending', role: 'owner' });
    const { rerender } = render(<StatusHeader booking={booking} actionRequired={false} />);
    expect(screen.queryByText('Action required')).toBeNull();
    rerender(<StatusHeader booking={booking} actionRequired />);
    expect(screen.getByText('Action required')).toBeTruthy();
    expect(screen.getByTestId('icon-hourglass-top')).toBeTruthy();
  });
});

describe('Stepper', () => {
  // The checks are one fewer than the position: returned is step 4, so steps 1 to 3 are checked
  // and the 4 is still written out.
  test.each<[BookingStatus, number, string]>([
    ['pending', 0, '1'],
    ['returned', 3, '4'],
    ['completed', 4, '5'],
  ])('%s: %d checks, current step %s', (status, checks, current) => {
    render(<Stepper status={status} />);
    expect(screen.queryAllByTestId('icon-check')).toHaveLength(checks);
    expect(screen.getByText(current)).toBeTruthy();
  });

  test.each<BookingStatus>(['cancelled', 'rejected', 'expired'])('%s draws nothing', (status) => {
    render(<Stepper status={status} />);
    // A null tree means that not even an empty card is left behind.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CopyChip', () => {
  const setString = jest.mocked(Clipboard.setStringAsync);
  // Fake timers go in before the chip renders, so its timeout is created on the clock the tests
  // move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('copies the value, says so for 1.5 s, then shows the label again', async () => {
    setString.mockResolvedValue(true);
    render(<CopyChip value="TX-4M9PA" label="#TX-4M9PA" />);
    const chip = screen.getByLabelText('Copy #TX-4M9PA');
    fireEvent.press(chip);
    // The confirmation is set in a promise callback, so the write has to settle before the text is
    // looked for.
    await settle();
    expect(setString).toHaveBeenCalledWith('TX-4M9PA');
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('#TX-4M9PA')).toBeTruthy();
  });

  test('overlapping taps: "Copied" ends 1.5 s after the earliest one', async () => {
    setString.mockResolvedValue(true);
    render(<CopyChip value="TX-4M9PA" label="#TX-4M9PA" />);
    const chip = screen.getByLabelText('Copy #TX-4M9PA');
    fireEvent.press(chip);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(chip);
    await settle();
    // 1000 + 500 ms reach the first tap's timer at 1500, while the second tap's timer has run for
    // only 500. The label is back because the first timer does not wait for the second.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('#TX-4M9PA')).toBeTruthy();
  });

  test('leaving the screen clears the timer of the copied state', async () => {
    setString.mockResolvedValue(true);
    const view = render(<CopyChip value="TX-4M9PA" label="#TX-4M9PA" />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copy #TX-4M9PA'));
    });
    act(() => jest.advanceTimersByTime(1000)); // the press's own timers run out
    // After 1000 of its 1500 ms the chip's timer is still pending, and it has to be the only one
    // left for the count after unmounting to mean anything.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed write leaves the chip as it was', async () => {
    // The chip handles the rejection itself, so the test sees neither a confirmation nor an
    // unhandled error.
    setString.mockRejectedValue(new Error('denied'));
    render(<CopyChip value="TX-4M9PA" label="#TX-4M9PA" />);
    fireEvent.press(screen.getByLabelText('Copy #TX-4M9PA'));
    await settle();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('ContactCard', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // The reset drops recorded calls and a rejection set by an earlier test. A promise has to be put
  // back because the card calls .catch on the result.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  test('hidden number: lock line, role, name and a single Message button', () => {
    const onMessage = jest.fn();
    // Relies on the fixture's default booking having no phone and carrying the name expected
    // below.
    render(<ContactCard booking={makeBooking({ role: 'renter' })} onMessage={onMessage} />);
    expect(
      screen.getByText("The other party's number appears once the booking is accepted"),
    ).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Saleh')).toBeTruthy();
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
    fireEvent.press(screen.getByLabelText('Message'));
    expect(onMessage).toHaveBeenCalled();
  });

  // The lock line follows the missing number and not the status, so even a completed booking shows
  // it.
  test.each<BookingStatus>(['pending', 'cancelled', 'rejected', 'expired', 'completed'])(
    'a hidden number on a %s booking shows the lock line',
    (status) => {
      render(<ContactCard booking={makeBooking({ status })} onMessage={() => undefined} />);
      expect(
        screen.getByText("The other party's number appears once the booking is accepted"),
      ).toBeTruthy();
      expect(screen.getByText('Saleh')).toBeTruthy();
    },
  );

  // The role is the viewer's and the icon the other party's, hence the crossed pairs.
  test.each([
    ['owner', 'icon-person'],
    ['renter', 'icon-storefront'],
  ] as const)('seen by the %s, the party card shows %s', (role, icon) => {
    render(<ContactCard booking={makeBooking({ role })} onMessage={() => undefined} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('an empty phone counts as hidden', () => {
    render(
      <ContactCard
        booking={makeBooking({ counterparty: { id: 'x', name: 'A', avatarUrl: null, phone: '' } })}
        onMessage={() => undefined}
      />,
    );
    expect(screen.queryByTestId('booking-phone')).toBeNull();
  });

  test('revealed number: formatted phone, tel and WhatsApp links from its digits', () => {
    const booking = makeBooking({
      role: 'owner',
      counterparty: { id: 'x', name: 'Omar', avatarUrl: null, phone: '+967771234567' },
    });
    render(<ContactCard booking={booking} onMessage={() => undefined} />);
    expect(screen.getByText('Renter')).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which keep the
    // number's groups in order inside right-to-left text.
    expect(screen.getByTestId('booking-phone')).toHaveTextContent('\u2066+967 771 234 567\u2069');
    fireEvent.press(screen.getByLabelText('Call'));
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    // The tel link keeps the plus sign while the WhatsApp link holds digits only. Comparing the
    // whole call list also checks that each press opened one link.
    expect(open.mock.calls).toEqual([['tel:+967771234567'], ['https://wa.me/967771234567']]);
  });

  test('a link the platform refuses is ignored', async () => {
    // The rejection has to be swallowed by the card; the test waits for it to settle before it
    // ends.
    open.mockRejectedValue(new Error('no handler'));
    const booking = makeBooking({
      counterparty: { id: 'x', name: 'Omar', avatarUrl: null, phone: '+967771234567' },
    });
    render(<ContactCard booking={booking} onMessage={() => undefined} />);
    fireEvent.press(screen.getByLabelText('Call'));
    await settle();
    expect(open).toHaveBeenCalled();
  });

  // The cases cover separators, Arabic-Indic digits that must be converted before stripping, and a
  // text without digits.
  test.each([
    ['+967 771-234-567', 'https://wa.me/967771234567'],
    ['+٩٦٧٧٧١٢٣٤٥٦٧', 'https://wa.me/967771234567'],
    ['call me', null],
  ])('whatsappHref(%s)', (phone, href) => {
    expect(whatsappHref(phone)).toBe(href);
  });
});
