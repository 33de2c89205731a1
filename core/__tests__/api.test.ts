/**
 * @jest-environment node
 */
import { z } from 'zod';

import { startServer, useRealFetch, type Reply, type TestServer } from '../__fixtures__/httpServer';
import type * as ApiModule from '../api';
import type * as ApiErrorModule from '../apiError';
import type * as TokensModule from '../tokens';
import type { SchemaOf } from '../schemas';

/**
 * These are filled in by beforeAll instead of being imported as values. The server's port is known
 * only once it listens, and the base address must be in the environment before the client modules
 * load. The type-only imports above are erased, so they load nothing early.
 */
let server: TestServer;
let client: typeof ApiModule;
let errors: typeof ApiErrorModule;
let tokenStore: typeof TokensModule.tokenStore;

const item = z.object({ id: z.string() });
/**
 * Wraps a value in the data envelope the client unwraps: ok({ id: 'a' }) travels as
 * {"data":{"id":"a"}}, and the call resolves to { id: 'a' }.
 */
const ok = (data: unknown) => ({ status: 200, json: { data } });

// The order matters: the server gives the port, the port goes into the environment, the real fetch
// replaces the global one, and only then are the client modules loaded. The slash added to the
// origin has to disappear again, as the URL tests expect /api/v1 right after the host.
beforeAll(async () => {
  server = await startServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.origin}/`;
  useRealFetch();
  client = jest.requireActual<typeof ApiModule>('../api');
  errors = jest.requireActual<typeof ApiErrorModule>('../apiError');
  tokenStore = jest.requireActual<typeof TokensModule>('../tokens').tokenStore;
});

afterAll(() => server.close());

// Each test starts as a guest with an empty request log. The server reads its log and handler
// through the shared object on each request, so assigning new ones takes effect at once, and
// waitForRequests counts from zero again.
beforeEach(async () => {
  server.requests = [];
  server.handler = () => ok({ id: 'x' });
  await tokenStore.clearTokens();
});

// settlesAfter installs fake timers and leaves them in place, even when an expectation fails.
// Without this reset the later tests that wait on a real setTimeout would hang.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Stores the pair the tests look for afterwards: acc-1 comes back as the header Bearer acc-1, and
 * ref-1 has to survive a 401 on a call made with auth 'none'.
 */
async function signIn(accessTokenExpiresIn = 900) {
  await tokenStore.saveTokens({
    accessToken: 'acc-1',
    accessTokenExpiresIn,
    refreshToken: 'ref-1',
  });
}

describe('URL', () => {
  test('paths with and without a leading slash reach the same URL under the REST base', async () => {
    await client.api.get('search', { schema: item, auth: 'none' });
    await client.api.get('/search', { schema: item, auth: 'none' });
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/search', '/api/v1/search']);
  });

  // Null, undefined and empty text are left out, inside lists too, while 0 and false are kept. A
  // list repeats its key, so ['x', '', null, 'y'] gives a=x&a=y. Spaces become %20, not a plus
  // sign, and when nothing is left there is no question mark either.
  test.each([
    [{ a: ['x', '', null, 'y'], b: undefined, c: 0, d: false }, '/api/v1/s?a=x&a=y&c=0&d=false'],
    [{ q: 'a b&c', n: 2.5, t: true }, '/api/v1/s?q=a%20b%26c&n=2.5&t=true'],
    [{ 'k y': 'ü/?#' }, '/api/v1/s?k%20y=%C3%BC%2F%3F%23'],
    [{ a: '', b: null, c: undefined, d: [] }, '/api/v1/s'],
  ])('query %j', async (query, url) => {
    await client.api.get('/s', { schema: item, auth: 'none', query });
    expect(server.requests[0]?.url).toBe(url);
  });

  test('ids and slugs are encoded as one path segment', async () => {
    // Holds the characters that would end or split a segment, plus a lone surrogate.
    // encodeURIComponent throws on a lone surrogate, so it has to be replaced first; %EF%BF%BD is
    // the UTF-8 form of the replacement character U+FFFD.
    const raw = 'a/b?c#d %\uD800';
    await client.api.get(client.apiPath`/listings/${raw}/reviews`, { schema: item, auth: 'none' });
    expect(server.requests[0]?.url).toBe('/api/v1/listings/a%2Fb%3Fc%23d%20%25%EF%BF%BD/reviews');
    expect(client.pathSegment(42)).toBe('42');
  });

  // URL parsing resolves dot segments, and counts %2e as a dot, so /listings/../reviews would
  // reach /reviews. An empty segment would likewise address something other than one listing. The
  // flag is false where apiPath would encode the percent sign and so turn the segment into
  // harmless literal text.
  test.each([
    ['', true],
    ['.', true],
    ['..', true],
    ['%2e%2E', false],
    ['%2E', false],
  ])('segment %j fails as NOT_FOUND without a request', async (segment, viaHelper) => {
    // These calls leave auth at its default, which fails a guest with UNAUTHORIZED. With tokens
    // stored, the path is the only reason left to fail.
    await signIn();
    // The segment is tried both in the middle and at the end of the path, where an empty one
    // leaves just a trailing slash.
    const paths = [`/listings/${segment}/reviews`, `/listings/${segment}`];
    if (viaHelper) paths.push(client.apiPath`/listings/${segment}/reviews`);
    for (const path of paths) {
      await expect(client.api.get(path, { schema: item })).rejects.toMatchObject({
        code: 'NOT_FOUND',
        status: 404,
      });
    }
    expect(server.requests).toHaveLength(0);
  });

  test('an encoded percent sign is a literal, not a dot', async () => {
    // apiPath encodes the percent sign itself, so %2e becomes %252e. One decoding gives back the
    // text %2e rather than a dot, and the request may go out.
    await client.api.get(client.apiPath`/listings/${'%2e%2e'}`, { schema: item, auth: 'none' });
    expect(server.requests[0]?.url).toBe('/api/v1/listings/%252e%252e');
  });
});

describe('sending', () => {
  test('headers and body', async () => {
    await signIn();
    // JSON has no undefined, so b vanishes and the body is exactly {"a":1}.
    await client.api.post('/things', { schema: item, body: { a: 1, b: undefined } });
    await client.api.get('/things', { schema: item, auth: 'optional' });
    // Both calls were awaited in turn, so the log holds them in the order they were made.
    const [post, get] = server.requests;
    expect(post).toMatchObject({
      method: 'POST',
      authorization: 'Bearer acc-1',
      contentType: 'application/json',
      accept: 'application/json',
      body: '{"a":1}',
    });
    expect(get).toMatchObject({ method: 'GET', authorization: 'Bearer acc-1', body: '' });
    // A GET carries no body, so it must not announce a content type.
    expect(get?.contentType).toBeUndefined();
  });

  test('a guest: optional goes without a token, required fails before sending', async () => {
    await client.api.get('/open', { schema: item, auth: 'optional' });
    expect(server.requests[0]?.authorization).toBeUndefined();
    await expect(client.api.get('/closed', { schema: item })).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      status: 401,
    });
    // The count is still the one from /open: the call that needs a token ended before anything
    // went out.
    expect(server.requests).toHaveLength(1);
  });

  test('"none" never sends a token, and its 401 starts no refresh', async () => {
    await signIn();
    server.handler = () => ({
      status: 401,
      json: { error: { code: 'INVALID_CREDENTIALS', message: 'no' } },
    });
    await expect(
      client.api.post('/auth/login', { schema: item, auth: 'none', body: {} }),
    ).rejects.toMatchObject({ code: 'INVALID_CREDENTIALS', status: 401 });
    // A refresh or a retry would have to reach this same server, so a single recorded request
    // shows that neither took place.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.authorization).toBeUndefined();
    // A refused login says nothing about the session already stored, so the refresh token has to
    // stay.
    expect(tokenStore.getRefreshToken()).toBe('ref-1');
  });

  test('a guest optional call answered 401 fails with the body code and no refresh', async () => {
    server.handler = () => ({
      status: 401,
      json: { error: { code: 'UNAUTHORIZED', message: '' } },
    });
    await expect(client.api.get('/x', { schema: item, auth: 'optional' })).rejects.toMatchObject({
      code: 'UNAUTHORIZED',
      status: 401,
    });
    expect(server.requests).toHaveLength(1);
  });
});

describe('replies', () => {
  type SchemaName = 'item' | 'noContent' | 'any';
  // A function, because the table below is built while the tests are being collected, before
  // beforeAll has set client. Reading client.noContent at that point would throw, so the rows
  // carry only a schema name that is looked up when the test runs.
  const schemas = (): Record<SchemaName, SchemaOf<z.ZodType>> => ({
    item,
    noContent: client.noContent,
    any: z.unknown(),
  });
  // The last element is either { value } for a call that resolves, or the fields expected on the
  // error.
  type Case = [string, SchemaName, { status: number; json?: unknown; raw?: string }, unknown];
  // Only an object envelope or a 204 can succeed. noContent takes a 204 or {}, but not an empty
  // 200 or a null data. The 'any' schema accepts whatever data holds, yet a list, a bare number or
  // an empty body still fails because there is no envelope. INVALID_RESPONSE keeps the HTTP status
  // that came with the reply.
  const cases: Case[] = [
    ['record', 'item', ok({ id: 'a', extra: 1 }), { value: { id: 'a' } }],
    ['201 record', 'item', { status: 201, json: { data: { id: 'b' } } }, { value: { id: 'b' } }],
    ['wrong data', 'item', ok({ id: 1 }), { code: 'INVALID_RESPONSE', status: 200 }],
    ['missing data', 'item', { status: 200, json: {} }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['a list', 'item', { status: 200, raw: '[1]' }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['not JSON', 'item', { status: 200, raw: '<html>' }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['empty 200', 'item', { status: 200 }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['204 needing a value', 'item', { status: 204 }, { code: 'INVALID_RESPONSE', status: 204 }],
    ['noContent 204', 'noContent', { status: 204 }, { value: undefined }],
    ['noContent {}', 'noContent', { status: 200, json: {} }, { value: undefined }],
    [
      'noContent empty 200',
      'noContent',
      { status: 200 },
      { code: 'INVALID_RESPONSE', status: 200 },
    ],
    ['noContent data null', 'noContent', ok(null), { code: 'INVALID_RESPONSE', status: 200 }],
    ['any 204', 'any', { status: 204 }, { value: undefined }],
    ['any object', 'any', { status: 200, json: { data: [1] } }, { value: [1] }],
    ['any empty', 'any', { status: 200 }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['any list', 'any', { status: 200, raw: '[]' }, { code: 'INVALID_RESPONSE', status: 200 }],
    ['any bare', 'any', { status: 200, raw: '3' }, { code: 'INVALID_RESPONSE', status: 200 }],
  ];

  test.each(cases)('%s', async (_name, schemaName, reply, expected) => {
    server.handler = () => reply;
    const outcome = client.api.get('/r', { schema: schemas()[schemaName], auth: 'none' });
    // The test is for the key, not its value, so { value: undefined } still counts as a success
    // that resolves to undefined.
    if (expected && typeof expected === 'object' && 'value' in expected) {
      await expect(outcome).resolves.toEqual(expected.value);
    } else {
      // Catching the error allows two checks on the same object. If the call resolved by mistake,
      // its value would land here and fail isApiError.
      const failure = await outcome.catch((e: unknown) => e);
      expect(errors.isApiError(failure)).toBe(true);
      expect(failure).toMatchObject(expected as object);
    }
  });

  // A known code in the body wins, as PHONE_TAKEN does on 409. With no body, a body that is not
  // JSON or an unknown code, the status decides: 429 gives RATE_LIMITED, 502 and 503 give
  // SERVICE_UNAVAILABLE, and 400 and 404 give UNKNOWN.
  test.each([
    [404, { raw: '' }, 'UNKNOWN'],
    [400, { raw: '<html>bad</html>' }, 'UNKNOWN'],
    [429, { raw: 'slow down' }, 'RATE_LIMITED'],
    [503, {}, 'SERVICE_UNAVAILABLE'],
    [404, { json: { error: { code: 'NO_SUCH_CODE', message: 'x' } } }, 'UNKNOWN'],
    [502, { json: { error: { code: 'NO_SUCH_CODE', message: 'x' } } }, 'SERVICE_UNAVAILABLE'],
    [409, { json: { error: { code: 'PHONE_TAKEN', message: 'x' }, extra: 1 } }, 'PHONE_TAKEN'],
    [500, { json: { error: { code: 'INTERNAL_ERROR', message: 'x' } } }, 'INTERNAL_ERROR'],
  ])('error reply %i %j gives %s', async (status, body, code) => {
    server.handler = () => ({ status, ...body });
    await expect(client.api.get('/e', { schema: item, auth: 'none' })).rejects.toMatchObject({
      code,
      status,
    });
  });

  test.each<[string, Reply, number]>([
    ['a bare 429 with seconds', { status: 429, headers: { 'Retry-After': '120' } }, 120],
    [
      'a bare 429 with a date',
      {
        status: 429,
        // Read when the reply is sent, not when the table is built.
        get headers() {
          return { 'Retry-After': new Date(Date.now() + 60000).toUTCString() };
        },
      },
      60,
    ],
    [
      'a 503 with an error body',
      {
        status: 503,
        headers: { 'Retry-After': '30' },
        json: { error: { code: 'SERVICE_UNAVAILABLE', message: '' } },
      },
      30,
    ],
    [
      'details before the header',
      {
        status: 429,
        headers: { 'Retry-After': '120' },
        json: { error: { code: 'RATE_LIMITED', message: '', details: { retryAfterSeconds: 9 } } },
      },
      9,
    ],
  ])('%s: the wait reaches the error', async (_name, reply, seconds) => {
    server.handler = () => reply;
    const failure = (await client.api
      .get('/busy', { schema: item, auth: 'none' })
      .catch((e: unknown) => e)) as ApiErrorModule.ApiError;
    expect(errors.isApiError(failure)).toBe(true);
    // An HTTP date has whole seconds: the wait is rounded up from what is left of it.
    expect(failure.retryAfterSeconds).toBeGreaterThanOrEqual(seconds - 1);
    // For the date row, a reply sent at 12:00:00.700 names 12:01:00, since toUTCString drops the
    // milliseconds. The 59.3 s left round up to 60, and a slow delivery can bring that down to 59.
    expect(failure.retryAfterSeconds).toBeLessThanOrEqual(seconds);
  });

  test('field errors and details come from the error body', async () => {
    // Only the first two entries have text for both path and message, so only they become field
    // errors. The first has no code and gets an empty one.
    const details = [
      { path: 'phone', message: 'PHONE_TAKEN' },
      { path: 'name.first', message: 'NAME_TOO_SHORT', code: 'too_small' },
      { path: 3, message: 'x' },
      'text',
    ];
    server.handler = () => ({
      status: 400,
      json: { error: { code: 'VALIDATION_ERROR', message: 'bad', details } },
    });
    const failure = (await client.api
      .post('/f', { schema: item, auth: 'none', body: {} })
      .catch((e: unknown) => e)) as ApiErrorModule.ApiError;
    expect(failure.code).toBe('VALIDATION_ERROR');
    expect(failure.fieldErrors).toEqual([
      { path: 'phone', message: 'PHONE_TAKEN', code: '' },
      { path: 'name.first', message: 'NAME_TOO_SHORT', code: 'too_small' },
    ]);
    // The raw list is kept whole, including the entries that did not qualify as field errors.
    expect(failure.details).toEqual(details);
  });
});

describe('time limits and cancellation', () => {
  // Checks a time limit to the millisecond without waiting for it. The request really travels to
  // the server, then the fake clock is moved to one step before the limit, where the call must
  // still be pending, and one step further, where it must fail. For 20000 that is 19999 and then
  // 1.
  async function settlesAfter(
    call: () => Promise<unknown>,
    limitMs: number,
    reply: Reply = { hang: true },
  ) {
    server.handler = () => reply;
    // Must come before call(), or the client would set its limit on the real clock. The three
    // functions left real are the ones Node's networking relies on to deliver the request and the
    // reply.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    const outcome = call().finally(() => {
      settled = true;
    });
    // The call rejects while the clock is being advanced, before the last expectation is attached.
    // This handler keeps Node from reporting an unhandled rejection in between.
    outcome.catch(() => undefined);
    // Moving the clock before the request has arrived could end the call while it is still
    // connecting, which is not the case under test.
    await server.waitForRequests(1);
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
  }

  test('GET waits 20 s', () =>
    settlesAfter(() => client.api.get('/slow', { schema: item, auth: 'none' }), 20000));

  test('DELETE waits 30 s', () =>
    settlesAfter(() => client.api.delete('/slow', { schema: item, auth: 'none' }), 30000));

  test('a given limit replaces the default', () =>
    settlesAfter(
      () => client.request('POST', '/auth/logout', { schema: item, auth: 'none', timeoutMs: 5000 }),
      5000,
    ));

  // The reply is in, but the code of its schema has yet to arrive.
  test('a schema whose code never arrives: the GET still ends after 20 s', () =>
    settlesAfter(
      () =>
        client.api.get('/slow', { schema: () => new Promise<typeof item>(() => {}), auth: 'none' }),
      20000,
      ok({ id: 'x' }),
    ));

  test('a schema whose code fails to load: the call fails as a network failure', async () => {
    // The server answers 200 here, yet the error has status 0: without its schema the reply cannot
    // be checked, so the call ends as if nothing had come back.
    server.handler = () => ok({ id: 'x' });
    const outcome = client.api.get('/r', {
      schema: () => Promise.reject(new Error('file failed')),
      auth: 'none',
    });
    await expect(outcome).rejects.toMatchObject({ code: 'NETWORK_ERROR', status: 0 });
  });

  // The headers arrive at once and the body never ends: the limit still holds.
  const stalled: Reply = { status: 200, json: { data: { id: 'x' } }, stall: true };

  // The reply text {"data":{"id":"x"}} has 19 characters and the server sends the first 9,
  // {"data":{, then leaves the response open. A timer cleared as soon as the headers arrive would
  // let this call hang for good.
  test('a stalled body: a GET still ends after 20 s', () =>
    settlesAfter(() => client.api.get('/slow', { schema: item, auth: 'none' }), 20000, stalled));

  test('a stalled body: a POST with a 5 s limit ends after 5 s', () =>
    settlesAfter(
      () => client.api.post('/slow', { schema: item, auth: 'none', body: {}, timeoutMs: 5000 }),
      5000,
      stalled,
    ));

  // The 500 is already known from the headers, but the expected error is TIMEOUT with status 0, so
  // the limit outranks the status of an unfinished reply.
  test('a stalled error body still ends with TIMEOUT', () =>
    settlesAfter(() => client.api.get('/slow', { schema: item, auth: 'none' }), 20000, {
      status: 500,
      json: { error: { code: 'INTERNAL_ERROR', message: '' } },
      stall: true,
    }));

  /** A GET the caller can cancel with a reason of its own. */
  function cancellableGet() {
    const controller = new AbortController();
    const reason = new Error('left the screen');
    const outcome = client.api.get('/slow', {
      schema: item,
      auth: 'none',
      signal: controller.signal,
    });
    return { outcome, reason, cancel: () => controller.abort(reason) };
  }

  test('cancelling while the body is read ends the call with the cancellation', async () => {
    server.handler = () => stalled;
    const { outcome, reason, cancel } = cancellableGet();
    await server.waitForRequests(1);
    // The server logs a request before it writes the reply, so waitForRequests alone is too early.
    // The short real pause lets the headers reach the client, so the cancellation falls in the
    // reading of the body.
    await new Promise((resolve) => setTimeout(resolve, 20));
    cancel();
    await expect(outcome).rejects.toBe(reason);
  });

  test('the caller cancelling ends the call with its own cancellation', async () => {
    server.handler = () => ({ hang: true });
    const { outcome, reason, cancel } = cancellableGet();
    await server.waitForRequests(1);
    cancel();
    await expect(outcome).rejects.toBe(reason);

    // abort() without an argument makes the signal create its own reason, an AbortError. The call
    // must reject with that very object and not wrap it in an ApiError.
    const plain = new AbortController();
    const second = client.api.get('/slow', { schema: item, auth: 'none', signal: plain.signal });
    // The log still holds the first cancelled request, so the second one brings the count to 2.
    await server.waitForRequests(2);
    plain.abort();
    const failure = await second.catch((e: unknown) => e);
    expect(errors.isApiError(failure)).toBe(false);
    expect(failure).toBe(plain.signal.reason);
  });

  test('an already cancelled call is not sent', async () => {
    const controller = new AbortController();
    const reason = new Error('gone');
    controller.abort(reason);
    await expect(
      client.api.get('/x', { schema: item, auth: 'none', signal: controller.signal }),
    ).rejects.toBe(reason);
    expect(server.requests).toHaveLength(0);
  });

  test('a dropped connection is NETWORK_ERROR and offline', async () => {
    server.handler = () => ({ destroy: true });
    const failure = (await client.api
      .get('/x', { schema: item, auth: 'none' })
      .catch((e: unknown) => e)) as ApiErrorModule.ApiError;
    expect(failure).toMatchObject({ code: 'NETWORK_ERROR', status: 0 });
    expect(failure.isOffline).toBe(true);
  });

  test('a server that does not listen is NETWORK_ERROR', async () => {
    // Starting a server and closing it again yields a port that was just free and on which nothing
    // listens any more.
    const gone = await startServer();
    await gone.close();
    process.env.EXPO_PUBLIC_API_BASE_URL = gone.origin;
    let isolated: typeof ApiModule | undefined;
    // The client already loaded keeps the address it was loaded with, so a second copy is loaded
    // in a registry of its own while the variable points at the closed port.
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof ApiModule>('../api');
    });
    // The second copy has read its address while loading, so the variable can be put back before
    // the call is made.
    process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
    await expect(isolated?.api.get('/x', { schema: item, auth: 'none' })).rejects.toMatchObject({
      code: 'NETWORK_ERROR',
      status: 0,
    });
  });
});

describe('redirects', () => {
  // A second origin on another port. Its log shows whether a redirect was followed.
  let elsewhere: TestServer;

  beforeAll(async () => {
    elsewhere = await startServer();
    elsewhere.handler = () => ok({ id: 'elsewhere' });
  });

  afterAll(() => elsewhere.close());

  beforeEach(() => {
    elsewhere.requests = [];
  });

  // A function, since the origin of the second server is not known until its beforeAll has run.
  const redirect = (status: number): Reply => ({
    status,
    headers: { Location: `${elsewhere.origin}/api/v1/auth/login` },
  });

  // 307 and 308 repeat the method and the body, so following one would hand the login data to the
  // other origin. 301 and 302 turn a POST into a GET, which must not go there either.
  test.each([301, 302, 307, 308])(
    'a %i fails as NETWORK_ERROR and nothing reaches the other origin',
    async (status) => {
      server.handler = () => redirect(status);
      await expect(
        client.api.post('/auth/login', {
          schema: item,
          auth: 'none',
          body: { phone: '+967700000000', password: 'secret' },
        }),
      ).rejects.toMatchObject({ code: 'NETWORK_ERROR', status: 0 });
      expect(elsewhere.requests).toHaveLength(0);
    },
  );

  test('a reply from another address, after a client that follows redirects anyway, is refused', async () => {
    // The phone's HTTP client follows redirects whatever it is told.
    const realFetch = globalThis.fetch;
    // redirect stands after the spread so that it overrides whatever the client asked for. The
    // redirect is then followed, and the second server answers with a record that fits the schema,
    // so only the address of the reply can give it away.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      realFetch(url, { ...init, redirect: 'follow' })) as typeof fetch;
    try {
      server.handler = () => redirect(307);
      await expect(
        client.api.post('/auth/login', { schema: item, auth: 'none', body: {} }),
      ).rejects.toMatchObject({ code: 'NETWORK_ERROR', status: 0 });
    } finally {
      // Restored even when the expectation fails; otherwise later calls in this file would go on
      // following redirects.
      globalThis.fetch = realFetch;
    }
  });
});
