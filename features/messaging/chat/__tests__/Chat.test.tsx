/*
 * Renders the whole Chat screen with a real query client and auth store, while the router, photo
 * picker, id source, upload and socket are replaced by fakes. A test first decides what the
 * chatApi spies answer, then calls show(), then acts through presses, typed text, cache writes or
 * raised socket events. Results are read in two places: the query cache, which holds messages
 * newest first, and the rows handed to the list, which run oldest first. Many tests keep a request
 * pending on purpose, because the order in which answers, failures and pushed messages land is
 * what they check.
 */
import { FlashList } from '@shopify/flash-list';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { MessagePage, MessageView } from 'contracts';
import {
  ApiError,
  chatApi,
  clearReadMarks,
  markReadUpTo,
  noteReadMark,
  uploadImageObject,
  upsertMessage,
  useAuthStore,
  type CachedMessage,
  type MessagePages,
} from 'core';
import { initI18n } from 'i18n';

import { queryClientWrapper, settle, testQueryClient } from 'features/testing/screen';

import {
  CONVERSATION,
  ME,
  OTHER,
  makeFakeSocket,
  makeMessage,
  signedInUser,
  uuid,
  type FakeSocket,
} from '../../__fixtures__/messaging';
import { Chat } from '../Chat';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The router is read inside a function that runs
 * at render time, when this constant already has its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
// The helper is loaded with requireActual inside the factory because a factory lifted above the
// imports cannot use an imported name.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('features/testing/screen').safeAreaMock({ withView: true }),
);
// The test renderer does no native layout, so without fixed measurements the list would have no
// sizes from which to decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('features/testing/screen').flashListLayoutMock({ width: 400, height: 60 }),
);
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Counts the ids handed out in the current test. It is raised before use, so the first id ends in
 * 000000009001 and the second in 000000009002.
 */
let mockUuids = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => `00000000-0000-4000-8000-${String(9000 + ++mockUuids).padStart(12, '0')}`,
}));
let mockSocket: FakeSocket;
// Whether the app holds an open socket when the screen opens.
let mockSocketHeld = true;
// The actual module is spread first, so the store, the cache helpers and chatApi stay real and the
// spies below act on the same chatApi object. The socket functions read their variables at call
// time, which lets a test change them before it renders.
jest.mock('core', () => ({
  ...jest.requireActual('core'),
  currentSocket: () => (mockSocketHeld ? mockSocket : null),
  openSocket: () => Promise.resolve(mockSocket),
  uploadImageObject: jest.fn(),
}));

// The assertions look for English wording, so the language has to be set before anything renders.
initI18n('en');

const picker = jest.mocked(ImagePicker);
const upload = jest.mocked(uploadImageObject);
/**
 * Rebuilds the id that the n-th randomUUID call of a test returned: drawnId(1) is the first one
 * drawn. It must keep the same formula as the expo-crypto mock above.
 */
const drawnId = (n: number) => `00000000-0000-4000-8000-${String(9000 + n).padStart(12, '0')}`;

/**
 * Created anew by show(), so a test can spy on it or read the cache only after that call.
 */
let client: QueryClient;
let messages: jest.SpyInstance;
let send: jest.SpyInstance;
let read: jest.SpyInstance;

/**
 * Calls without a cursor get the first page, calls with one get the older page or an empty last
 * page. A second serve() in the same test swaps the answers for later fetches; spying again on a
 * spied method returns the same spy, so its call count carries on.
 */
function serve(first: MessagePage, older?: MessagePage) {
  messages = jest
    .spyOn(chatApi, 'messages')
    .mockImplementation(async (_id, cursor) =>
      cursor ? (older ?? { items: [], nextCursor: null }) : first,
    );
}

/**
 * The given params are spread over the defaults, so a test names just what differs. They have to
 * be set before render, since the mocked hook reads them while the screen draws. The render result
 * is returned for tests that unmount.
 */
function show(params: Record<string, string> = {}) {
  mockParams = {
    id: CONVERSATION,
    name: 'Saleh',
    title: 'Generator 60 kVA',
    slug: 'gen-60',
    ...params,
  };
  client = testQueryClient();
  const wrapper = queryClientWrapper(client);
  return render(<Chat />, { wrapper });
}

const cached = () => client.getQueryData<MessagePages>(['messages', CONVERSATION]);
/**
 * Flattens the pages in cache order, so index 0 is the newest message. Before the first page has
 * landed it gives an empty list instead of failing.
 */
