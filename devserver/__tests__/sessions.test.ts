/**
 * @jest-environment node
 */
import { type Socket } from 'socket.io-client';

import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS } from '../seed';
import { socketsTo, startStandIn } from '../__fixtures__/standIn';

const PASSWORD = 'right-password-1';

beforeAll(() => useRealFetch());

const stand = startStandIn({ seedPassword: PASSWORD, testSurface: true }, { reset: true });
const connect = socketsTo(stand);

type Pair = { accessToken: string; refreshToken: string };

/**
 * Content-Type goes out only with a body, because a request that declares JSON but carries none is
 * refused as INVALID_JSON. Only the status comes back, which is all these tests compare.
 */
async function request(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.status;
}

async function logIn(): Promise<Pair> {
  const res = await fetch(`${stand.base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '+967771234567', password: PASSWORD }),
  });
  return ((await res.json()) as { data: { tokens: Pair } }).data.tokens;
}

/**
 * The listener is attached on the call, not on the await. Take the promise before the step that
 * ends the socket: an event fired earlier would be missed and the await would hang.
 */
const disconnected = (socket: Socket) =>
  new Promise<string>((ok) => socket.once('disconnect', (reason) => ok(reason)));

test('log-out ends that session’s access tokens and sockets, and no other session’s', async () => {
  const phone = await logIn();
  const laptop = await logIn();
  // Both sessions belong to one account; the laptop's is the control that must outlive the phone's
  // log-out.
  const [phoneSocket, laptopSocket] = await Promise.all([
    connect(phone.accessToken),
    connect(laptop.accessToken),
  ]);
  const phoneGone = disconnected(phoneSocket);
  expect(await request('POST', '/auth/logout', { refreshToken: phone.refreshToken })).toBe(204);
  expect(await phoneGone).toBe('io server disconnect');
  expect(await request('GET', '/users/me', undefined, phone.accessToken)).toBe(401);
  expect(await request('GET', '/users/me', undefined, laptop.accessToken)).toBe(200);
  expect(laptopSocket.connected).toBe(true);
  // A refreshed token of the ended session is no way back in.
  expect(await request('POST', '/auth/refresh', { refreshToken: phone.refreshToken })).toBe(401);
});

test('a socket whose token expires is closed, so that the app comes back with a fresh one', async () => {
  const socket = await connect(stand.server.tokens.mint(IDS.user.ahmed).accessToken);
  const gone = disconnected(socket);
  stand.server.tokens.expireAll();
  // After "transport close" socket.io-client reconnects by itself, while after "io server
  // disconnect", the reason seen on log-out and removal, it stays down until connect() is called.
  expect(await gone).toBe('transport close');
});

test('the sockets of a removed account are ended', async () => {
  const { accessToken } = await logIn();
  const socket = await connect(accessToken);
  const gone = disconnected(socket);
  expect(await request('DELETE', '/users/me', undefined, accessToken)).toBe(204);
  expect(await gone).toBe('io server disconnect');
  // The token is minted after the removal, so the refusal comes from the missing account and not
  // from a token that ended with it.
  await expect(connect(stand.server.tokens.mint(IDS.user.ahmed).accessToken)).rejects.toThrow(
    'UNAUTHORIZED',
  );
});
