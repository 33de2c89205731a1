/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook, act } from '@testing-library/react-native';
import type { Me } from 'contracts';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { useRealFetch } from '../__fixtures__/httpServer';
import type * as AuthStoreModule from '../auth/authStore';
import type * as MessageCacheModule from '../messageCache';
import type * as QueryClientModule from '../queryClient';
import type * as RealtimeModule from '../realtime';
import type * as TokensModule from '../tokens';

// These tests use a real server and real time, and a single wait may take 6 s, which is more than
// Jest's default limit of 5 s for a test.
jest.setTimeout(20000);

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';
const CONV = '20000000-0000-4000-8000-000000000001';
const CONV2 = '20000000-0000-4000-8000-000000000002';

const me: Me = {
  id: ME,
  name: 'Salem',
  phone: '+967771234567',
  phoneVerified: true,
  email: null,
  emailVerified: false,
  avatarUrl: null,
  role: 'user',
  profileComplete: true,
  createdAt: '2027-01-01T00:00:00.000Z',
};

/**
 * Builds a valid message from one digit: n fills the end of the id and the minute, so message(6)
 * is newer than message(1). From 10 on the time would be malformed. The clientId is the id with
 * its leading 1 turned into c.
 */
function message(n: number, senderId = ME): MessageCacheModule.CachedMessage {
  const id = `10000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  return {
    id,
    clientId: id.replace(/^1/, 'c'),
    conversationId: CONV,
    senderId,
    body: `m${n}`,
    imageUrl: null,
    masked: false,
    readAt: null,
    createdAt: `2027-01-01T10:0${n}:00.000Z`,
  };
}

type Handshake = { token: unknown; transport: string };

let httpServer: http.Server;
let io: Server;
/**
 * The server's handlers read these variables at the moment of each request, so a test can change
 * the replies or empty the records without a restart.
 */
let handshakes: Handshake[] = [];
let refreshBodies: unknown[] = [];
let refreshReply: { status: number; json?: unknown } = { status: 401 };
/**
 * The number of coming handshakes to refuse; each refusal takes one off.
 */
let refuseNext = 0;
let connected: ServerSocket[] = [];

let realtime: typeof RealtimeModule;
let tokenStore: typeof TokensModule.tokenStore;
let useAuthStore: typeof AuthStoreModule.useAuthStore;
let queryClient: typeof QueryClientModule.queryClient;

/**
 * Polls every 20 ms until the condition holds and throws once the limit has passed. It needs real
 * timers, and it returns without waiting when the condition is true from the start.
 */
async function until(check: () => boolean, timeoutMs = 6000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  httpServer = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several chunks, so it is parsed only after the last one. It is
    // recorded before the reply goes out, so a test that sees the reply also finds the body.
    req.on('end', () => {
      if (req.url === '/api/v1/auth/refresh') {
        refreshBodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        res.writeHead(refreshReply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(refreshReply.json ?? {}));
        return;
      }
      res.writeHead(404);
      res.end();
    });
  });
  io = new Server(httpServer, { path: '/socket.io' });
  // Runs for each connection attempt before it is accepted, so refused handshakes are recorded
  // too. The transport's name shows whether the client began with WebSocket or with polling.
  io.use((socket, next) => {
    handshakes.push({
      token: (socket.handshake.auth as { token?: unknown }).token,
      transport: socket.conn.transport.name,
    });
    if (refuseNext > 0) {
      refuseNext -= 1;
      // An error passed to next refuses the handshake. Socket.IO's client does not try again by
      // itself after such a refusal, so a second attempt must come from the app's code.
      next(new Error('unauthorized'));
      return;
    }
    next();
  });
  io.on('connection', (socket) => {
    connected.push(socket);
    // Removing closed sockets keeps the length of this list equal to the number of live
    // connections, which the waits depend on.
    socket.on('disconnect', () => {
      connected = connected.filter((held) => held !== socket);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  // Set before the modules below are loaded, in case they read it while loading. It ends in a
  // slash, yet the refresh path must still match exactly, so joining the two must not produce a
  // double slash.
  process.env.EXPO_PUBLIC_API_BASE_URL = `${origin}/`;
  useRealFetch();
  // All four come from the same module registry, so the tokens, the signed-in user and the cache
  // that the tests touch are the ones the socket code uses.
  realtime = jest.requireActual<typeof RealtimeModule>('../realtime');
  tokenStore = jest.requireActual<typeof TokensModule>('../tokens').tokenStore;
  useAuthStore = jest.requireActual<typeof AuthStoreModule>('../auth/authStore').useAuthStore;
  queryClient = jest.requireActual<typeof QueryClientModule>('../queryClient').queryClient;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

let unmount: () => void = () => undefined;

beforeEach(async () => {
  handshakes = [];
  refreshBodies = [];
  refreshReply = { status: 401 };
  refuseNext = 0;
  queryClient.clear();
  await tokenStore.saveTokens({
    accessToken: 'acc-1',
    accessTokenExpiresIn: 900,
    refreshToken: 'ref-1',
  });
  // The hook is mounted while the sign-in is still loading, so nothing opens until a test sets the
  // user.
  useAuthStore.setState({ status: 'loading', user: null });
  unmount = renderHook(() => realtime.useRealtime()).unmount;
});

// The hook goes first so that it cannot open the socket again, then the socket is closed. Waiting
// for the server to notice lets the next test start its count from zero.
afterEach(async () => {
  unmount();
  realtime.closeSocket();
  await until(() => connected.length === 0);
});

/**
 * Returns the server's end of the connection, through which a test can emit events or cut the
 * line. It expects that no other connection is open.
 */
async function signInAndConnect(): Promise<ServerSocket> {
  act(() => useAuthStore.setState({ status: 'signedIn', user: me }));
  await until(() => connected.length === 1);
  return connected[0]!;
}

test('opens only once the signed-in user is known, over WebSocket with the current token', async () => {
  await pause(200);
  // Being signed in is not enough while the user is still null. The pauses give an early
  // connection time to show up.
  act(() => useAuthStore.setState({ status: 'signedIn', user: null }));
  await pause(200);
  expect(handshakes).toEqual([]);

  await signInAndConnect();
  expect(handshakes).toEqual([{ token: 'acc-1', transport: 'websocket' }]);
});

test('a reconnection after a lost connection asks for the token again', async () => {
  const first = await signInAndConnect();
  // Cutting the transport looks like a lost network, after which the client reconnects by itself.
  // A disconnect requested by the server would not lead to that.
  first.conn.close();
  await until(() => handshakes.length === 2 && connected.length === 1);
  expect(handshakes[1]).toEqual({ token: 'acc-1', transport: 'websocket' });
  expect(refreshBodies).toEqual([]);

  // The held token has expired by the next attempt: the shared refresh runs first.
  await tokenStore.saveTokens({
    accessToken: 'stale',
    accessTokenExpiresIn: 0,
    refreshToken: 'ref-1',
  });
  // The reply must be in place before the line is cut, because the refresh runs as part of the
  // next attempt.
  refreshReply = {
    status: 200,
    json: { data: { accessToken: 'acc-2', accessTokenExpiresIn: 900, refreshToken: 'ref-2' } },
  };
  connected[0]!.conn.close();
  await until(() => handshakes.length === 3 && connected.length === 1);
  expect(refreshBodies).toEqual([{ refreshToken: 'ref-1' }]);
  expect(handshakes[2]).toEqual({ token: 'acc-2', transport: 'websocket' });
});

test('message events update the cached pages; invalid ones change nothing', async () => {
  const server = await signInAndConnect();
  const mine = message(1);
  queryClient.setQueryData(['messages', CONV], {
    pages: [{ items: [mine], nextCursor: null }],
    pageParams: [null],
  });
  queryClient.setQueryData(['messages', CONV2], {
    pages: [{ items: [{ ...message(2), conversationId: CONV2 }], nextCursor: null }],
    pageParams: [null],
  });
  queryClient.setQueryData(['conversations'], { pages: [], pageParams: [] });
  // Kept for a comparison by identity: an ignored event must leave the very same object in the
  // cache, not an equal copy.
  const before = queryClient.getQueryData(['messages', CONV]);
  const invalidated = () => queryClient.getQueryState(['conversations'])?.isInvalidated;

  // Invalid payloads, then a read mark on another conversation that shows they were handled.
  server.emit('message:new', { conversationId: CONV, message: { ...message(5), id: 'x' } });
  server.emit('message:new', { conversationId: CONV });
  server.emit('message:read', { conversationId: CONV, readerId: OTHER });
  server.emit('message:read', {
    conversationId: CONV2,
    readerId: ME,
    readAt: '2027-01-02T00:00:00Z',
  });
  server.emit('message:read', {
    conversationId: CONV2,
    readerId: OTHER,
    readAt: '2027-01-02T00:00:00Z',
  });
  // Events on one socket arrive in the order they were sent, so once this last mark is visible the
  // ones before it have been dealt with.
  await until(() => {
    const data = queryClient.getQueryData<MessageCacheModule.MessagePages>(['messages', CONV2]);
    return data?.pages[0]?.items[0]?.readAt === '2027-01-02T00:00:00Z';
  });
  expect(queryClient.getQueryData(['messages', CONV])).toBe(before);
  expect(invalidated()).toBe(false);

  const incoming = message(6, OTHER);
  server.emit('message:new', { conversationId: CONV, message: incoming });
  await until(() => invalidated() === true);
  const data = queryClient.getQueryData<MessageCacheModule.MessagePages>(['messages', CONV]);
  // New messages go to the front of the first page, so the list runs from newest to oldest.
  expect(data?.pages[0]?.items).toEqual([incoming, mine]);

  // A conversation that was never opened gets nothing stored, but the list is refreshed.
  queryClient.setQueryData(['conversations'], { pages: [], pageParams: [] });
  const elsewhere = '20000000-0000-4000-8000-000000000003';
  server.emit('message:new', {
    conversationId: elsewhere,
    message: { ...message(7, OTHER), conversationId: elsewhere },
  });
  // Storing the list again cleared its invalidated mark, so a true value here can only come from
  // the second event.
  await until(() => invalidated() === true);
  expect(queryClient.getQueryData(['messages', elsewhere])).toBeUndefined();
});

test('a switch from one user to another keeps the same connection', async () => {
  await signInAndConnect();
  const socket = realtime.currentSocket()!;
  // Only the user changes; the status stays signedIn, so there is no sign-out in between that
  // would close the socket.
  act(() => useAuthStore.setState({ user: { ...me, id: OTHER } }));
  await pause(200);
  expect(realtime.currentSocket()).toBe(socket);
  // One listener shows that the handlers were not attached a second time for the second user,
  // which would handle each message twice.
  expect(socket.listeners('message:new')).toHaveLength(1);
  expect(handshakes).toHaveLength(1);
  expect(connected).toHaveLength(1);
});

test('the socket closes on sign-out and its listeners are removed', async () => {
  await signInAndConnect();
  const socket = realtime.currentSocket()!;
  const onTyping = jest.fn();
  // This listener does not belong to the hook; closing the socket has to remove it as well.
  socket.on('typing', onTyping);

  act(() => useAuthStore.setState({ status: 'signedOut', user: null }));
  await until(() => connected.length === 0);
  expect(socket.connected).toBe(false);
  expect(socket.hasListeners('typing')).toBe(false);
  expect(realtime.currentSocket()).toBeNull();
});

test('a sign-out while the client code loads leaves nothing open', async () => {
  act(() => useAuthStore.setState({ status: 'signedIn', user: me }));
  // With no wait between the two changes, the sign-out arrives before the socket has finished
  // opening. The pause then shows that none turns up late.
  act(() => useAuthStore.setState({ status: 'signedOut', user: null }));
  await pause(300);
  expect(handshakes).toEqual([]);
  expect(realtime.currentSocket()).toBeNull();

  // Signing in again opens the one socket.
  await signInAndConnect();
  expect(handshakes).toHaveLength(1);
});

test('a refused handshake refreshes once and connects again with the new token', async () => {
  // By the clock acc-1 is still valid for 900 s, so the refusal itself has to force the refresh;
  // checking the expiry would send the same token again.
  refuseNext = 1;
  refreshReply = {
    status: 200,
    json: { data: { accessToken: 'acc-3', accessTokenExpiresIn: 900, refreshToken: 'ref-3' } },
  };
  await signInAndConnect();
  expect(handshakes.map((h) => h.token)).toEqual(['acc-1', 'acc-3']);
  expect(refreshBodies).toEqual([{ refreshToken: 'ref-1' }]);
});

test('after a refusal, no further attempt is made when no token can be had', async () => {
  // Refusing more than one keeps the result clear: any further attempt would also be refused, and
  // it would add to the list of handshakes.
  refuseNext = 5;
  refreshReply = { status: 401, json: { error: { code: 'REFRESH_TOKEN_INVALID', message: 'x' } } };
  act(() => useAuthStore.setState({ status: 'signedIn', user: me }));
  // The refused refresh ends the sign-in, which the hook follows.
  await act(async () => {
    await until(() => handshakes.length === 1 && refreshBodies.length === 1);
    // Longer than Socket.IO's default first reconnection delay of about 1 s, so an unwanted
    // attempt would have time to appear.
    await pause(2500);
  });
  expect(handshakes).toHaveLength(1);
  expect(tokenStore.getRefreshToken()).toBeNull();
  expect(useAuthStore.getState().status).toBe('signedOut');
});