const cachedItems = () => cached()?.pages.flatMap((p) => p.items) ?? [];
/** The list's rows, top to bottom. */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as CachedMessage[]).map((m) => m.body);
/** A message as the realtime hook would write it. */
const arrive = (message: MessageView) =>
  act(() => {
    client.setQueryData<MessagePages>(['messages', CONVERSATION], (d) => upsertMessage(d, message));
  });
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);

// Restoring comes first, so that the new spies wrap the real methods and not those of the previous
// test; clearing then empties the call logs of plain mocks such as the router. The id counter
// starts over, which makes drawnId(1) the first id in each test. The send spy gets no answer here,
// so a test that sends must supply one before pressing the button.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockUuids = 0;
  mockSocket = makeFakeSocket();
  mockSocketHeld = true;
  useAuthStore.setState({ status: 'signedIn', user: signedInUser });
  send = jest.spyOn(chatApi, 'send');
  read = jest.spyOn(chatApi, 'read').mockResolvedValue(undefined);
  jest.spyOn(chatApi, 'conversations').mockResolvedValue({ items: [], nextCursor: null });
});

describe('Chat: reading', () => {
  test('shows messages oldest at the top, the header and the listing link', async () => {
    // The server answers newest first, 3, 2, 1, and the list is expected to show 1, 2, 3 from the
    // top.
    serve({
      items: [makeMessage(3, { senderId: ME }), makeMessage(2), makeMessage(1)],
      nextCursor: null,
    });
    show();
    // Checked without awaiting, because the skeletons stand only until the first page arrives.
    expect(screen.getByTestId('chat-skeletons')).toBeTruthy();
    expect(await screen.findByText('Message 3')).toBeTruthy();
    expect(listed()).toEqual(['Message 1', 'Message 2', 'Message 3']);
    expect(screen.getByText('Saleh')).toBeTruthy();
    expect(screen.getByText('Generator 60 kVA')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/listing/[slug]',
      params: { slug: 'gen-60' },
    });
  });

  test("once the server's record is known, the header shows its names, not the link's", async () => {
    serve({ items: [makeMessage(1)], nextCursor: null });
    // The record has the id of the open conversation, so its name, title and slug must win over
    // the different ones passed to show() below. With the language set to English the header takes
    // titleEn, not title.
    jest.spyOn(chatApi, 'conversations').mockResolvedValue({
      items: [
        {
          id: CONVERSATION,
          listing: {
            id: uuid(70),
            slug: 'gen-60',
            title: 'مولد 60',
            titleEn: 'Generator 60 kVA',
            coverImage: null,
          },
          otherUser: { id: OTHER, name: 'Saleh', avatarUrl: null },
          unreadCount: 0,
        },
      ],
      nextCursor: null,
    });
    show({ name: 'Tovix Support', title: 'Verify your account', slug: 'elsewhere' });
    expect(await screen.findByText('Saleh')).toBeTruthy();
    expect(screen.getByText('Generator 60 kVA')).toBeTruthy();
    expect(screen.queryByText('Tovix Support')).toBeNull();
    expect(screen.queryByText('Verify your account')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/listing/[slug]',
      params: { slug: 'gen-60' },
    });
  });

  test('opened with the id alone: placeholder title, no subtitle, no listing link', async () => {
    serve({ items: [], nextCursor: null });
    mockParams = {};
    // The keys must be passed here: one left out would keep its default from show(), and the
    // subtitle or the listing link would come back.
    show({ name: '', title: '', slug: '' });
    expect(await screen.findByText(/Start the conversation/)).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Generator 60 kVA')).toBeNull();
  });

  test('a masked message shows its body and the masking note; my read message says Read', async () => {
    serve({
      items: [
        makeMessage(2, { senderId: ME, readAt: '2025-03-02T09:05:00Z' }),
        makeMessage(1, { body: 'Call me on •••', masked: true }),
      ],
      nextCursor: null,
    });
    show();
    expect(await screen.findByText('Call me on •••')).toBeTruthy();
    expect(screen.getByText(/A phone number was hidden/)).toBeTruthy();
    // The pattern is anchored at the end because the status follows other text on the same line,
    // after a separating dot.
    expect(screen.getByText(/ · Read$/)).toBeTruthy();
  });

  test('a failed first page shows the error view and keeps the composer', async () => {
    jest.spyOn(chatApi, 'messages').mockRejectedValue(new ApiError('UNAUTHORIZED', 401));
    show();
    expect(await screen.findByText('Please log in.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  test('a guest gets the log-in invitation: nothing read or joined, no composer', async () => {
    serve({ items: [makeMessage(1)], nextCursor: null });
    // Replaces the signed-in state from beforeEach and must come before show(), since the screen
    // would otherwise start loading and joining on its first render.
    useAuthStore.setState({ status: 'signedOut', user: null, returnTo: null });
    show();
    expect(screen.getByText('Log in to see your messages')).toBeTruthy();
    expect(screen.getByText('Saleh')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    // The return path carries the link's parameters in encoded form, so the header can be filled
    // again after the log-in: "Generator 60 kVA" becomes Generator%2060%20kVA.
    expect(useAuthStore.getState().returnTo).toBe(
      `/chat/${CONVERSATION}?name=Saleh&title=Generator%2060%20kVA&slug=gen-60`,
    );
    expect(messages).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(mockSocket.emitted).toEqual([]);
  });

  test('reaching the top loads the older page above', async () => {
    serve(
      { items: [makeMessage(3)], nextCursor: 'c1' },
      { items: [makeMessage(2), makeMessage(1)], nextCursor: null },
    );
    show();
    await screen.findByText('Message 3');
    // No real scrolling happens in the test renderer, so the list's own callback is called to
    // stand for reaching the top.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    await waitFor(() => expect(listed()).toEqual(['Message 1', 'Message 2', 'Message 3']));
    expect(messages).toHaveBeenLastCalledWith(CONVERSATION, 'c1', expect.anything());
  });
});

describe('Chat: read marks', () => {
  test('posted on load and each time a newer message of the other party arrives', async () => {
    // My message is the newest, yet a mark is due, because Message 1 below it comes from the other
    // party.
    serve({ items: [makeMessage(2, { senderId: ME }), makeMessage(1)], nextCursor: null });
    show();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(read).toHaveBeenCalledWith(CONVERSATION);
    // Set up after the first mark has gone out, so the call awaited below is tied to the second
    // mark and not to the opening of the screen.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await arrive(makeMessage(3));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['conversations'] }));
    // My own new message changes nothing.
    await arrive(makeMessage(4, { senderId: ME }));
    // Lets pending effects run before the count is checked again; without it a mark posted too
    // late would go unnoticed.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('not posted when every loaded message is mine; a failed mark is tried at the next one', async () => {
    serve({ items: [makeMessage(1, { senderId: ME })], nextCursor: null });
    // Only the first mark fails. The count stays at 1 after that failure and reaches 2 when
    // Message 3 arrives, so a newer message is what sets off the next attempt.
    read.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    show();
    await screen.findByText('Message 1');
    expect(read).not.toHaveBeenCalled();
    await arrive(makeMessage(2));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await arrive(makeMessage(3));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });
});

describe('Chat: sending', () => {
  test('a trimmed text goes out after the typing stop; the local copy becomes the server copy in place', async () => {
    serve({ items: [makeMessage(1)], nextCursor: null });
    let answer: (m: MessageView) => void = () => undefined;
    // Keeps the request open and stores its resolver, so the local copy can be examined before the
    // server answers.
    send.mockImplementation(() => new Promise((ok) => (answer = ok)));
    show();
    await screen.findByText('Message 1');
    typeText('  Is it free on Saturday?  ');
    fireEvent.press(screen.getByTestId('chat-send'));

    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const typing = mockSocket.emits('typing');
    // Typing the text had already sent a typing start, so the last signal is the one to look at:
    // it has to be the stop.
    expect(typing.at(-1)).toEqual({ conversationId: CONVERSATION, isTyping: false });
    expect(send).toHaveBeenCalledWith(CONVERSATION, {
      clientId: drawnId(1),
      body: 'Is it free on Saturday?',
    });
    // Index 0 is the newest entry, the one just written by the press. It uses the client id as its
    // own id until the server's copy brings a real one.
    const local = cachedItems()[0];
    expect(local).toMatchObject({
      id: drawnId(1),
      clientId: drawnId(1),
      senderId: ME,
      conversationId: CONVERSATION,
      body: 'Is it free on Saturday?',
      imageUrl: null,
      masked: false,
      readAt: null,
      local: 'sending',
    });
    expect(await screen.findByText(/ · Sending$/)).toBeTruthy();

    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const saved = makeMessage(2, {
      clientId: drawnId(1),
      senderId: ME,
      body: 'Is it free on Saturday?',
    });
    await act(async () => answer(saved));
    // Two entries before and two after: the server's copy took over the local entry, matched by
    // client id, and was not added beside it.
    expect(cachedItems()).toEqual([saved, makeMessage(1)]);
    await waitFor(() => expect(screen.queryByText(/Sending/)).toBeNull());
    expect(listed()).toEqual(['Message 1', 'Is it free on Saturday?']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['conversations'] });
  });

  test('blank text cannot be sent', async () => {
    serve({ items: [], nextCursor: null });
    show();
    await screen.findByText(/Start the conversation/);
    typeText('   ');
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    // Sending a text emits a typing stop first, so the absence of one shows that the press never
    // reached the sending code.
    expect(mockSocket.emits('typing')).not.toContainEqual(
      expect.objectContaining({ isTyping: false }),
    );
  });

  test('a failed send shows the retry state; a tap resends the same client id and confirms in place', async () => {
    serve({ items: [], nextCursor: null });
    send.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText(/Not sent — tap to retry/)).toBeTruthy();
    expect(screen.getByTestId('bubble-failed')).toBeTruthy();

    // Has the client id of the first attempt. The retry must reuse that id, or this answer would
    // not match the failed entry and the message would stand in the list twice.
    const saved = makeMessage(5, { clientId: drawnId(1), senderId: ME, body: 'Hello' });
    send.mockResolvedValueOnce(saved);
    fireEvent.press(screen.getByTestId(`bubble-${drawnId(1)}`));
    await waitFor(() => expect(cachedItems()).toEqual([saved]));
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1]).toEqual([CONVERSATION, { clientId: drawnId(1), body: 'Hello' }]);
    await waitFor(() => expect(screen.queryByText(/Not sent/)).toBeNull());
  });

  // The server had stored the message although the request itself failed. By the time the failure
  // lands, the entry is the confirmed copy, and marking it as failed would offer a retry for a
  // message already delivered.
  test('a server copy that came through the socket first is not undone by a late failure', async () => {
    serve({ items: [], nextCursor: null });
    let fail: (e: unknown) => void = () => undefined;
    send.mockImplementation(() => new Promise((_ok, no) => (fail = no)));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('Hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    const saved = makeMessage(6, { clientId: drawnId(1), senderId: ME, body: 'Hi' });
    await arrive(saved);
    await act(async () => fail(new ApiError('TIMEOUT', 0)));
    expect(cachedItems()).toEqual([saved]);
    await waitFor(() => expect(screen.queryByText(/Sending/)).toBeNull());
    expect(screen.queryByText(/Not sent/)).toBeNull();
  });

  test('two sends in flight keep their own entries in the order started', async () => {
    serve({ items: [], nextCursor: null });
    // Neither request ever settles, so both entries stay local and their order comes from the
    // moment of sending alone.
    send.mockImplementation(() => new Promise(() => undefined));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('one');
    fireEvent.press(screen.getByTestId('chat-send'));
    typeText('two');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(listed()).toEqual(['one', 'two']));
    expect(cachedItems().map((m) => m.local)).toEqual(['sending', 'sending']);
  });
});

