import { randomBytes } from 'node:crypto';

import { io, type Socket } from 'socket.io-client';

import { type StandIn, type StandInOptions, createStandIn } from '../server';
import { TEST_SECRET_HEADER } from '../testSurface';

/** A stand-in started for a test file; the fields are set once the file's tests begin. */
export type RunningStandIn = { server: StandIn; base: string; secret: string };

/**
 * Starts a stand-in on a free port before the file's tests and closes it after them; with
 * `reset`, its test surface restores the seeded state before each test. A test surface gets a
 * secret of the file's own unless the options bring one. Tests that call it over HTTP put a real
 * fetch in place first (`useRealFetch` in a `beforeAll`).
 */
export function startStandIn(
  options: StandInOptions = {},
  { reset = false }: { reset?: boolean } = {},
): RunningStandIn {
  const running = { base: '', secret: '' } as RunningStandIn;
  beforeAll(async () => {
    running.secret = options.testSecret ?? randomBytes(16).toString('hex');
    running.server = createStandIn({ ...options, testSecret: running.secret });
    running.base = await running.server.listen(0);
  });
  afterAll(() => running.server.close());
  if (reset) beforeEach(() => testCall(running, 'reset', {}));
  return running;
}

/** Calls the test surface with the run's secret: GET without a body, POST with one. */
export function testCall(stand: RunningStandIn, path: string, body?: unknown): Promise<Response> {
  return fetch(`${stand.base}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      [TEST_SECRET_HEADER]: stand.secret,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Returns a way to open a socket to the stand-in with an access token, resolving once it is
 * connected (rejecting on a refused connection); the sockets a test opens are closed after it.
 */
export function socketsTo(stand: RunningStandIn): (token: string) => Promise<Socket> {
  const sockets: Socket[] = [];
  afterEach(() => {
    for (const s of sockets.splice(0)) s.disconnect();
  });
  return (token) => {
    const socket = io(stand.base, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
    });
    sockets.push(socket);
    return new Promise((ok, fail) => {
      socket.once('connect', () => ok(socket));
      socket.once('connect_error', fail);
    });
  };
}

/** An access token for `user`, minted by the test surface. */
export async function tokenOf(stand: RunningStandIn, user: string): Promise<string> {
  const res = await testCall(stand, 'token', { userId: user });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

export type Reply = {
  status: number;
  data: Record<string, unknown> | null;
  code: string | undefined;
};

/** Calls the API as `user`: the reply's status, its data and its error code. */
export async function callAs(
  stand: RunningStandIn,
  user: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Reply> {
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await tokenOf(stand, user)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status === 204) return { status: 204, data: null, code: undefined };
  const json = (await res.json()) as { data?: Record<string, unknown>; error?: { code: string } };
  return { status: res.status, data: json.data ?? null, code: json.error?.code };
}
