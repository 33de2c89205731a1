import { type StandIn, type StandInOptions, createStandIn } from '../server';

/** A stand-in started for a test file; both fields are set once the file's tests begin. */
export type RunningStandIn = { server: StandIn; base: string };

/**
 * Starts a stand-in on a free port before the file's tests and closes it after them; with
 * `reset`, its test surface restores the seeded state before each test. Tests that call it over
 * HTTP put a real fetch in place first (`useRealFetch` in a `beforeAll`).
 */
export function startStandIn(
  options: StandInOptions = {},
  { reset = false }: { reset?: boolean } = {},
): RunningStandIn {
  const running = { base: '' } as RunningStandIn;
  beforeAll(async () => {
    running.server = createStandIn(options);
    running.base = await running.server.listen(0);
  });
  afterAll(() => running.server.close());
  if (reset) beforeEach(() => fetch(`${running.base}/__test/reset`, { method: 'POST' }));
  return running;
}

/** An access token for `user`, minted by the test surface. */
export async function tokenOf(stand: RunningStandIn, user: string): Promise<string> {
  const res = await fetch(`${stand.base}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user }),
  });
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