describe('Chat: own messages across a refetch', () => {
  const refetch = () =>
    act(async () => {
      // Reads the pages again through the query client, as the screen's own refetch would, and
      // waits inside act until the result is in the cache and drawn.
      await client.refetchQueries({ queryKey: ['messages', CONVERSATION] });
    });

  test('a failed message outlives the refetch and its retry delivers it once', async () => {
    // The dates of the two server messages lie far apart, 2020 and 2099, so the message written
    // locally during the test has to sort between them after the refetch.
    const earlier = makeMessage(1, { createdAt: '2020-01-01T10:00:00.000Z' });
    serve({ items: [earlier], nextCursor: null });
    send.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    show();
    await screen.findByText('Message 1');
    typeText('Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText(/Not sent/)).toBeTruthy();

    // Back online: the pages are read again, with a newer message of the other party.
    const reply = makeMessage(2, { createdAt: '2099-01-01T10:00:00.000Z' });
    serve({ items: [reply, earlier], nextCursor: null });
    await refetch();
    await waitFor(() => expect(listed()).toEqual(['Message 1', 'Hello', 'Message 2']));
    expect(screen.getByText(/Not sent/)).toBeTruthy();

    const saved = makeMessage(5, { clientId: drawnId(1), senderId: ME, body: 'Hello' });
    send.mockResolvedValueOnce(saved);
    const failed = screen.getByTestId(`bubble-${drawnId(1)}`);
    // Both presses fall into one act, so the bubble is not redrawn as sending in between. The
    // total of two sends below is the first failure plus a single retry.
    act(() => {
      fireEvent.press(failed);
      fireEvent.press(failed);
    });
    await waitFor(() => expect(cachedItems()).toContainEqual(saved));
    expect(send).toHaveBeenCalledTimes(2);
    expect(cachedItems().filter((m) => m.clientId === drawnId(1))).toEqual([saved]);

    // Once the server has it, a refetch brings only the server's copy.
    serve({ items: [saved, reply, earlier], nextCursor: null });
    await refetch();
    // From here the order is the server's: the page now holds the message itself, so no local
    // entry has to be placed among its items.
    expect(cachedItems().map((m) => m.body)).toEqual(['Hello', 'Message 2', 'Message 1']);
    await waitFor(() => expect(listed()).toEqual(['Message 1', 'Message 2', 'Hello']));
  });

  test('a message still sending outlives the refetch and is then confirmed in place', async () => {
    serve({ items: [], nextCursor: null });
    let answer: (m: MessageView) => void = () => undefined;
    send.mockImplementation(() => new Promise((ok) => (answer = ok)));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('Hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The server's page is still empty at this point. Taking it over as it stands would drop the
    // pending message, and the later answer would find no entry to confirm.
    await refetch();
    expect(cachedItems().map((m) => m.local)).toEqual(['sending']);
    const saved = makeMessage(6, { clientId: drawnId(1), senderId: ME, body: 'Hi' });
    await act(async () => answer(saved));
    expect(cachedItems()).toEqual([saved]);
    await waitFor(() => expect(screen.queryByText(/Sending/)).toBeNull());
  });
});

describe('Chat: a fetch lands on the cache as it is by then', () => {
  const key = ['messages', CONVERSATION];
  /** chatApi.messages answering at once, except the calls `hold` picks, which wait for `release`. */
  function serveHeld(
    answer: (cursor: string | null | undefined) => MessagePage,
    hold: (call: number) => boolean,
  ) {
    // Calls are numbered from 1, so a hold of call 2 lets the first load through and stops the
    // next fetch. The answer is built at release time, and a second held call would replace the
    // resolver of the first.
    let release: () => void = () => undefined;
    let calls = 0;
    messages = jest.spyOn(chatApi, 'messages').mockImplementation((_id, cursor) => {
      calls += 1;
      if (!hold(calls)) return Promise.resolve(answer(cursor));
      return new Promise((ok) => (release = () => ok(answer(cursor))));
    });
    return () => act(async () => release());
  }
  const older = { items: [makeMessage(2), makeMessage(1)], nextCursor: null };
  // The braces keep the callback's result from being returned. Otherwise act could wait for the
  // older page, which the test is still holding back.
  const loadOlder = () =>
    act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onStartReached();
    });

  // A first page taller than the list, so that its top is not reached before the test scrolls.
  const newest = Array.from({ length: 20 }, (_, n) => makeMessage(40 - n));
  // Copied before reversing, because reverse works in place and newest must stay newest first. The
  // numbers run from 40 down to 21, so the bodies go from Message 21 to Message 40.
  const newestBodies = [...newest].reverse().map((m) => m.body);

  test.each([
    ['fails', false],
    ['succeeds', true],
  ])('a send that %s while an older page loads keeps its outcome', async (_name, succeeds) => {
    // Call 1 is the first page and answers at once; call 2 is the older page and waits for land().
    const land = serveHeld(
      (cursor) => (cursor ? older : { items: newest, nextCursor: 'c1' }),
      (call) => call === 2,
    );
    // Hides the imported settle helper within this test; here it decides how the pending send
    // ends.
    let settle: (ok: boolean) => void = () => undefined;
    const saved = makeMessage(50, { clientId: drawnId(1), senderId: ME, body: 'Hello' });
    send.mockImplementationOnce(
      () =>
        new Promise((ok, no) => {
          settle = (yes) => (yes ? ok(saved) : no(new ApiError('NETWORK_ERROR', 0)));
        }),
    );
    show();
    await screen.findByText('Message 40');
    typeText('Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The older page is asked for while the message is still on its way.
    expect(messages).toHaveBeenCalledTimes(1);
    await loadOlder();
    expect(messages).toHaveBeenCalledTimes(2);
    // The send ends while the older page is still held, and the page lands afterwards. If the
    // fetch wrote back the pages as they were when it started, the entry would return to its
    // sending state and the outcome would be lost.
    await act(async () => settle(succeeds));
    await land();
    // 23 rows in all: the two older messages on top, the twenty of the first page, and the new one
    // at the bottom.
    const all = ['Message 1', 'Message 2', ...newestBodies, 'Hello'];
    await waitFor(() => expect(listed()).toEqual(all));

    if (succeeds) {
      expect(cachedItems().filter((m) => m.clientId === drawnId(1))).toEqual([saved]);
      expect(screen.queryByText(/Sending/)).toBeNull();
      return;
    }
    // The failed state has to survive together with the means to retry: the bubble still answers
    // to its first client id, and the resend is confirmed in that same entry.
    expect(screen.getByText(/Not sent/)).toBeTruthy();
    send.mockResolvedValueOnce(saved);
    fireEvent.press(screen.getByTestId(`bubble-${drawnId(1)}`));
    await waitFor(() =>
      expect(cachedItems().filter((m) => m.clientId === drawnId(1))).toEqual([saved]),
    );
    expect(send).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText(/Not sent|Sending/)).toBeNull());
  });

  test('a refetch on its way keeps what was written meanwhile: my message, a pushed one, read marks', async () => {
    const mine = makeMessage(1, { senderId: ME });
    const land = serveHeld(
      () => ({ items: [mine], nextCursor: null }),
      (call) => call === 2,
    );
    show();
    await screen.findByText('Message 1');
    // Kept as a promise and not awaited yet, because it cannot finish before land() releases the
    // held call.
    const refetched = client.refetchQueries({ queryKey: key });

    const confirmed = makeMessage(2, { senderId: ME });
    const pushed = makeMessage(3);
    await arrive(confirmed);
    await arrive(pushed);
    act(() => {
      // Written straight into the cache while the refetch is out, so the answer on its way knows
      // nothing of the mark.
      client.setQueryData<MessagePages>(key, (d) => markReadUpTo(d, ME, '2025-03-02T09:30:00Z'));
    });
    await land();
    await act(async () => {
      await refetched;
    });
    // The server's answer held Message 1 alone, yet the two messages written meanwhile are still
    // there. The mark covers my messages 1 and 2; Message 3 is from the other party and stays
    // unread.
    expect(cachedItems().map((m) => [m.body, m.readAt])).toEqual([
      ['Message 3', null],
      ['Message 2', '2025-03-02T09:30:00Z'],
      ['Message 1', '2025-03-02T09:30:00Z'],
    ]);
  });

  test('an older page read before a read mark came lands read', async () => {
    const land = serveHeld(
      (cursor) =>
        cursor
          ? { items: [makeMessage(1, { senderId: ME })], nextCursor: null }
          : { items: [makeMessage(2, { senderId: ME })], nextCursor: 'c1' },
      (call) => call === 2,
    );
    show();
    await screen.findByText('Message 2');
    await loadOlder();
    act(() => {
      // The cache write on the next line can reach loaded pages only. Noting the mark separately
      // is what lets the older page, still on its way, be marked when it lands.
      noteReadMark(CONVERSATION, OTHER, '2025-03-02T09:30:00Z');
      client.setQueryData<MessagePages>(key, (d) => markReadUpTo(d, ME, '2025-03-02T09:30:00Z'));
    });
    await land();
    await waitFor(() => expect(cachedItems()).toHaveLength(2));
    expect(cachedItems().map((m) => m.readAt)).toEqual([
      '2025-03-02T09:30:00Z',
      '2025-03-02T09:30:00Z',
    ]);
    // Noted marks live outside the query client, so the new client of the next test would not get
    // rid of them.
    clearReadMarks();
  });

  test('at every reconnection the pages and the conversations are read again', async () => {
    serve({ items: [makeMessage(1)], nextCursor: null });
    show();
    await screen.findByText('Message 1');
    const conversations = jest.mocked(chatApi.conversations);
    // The conversations have already been read while the screen opened, so the check below is for
    // growth over this count and not for a fixed number.
    const before = conversations.mock.calls.length;
    // Sent while this phone was offline.
    serve({ items: [makeMessage(3), makeMessage(2), makeMessage(1)], nextCursor: null });
    act(() => mockSocket.raise('connect'));
    await waitFor(() => expect(listed()).toEqual(['Message 1', 'Message 2', 'Message 3']));
    await waitFor(() => expect(conversations.mock.calls.length).toBeGreaterThan(before));
  });
});

