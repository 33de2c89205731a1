/*
 * Renders the help screen over a stubbed settings reply and checks its question list and contact
 * rows, after two tables that pin the link builders on their own. The screen tests go through
 * draw, which sets the stub for settingsApi.getPublic before it renders, so the reply is ready
 * whenever the screen asks. Spies are restored after each test, so no stubbed reply carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settingsApi } from 'core';
import { initI18n } from 'i18n';

import { makeSettings, queryWrapper } from '../../__fixtures__/auth';
import { Help } from '../Help';
import { mailLink, whatsappLink } from '../supportLinks';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }));
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

initI18n('en');

function draw(over: Parameters<typeof makeSettings>[0]) {
  jest.spyOn(settingsApi, 'getPublic').mockResolvedValue(makeSettings(over));
  render(<Help />, { wrapper: queryWrapper().wrapper });
}

/**
 * Question rows are told from other buttons by having an expanded state at all, true or false.
 * Being a function, it reads the tree afresh after each press.
 */
const questions = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.expanded !== undefined);

afterEach(() => jest.restoreAllMocks());

// The second row uses Arabic-Indic digits. They have to become 0-9 before the non-digits are
// stripped, because \D matches them too and would leave nothing.
test.each([
  ['+967 771 000 100', 'https://wa.me/967771000100'],
  ['+٩٦٧٧٧١٠٠٠١٠٠', 'https://wa.me/967771000100'],
  ['call us', null],
])('whatsappLink(%p) is %p', (number, link) => {
  expect(whatsappLink(number)).toBe(link);
});

// The third address splits at both "@" signs into three parts, so the inner one survives and just
// the quotes become %22. An encoded "?" can't begin mailto header fields such as a subject.
test.each([
  [' help+x@tovix.example ', 'mailto:help%2Bx@tovix.example'],
  ['a@b.c?subject=x', 'mailto:a@b.c%3Fsubject%3Dx'],
  ['"a@b"@tovix.example', 'mailto:%22a@b%22@tovix.example'],
  ['  ', null],
])('mailLink(%p) keeps "@" and encodes the parts around it: %p', (address, link) => {
  expect(mailLink(address)).toBe(link);
});

test('the first question opens first; pressing it closes it, pressing the third opens only that', async () => {
  draw({});
  expect(questions()).toHaveLength(8);
  expect(questions().map((q) => q.props.accessibilityState.expanded)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  fireEvent.press(questions()[0]!);
  expect(questions().every((q) => !q.props.accessibilityState.expanded)).toBe(true);
  fireEvent.press(questions()[2]!);
  expect(questions().map((q) => q.props.accessibilityState.expanded)).toEqual([
    false,
    false,
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(await screen.findByText('Help & support')).toBeTruthy();
});

test('the support number shows formatted and opens WhatsApp with its digits; the e-mail opens mailto', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw({ support_whatsapp: '+967 771 000 100', support_email: 'support@tovix.example' });
  const whatsapp = await screen.findByRole('link', { name: 'Support WhatsApp' });
  // U+2066 and U+2069 isolate the number as left-to-right text, which keeps the plus sign and
  // digit groups in order inside Arabic.
  expect(screen.getByText('\u2066+967 771 000 100\u2069')).toBeTruthy();
  fireEvent.press(whatsapp);
  expect(openURL).toHaveBeenLastCalledWith('https://wa.me/967771000100');
  fireEvent.press(screen.getByRole('link', { name: 'Email' }));
  expect(openURL).toHaveBeenLastCalledWith('mailto:support@tovix.example');
});

test('a support address holding a lone surrogate still draws, and opens an encoded link', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw({ support_whatsapp: null, support_email: 'help\uDC00desk@tovix.example' });
  fireEvent.press(await screen.findByRole('link', { name: 'Email' }));
  expect(openURL).toHaveBeenLastCalledWith(expect.stringContaining('mailto:help%EF%BF%BDdesk'));
});

test('with the e-mail null only the WhatsApp row shows; with both null the section is absent', async () => {
  draw({ support_whatsapp: '+967771000100', support_email: null });
  await screen.findByRole('link', { name: 'Support WhatsApp' });
  // The WhatsApp row shows that the reply has arrived, so a missing Email link here isn't just a
  // loading state.
  expect(screen.queryByRole('link', { name: 'Email' })).toBeNull();
  screen.unmount();
  draw({ support_whatsapp: null, support_email: null });
  await screen.findByText('Quick answers about how Tovix works.');
  expect(screen.queryByText('Contact support')).toBeNull();
});
