/*
 * Renders the whole conversations screen against a stubbed chat API, a fake socket and a fake
 * router. Each test fills the API through one helper and then checks what the rows show or what a
 * press, a sign-in or a reconnection sets off. Sign-in state, clock and socket are set anew before
 * each test, and a test that needs a guest changes the store before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ConversationSummary } from 'contracts';
import { chatApi, useAuthStore } from 'core';
import { initI18n } from 'i18n';

import { queryClientWrapper, testQueryClient } from 'features/testing/screen';

import {
  ME,
  OTHER,
  makeFakeSocket,
  signedInUser,
  uuid,
  type FakeSocket,
} from '../../__fixtures__/messaging';
import { Messages } from '../Messages';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The router is read when the hook is called, by which time it
 * has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('features/testing/screen').safeAreaMock(),
);
// No native layout runs under Jest, so the list is given fixed sizes to work out its visible rows
// from.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 400, height: 80 }),
);

let mockSocket: FakeSocket;
// The rest of core stays real, the auth store included. Both functions read the variable when
// called, so they hand out the socket that beforeEach made for the running test.
jest.mock('core', () => ({
  ...jest.requireActual('core'),
  currentSocket: () => mockSocket,
  openSocket: () => Promise.resolve(mockSocket),
}));

initI18n('en');

// 12:00 in Aden on 2 March 2025.
const NOW = new Date('2025-03-02T09:00:00Z');

/**
 * The number sets the ids and titles: 1 gives conversation uuid(1), listing uuid(101), slug
 * listing-1 and the English title Generator 1.
 */
function conversation(
  n: number,
  name: string,
  last: ConversationSummary['lastMessage'],
  unreadCount = 0,
): ConversationSummary {
  return {
    id: uuid(n),
    listing: {
      id: uuid(100 + n),
      slug: `listing-${n}`,
      title: `مولد ${n}`,
      titleEn: `Generator ${n}`,
      coverImage: null,
    },
    otherUser: { id: OTHER, name, avatarUrl: null },
    unreadCount,
    lastMessage: last,
  };
}

/**
 * By default a text from the other party, sent half an hour before the fixed clock, which is 11:30
 * in Aden.
 */
const last = (over: Partial<NonNullable<ConversationSummary['lastMessage']>>) => ({
  id: uuid(900),
  senderId: OTHER,
  body: 'Hello',
  imageUrl: null,
  createdAt: '2025-03-02T08:30:00Z',
  ...over,
});

let conversations: jest.SpyInstance;

/**
 * The stub has to be in place before the render, since the list fetches as soon as it mounts. A
 * null cursor makes this the only page.
 */
function show(items: ConversationSummary[]) {
  conversations = jest
    .spyOn(chatApi, 'conversations')
    .mockResolvedValue({ items, nextCursor: null });
  const client = testQueryClient();
  const wrapper = queryClientWrapper(client);
  return render(<Messages />, { wrapper });
}

/**
 * Looks inside one row, found by the other user's name, which is the row's accessibility label.
 */
const row = (name: string) => within(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The date is fixed so that the time labels are known, while the timers listed stay real:
  // queries and the findBy waits depend on them and would otherwise hang.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  useAuthStore.setState({ status: 'signedIn', user: signedInUser });
  mockSocket = makeFakeSocket();
});
afterEach(() => jest.useRealTimers());

test('rows: preview, time label and unread badge', async () => {
  show([
    conversation(1, 'Mine today', last({ senderId: ME, body: 'See you' }), 250),
    conversation(2, 'Photo yesterday', last({ body: null, createdAt: '2025-03-01T08:00:00Z' })),
    conversation(3, 'Earlier', last({ createdAt: '2025-02-20T08:00:00Z' })),
    conversation(4, 'Silent', null),
    conversation(5, 'No time', last({ createdAt: null, body: 'Undated' })),
  ]);
  await screen.findByText('Mine today');

  expect(row('Mine today').getByText('You: See you')).toBeTruthy();
  expect(row('Mine today').getByText('11:30 AM')).toBeTruthy();
  expect(row('Mine today').getByTestId('conversation-unread')).toHaveTextContent('250');
  expect(row('Mine today').getByText('Generator 1')).toBeTruthy();

  expect(row('Photo yesterday').getByText('Photo')).toBeTruthy();
  expect(row('Photo yesterday').getByText('Yesterday')).toBeTruthy();
  expect(row('Photo yesterday').queryByTestId('conversation-unread')).toBeNull();

  expect(row('Earlier').getByText('February 20')).toBeTruthy();

  // No last message: no time and an empty preview.
  expect(row('Silent').queryByText(/AM|PM|Yesterday/)).toBeNull();
  expect(row('Silent').queryByText('Hello')).toBeNull();
  expect(row('No time').getByText('Undated')).toBeTruthy();
  expect(row('No time').queryByText(/AM|PM/)).toBeNull();
});

test('a row opens its chat, once for a double click, with the name, listing title and slug', async () => {
  show([conversation(1, 'Saleh', last({}))]);
  const button = await screen.findByRole('button', { name: 'Saleh' });
  // Both presses fall in one act, so the second arrives before React has rendered again.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/chat/[id]',
    params: { id: uuid(1), name: 'Saleh', title: 'Generator 1', slug: 'listing-1' },
  });
});

test('no conversations: the empty state', async () => {
  show([]);
  expect(await screen.findByText('No conversations yet')).toBeTruthy();
});

test('a guest sees the invitation, fetches nothing, and loads the list after signing in', async () => {
  // Replaces the signed-in state from beforeEach, and must come before the render for the screen
  // to start as a guest's.
  useAuthStore.setState({ status: 'signedOut', user: null });
  show([conversation(1, 'Saleh', null)]);
  expect(screen.getByText('Log in to see your messages')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/login');
  expect(conversations).not.toHaveBeenCalled();
  act(() => useAuthStore.setState({ status: 'signedIn', user: signedInUser }));
  expect(await screen.findByText('Saleh')).toBeTruthy();
});

test('the list is read again at every reconnection of the socket', async () => {
  show([conversation(1, 'Saleh', null)]);
  await screen.findByText('Saleh');
  expect(conversations).toHaveBeenCalledTimes(1);
  // Changed only after the first read has been counted, so Huda can appear only through a second
  // one.
  conversations.mockResolvedValue({ items: [conversation(2, 'Huda', null)], nextCursor: null });
  await act(async () => mockSocket.raise('connect'));
  expect(await screen.findByText('Huda')).toBeTruthy();
  expect(conversations).toHaveBeenCalledTimes(2);
});