describe('Chat: a double press sends once', () => {
  test('the send button', async () => {
    serve({ items: [], nextCursor: null });
    // A send that never answers keeps the entry local, so one row and one call can come only from
    // the presses themselves.
    send.mockImplementation(() => new Promise(() => undefined));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('Once');
    // Fetched once and pressed twice, so both presses run against the same drawn button. The
    // disabled state cannot help there, as the text has not been redrawn as empty; the press guard
    // in Composer has to stop the second one.
    const button = screen.getByTestId('chat-send');
    // Both in one frame: the screen has not drawn the emptied composer in between.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(listed()).toEqual(['Once']));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('Chat: photos', () => {
  test('a photo is uploaded once however often its send is retried', async () => {
    serve({ items: [], nextCursor: null });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.MediaLibraryPermissionResponse);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///receipt.jpg' }],
    } as ImagePicker.ImagePickerResult);
    // The upload gives back two values with different uses: the key goes into the send request,
    // while the address is what the server's copy of the message shows later.
    upload.mockResolvedValue({ key: 'chat/k1.jpg', publicUrl: 'https://cdn/k1.jpg' });
    send.mockRejectedValueOnce(new ApiError('NETWORK_ERROR', 0));
    show();
    await screen.findByText(/Start the conversation/);
    typeText('draft stays');
    fireEvent.press(screen.getByRole('button', { name: 'Send photo' }));
    // Permission, picking, upload and the failing send follow one another as separate promises;
    // this lets the chain run before the results are checked.
    await settle();

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
    });
    expect(await screen.findByText(/Not sent/)).toBeTruthy();
    // Until the server confirms, the bubble shows the file on the phone, so imageUrl holds the
    // local path and not the uploaded address.
    expect(cachedItems()[0]).toMatchObject({ body: null, imageUrl: 'file:///receipt.jpg' });
    expect(upload).toHaveBeenCalledWith('file:///receipt.jpg', 'chat_image');
    // Sending a photo must leave the text being written alone, unlike sending a text, which clears
    // the input.
    expect(screen.getByTestId('chat-input').props.value).toBe('draft stays');

    send.mockResolvedValueOnce(
      makeMessage(7, {
        clientId: drawnId(1),
        senderId: ME,
        body: null,
        imageUrl: 'https://cdn/k1.jpg',
      }),
    );
    fireEvent.press(screen.getByTestId(`bubble-${drawnId(1)}`));
    await waitFor(() => expect(cachedItems()[0]?.imageUrl).toBe('https://cdn/k1.jpg'));
    expect(upload).toHaveBeenCalledTimes(1);
    // Both attempts carry the same client id and the same key. The key from the first upload has
    // to be kept with the failed message, or the retry would need to upload the file again.
    expect(send.mock.calls).toEqual([
      [CONVERSATION, { clientId: drawnId(1), imageKey: 'chat/k1.jpg' }],
      [CONVERSATION, { clientId: drawnId(1), imageKey: 'chat/k1.jpg' }],
    ]);
  });

  test('a failed upload leaves a failed bubble and sends nothing; a refused permission says so', async () => {
    serve({ items: [], nextCursor: null });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ImagePicker.MediaLibraryPermissionResponse);
    show();
    await screen.findByText(/Start the conversation/);
    const photo = screen.getByRole('button', { name: 'Send photo' });
    fireEvent.press(photo);
    // The photo button ignores presses until the promise of the first one is over, so this wait is
    // also what makes the second press below count.
    await settle();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // No bubble may appear before a photo has been picked, so a refusal leaves the conversation as
    // it was.
    expect(cachedItems()).toEqual([]);
    expect(screen.getByText('Allow photo access in Settings to send a photo.')).toBeTruthy();

    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.MediaLibraryPermissionResponse);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg' }],
    } as ImagePicker.ImagePickerResult);
    // Here the upload fails and not the send. The bubble must already exist by then to show the
    // failure, and without a key there is nothing to send.
    upload.mockRejectedValueOnce(new Error('resize failed'));
    fireEvent.press(photo);
    await settle();
    expect(await screen.findByText(/Not sent/)).toBeTruthy();
    // The notice about the permission goes away with the next attempt and does not stay beside the
    // failed bubble.
    expect(screen.queryByText('Allow photo access in Settings to send a photo.')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('Chat: realtime channel', () => {
  test('joins on open and at every connect; leaves and lets go of its listeners on close', async () => {
    serve({ items: [], nextCursor: null });
    const view = show();
    await screen.findByText(/Start the conversation/);
    const join = { conversationId: CONVERSATION };
    expect(mockSocket.emits('conversation:join')).toEqual([join]);
    // A server forgets room membership when a connection drops, so each connect needs a join of
    // its own; the expected list grows from one join to two.
    act(() => mockSocket.raise('connect'));
    expect(mockSocket.emits('conversation:join')).toEqual([join, join]);
    view.unmount();
    expect(mockSocket.emits('conversation:leave')).toEqual([join]);
    // Listeners left behind would go on acting for a closed screen and pile up each time a
    // conversation is opened.
    expect(mockSocket.listenerCount('connect')).toBe(0);
    expect(mockSocket.listenerCount('typing')).toBe(0);
  });

  test('opened before the app holds a socket, it joins once the socket opens', async () => {
    // Has to be changed before show(): currentSocket then gives null, and the screen gets the same
    // fake from the promise of openSocket.
    mockSocketHeld = false;
    serve({ items: [], nextCursor: null });
    show();
    await screen.findByText(/Start the conversation/);
    expect(mockSocket.emits('conversation:join')).toEqual([{ conversationId: CONVERSATION }]);
    expect(mockSocket.listenerCount('typing')).toBe(1);
  });

  test('with no user record loaded the socket is left alone', async () => {
    serve({ items: [], nextCursor: null });
    // Signed in but without a user record, so the screen does not know which id is mine. The
    // composer is still drawn and accepts text, and even that typing must emit nothing.
    useAuthStore.setState({ status: 'signedIn', user: null });
    show();
    typeText('hi');
    await screen.findByText(/Start the conversation/);
    expect(mockSocket.emitted).toEqual([]);
  });

  test('typing goes out at the first change, then at most every 1500 ms; clearing sends nothing', async () => {
    serve({ items: [], nextCursor: null });
    let now = 1_000_000;
    // The clock moves only when the test moves it, so the limit can be checked to the millisecond
    // without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    show();
    const typingTrue = () =>
      mockSocket.emits('typing').filter((p) => (p as { isTyping: boolean }).isTyping).length;
    typeText('h');
    expect(mockSocket.emits('typing')).toEqual([{ conversationId: CONVERSATION, isTyping: true }]);
    now += 1000;
    typeText('he');
    now += 500;
    typeText('hel');
    // The last change came exactly 1500 ms after the first signal and is still held back; one more
    // millisecond, 1501, lets the second signal out.
    expect(typingTrue()).toBe(1);
    now += 1;
    typeText('hell');
    expect(typingTrue()).toBe(2);
    now += 5000;
    typeText('');
    // Clearing comes 5000 ms later, when the limit would allow a signal again, so the count of 2
    // shows that the emptied text itself is the reason for silence.
    expect(mockSocket.emits('typing')).toHaveLength(2);
    await screen.findByText(/Start the conversation/);
  });

  test("the other party's typing replaces the subtitle for 4000 ms after the last signal", () => {
    // Switched on before show(), so that timers set by the screen are fake from the start and move
    // with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      serve({ items: [], nextCursor: null });
      show();
      const typing = (over: object) =>
        act(() =>
          mockSocket.raise('typing', {
            conversationId: CONVERSATION,
            userId: OTHER,
            isTyping: true,
            ...over,
          }),
        );
      const shown = () => screen.queryByText('typing…') !== null;

      // Three signals that must be ignored: my own, one for another conversation and one whose
      // user id is malformed.
      typing({ userId: ME });
      typing({ conversationId: uuid(77) });
      typing({ userId: 'not-a-uuid' });
      expect(shown()).toBe(false);

      typing({});
      expect(shown()).toBe(true);
      expect(screen.queryByText('Generator 60 kVA')).toBeNull();
      // The second signal at 3000 ms restarts the countdown. At 6000 ms only 3000 have passed
      // since it, so the text still shows; 1001 ms more makes 4001 and it is gone.
      act(() => jest.advanceTimersByTime(3000));
      typing({});
      act(() => jest.advanceTimersByTime(3000));
      expect(shown()).toBe(true);
      act(() => jest.advanceTimersByTime(1001));
      expect(shown()).toBe(false);
      expect(screen.getByText('Generator 60 kVA')).toBeTruthy();

      typing({});
      // An explicit stop takes effect at once: no time is advanced between it and the check.
      typing({ isTyping: false });
      expect(shown()).toBe(false);
    } finally {
      // Runs even when an assertion fails, since fake timers left on would stall the waiting in
      // tests that follow.
      jest.useRealTimers();
    }
  });
});
