/**
 * @jest-environment node
 */
import { z } from 'zod';

import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { createHttp } from '../app';
import { IDS } from '../seed';
import { startStandIn, testCall } from '../__fixtures__/standIn';

const PASSWORD = 'seed-pass-42';

beforeAll(() => useRealFetch());

/**
 * One test below changes the seeded password, and later ones log in with PASSWORD again, so they
 * rely on the state being put back between tests.
 */
const stand = startStandIn({ testSurface: true, seedPassword: PASSWORD }, { reset: true });

type Reply = { status: number; body: unknown };

/**
 * Sends one API call and returns status and parsed body without judging them, so that tests can
 * assert on failures too. `raw` wins over `json` and is sent unserialised, which is how broken
 * JSON gets onto the wire.
 */
async function call(
  method: string,
  path: string,
  init: { json?: unknown; raw?: string; token?: string; type?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Compared with undefined rather than tested for truth: `raw: ''` must still declare a JSON
  // body, or the "empty JSON body" case would send no Content-Type and test something else.
  if (init.json !== undefined || init.raw !== undefined)
    headers['Content-Type'] = init.type ?? 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await fetch(`${stand.base}/api/v1${path}`, {
    method,
    headers,
    body: init.raw ?? (init.json === undefined ? undefined : JSON.stringify(init.json)),
  });
  const text = await res.text();
  // A 204 has no text, and JSON.parse('') would throw, so an empty reply becomes undefined.
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * Gives undefined for a success envelope, but needs a reply that has a body: on a 204 the body
 * itself is undefined and the access throws.
 */
const errorCode = (reply: Reply) => (reply.body as { error?: { code?: string } }).error?.code;

/**
 * Uses the local spelling of the number. The password reset test resets +967771234567 and then
 * logs in as 0771234567, so both spellings must reach the same account.
 */
async function login() {
  const reply = await call('POST', '/auth/login', {
    json: { phone: '0771234567', password: PASSWORD },
  });
  expect(reply.status).toBe(200);
  return (reply.body as { data: { tokens: { accessToken: string; refreshToken: string } } }).data
    .tokens;
}

describe('malformed requests get error envelopes', () => {
  test.each([
    ['bad JSON', 'POST', '/auth/login', { raw: '{"phone": ' }, 400, 'INVALID_JSON'],
    ['empty JSON body', 'POST', '/auth/login', { raw: '' }, 400, 'INVALID_JSON'],
    [
      'wrong types',
      'POST',
      '/auth/login',
      { json: { phone: 5, password: [] } },
      400,
      'VALIDATION_ERROR',
    ],
    ['a list for a record', 'POST', '/auth/refresh', { json: [1, 2] }, 400, 'VALIDATION_ERROR'],
    ['an unknown path', 'GET', '/no/such/thing', {}, 404, 'NOT_FOUND'],
    ['an unknown method', 'PATCH', '/categories', {}, 404, 'NOT_FOUND'],
    ['a bad query', 'GET', '/locations/districts?governorateId=x', {}, 400, 'VALIDATION_ERROR'],
    ['a bad cursor', 'GET', '/search?cursor=zzz', {}, 400, 'INVALID_CURSOR'],
    ['no token', 'GET', '/users/me', {}, 401, 'UNAUTHORIZED'],
    ['a made-up token', 'GET', '/users/me', { token: 'at_nope' }, 401, 'TOKEN_INVALID'],
    [
      'a text body',
      'POST',
      '/auth/login',
      { raw: 'x', type: 'text/plain' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an unknown body type',
      'POST',
      '/auth/login',
      { raw: '<a/>', type: 'application/xml' },
      400,
      'INVALID_JSON',
    ],
  ] as const)('%s', async (_name, method, path, init, status, code) => {
    // The codes follow from where a request fails. Text is parsed to a plain string and only then
    // fails the schema, hence VALIDATION_ERROR, whereas XML has no parser at all, so Fastify's
    // content-type error is mapped to 400 INVALID_JSON instead of 415. A known path with an
    // unknown method counts as not found, not as 405.
    const reply = await call(method, path, init);
    expect(reply.status).toBe(status);
    expect(errorCode(reply)).toBe(code);
  });

  // The password alone is 2,097,152 characters, twice the 1,048,576-byte body limit, so the body
  // is refused before any schema sees it.
  test('an oversized body is refused with 413', async () => {
    const reply = await call('POST', '/auth/login', {
      raw: JSON.stringify({ phone: '0771234567', password: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(reply.status).toBe(413);
    expect(errorCode(reply)).toBe('PAYLOAD_TOO_LARGE');
  });

  test('field issues name their field, also inside a union body', async () => {
    const reply = await call('POST', '/auth/login', { json: { phone: '123', password: 'abc' } });
    expect(reply.status).toBe(400);
    const details = (reply.body as { error: { details: { path: string; message: string }[] } })
      .error.details;
    // Looks for one matching entry instead of comparing the whole list, since the short password
    // may add an issue of its own.
    expect(details).toContainEqual(
      expect.objectContaining({ path: 'phone', message: 'INVALID_PHONE' }),
    );
  });
});

describe('token refresh', () => {
  // Refreshing hands out a whole new pair, so a client must store both tokens; keeping the old
  // refresh token would run into the reuse rule tested next.
  test('rotates the refresh token; the new access token works, the old refresh is spent', async () => {
    const first = await login();
    const rotated = await call('POST', '/auth/refresh', {
      json: { refreshToken: first.refreshToken },
    });
    expect(rotated.status).toBe(200);
    const pair = (rotated.body as { data: { accessToken: string; refreshToken: string } }).data;
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect((await call('GET', '/users/me', { token: pair.accessToken })).status).toBe(200);
  });

  // A refresh token presented twice means two holders, so the answer hits the whole user and not
  // just the token shown. The pair from the first, proper refresh dies as well, although neither
  // of its tokens was misused.
  test('reusing a spent refresh token ends every token of the user', async () => {
    const first = await login();
    const rotated = await call('POST', '/auth/refresh', {
      json: { refreshToken: first.refreshToken },
    });
    const pair = (rotated.body as { data: { accessToken: string; refreshToken: string } }).data;

    const reuse = await call('POST', '/auth/refresh', {
      json: { refreshToken: first.refreshToken },
    });
    expect(reuse.status).toBe(401);
    expect(errorCode(reuse)).toBe('REFRESH_TOKEN_REUSED');
    // TOKEN_INVALID rather than TOKEN_EXPIRED: the token is no longer known, so a client should
    // not try to refresh it.
    expect(errorCode(await call('GET', '/users/me', { token: pair.accessToken }))).toBe(
      'TOKEN_INVALID',
    );
    const later = await call('POST', '/auth/refresh', {
      json: { refreshToken: pair.refreshToken },
    });
    // This token was never spent, so it is answered as unknown and not as reused.
    expect(errorCode(later)).toBe('REFRESH_TOKEN_INVALID');
  });

  // An expired token is still recognised, unlike a revoked one. The separate code lets a client
  // tell "refresh and retry" from "log in again".
  test('an expired access token answers TOKEN_EXPIRED', async () => {
    const pair = await login();
    await testCall(stand, 'expire-tokens', {});
    const reply = await call('GET', '/users/me', { token: pair.accessToken });
    expect(reply.status).toBe(401);
    expect(errorCode(reply)).toBe('TOKEN_EXPIRED');
  });

  // After log-out the token is reported as invalid, not as REFRESH_TOKEN_REUSED, so a late retry
  // does not look like reuse.
  test('log-out spends the refresh token', async () => {
    const pair = await login();
    expect(
      (await call('POST', '/auth/logout', { json: { refreshToken: pair.refreshToken } })).status,
    ).toBe(204);
    expect(
      errorCode(await call('POST', '/auth/refresh', { json: { refreshToken: pair.refreshToken } })),
    ).toBe('REFRESH_TOKEN_INVALID');
  });
});

describe('replies are built through their schemas', () => {
  test('a handler whose result breaks the reply schema answers 500, never the broken body', async () => {
    const { app, route } = createHttp();
    route('GET', '/broken', { auth: 'none', reply: z.object({ n: z.number() }) }, () => ({
      n: 'not a number' as unknown as number,
    }));
    route('GET', '/stripped', { auth: 'none', reply: z.object({ n: z.number() }) }, () => ({
      n: 1,
      secret: 'kept out',
    }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, so the real one has to be read back after
    // listening. address() may also be a string or null, hence the type check.
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' ? address?.port : 0}/api/v1`;
    const broken = await fetch(`${origin}/broken`);
    expect(broken.status).toBe(500);
    expect(await broken.json()).toEqual({
      error: { code: 'INTERNAL_ERROR', message: 'INTERNAL_ERROR' },
    });
    expect(await (await fetch(`${origin}/stripped`)).json()).toEqual({ data: { n: 1 } });
    await app.close();
  });
});

describe('verification and password codes', () => {
  // Reads the issued codes from the test surface, as no real message is sent to read them from.
  // Callers take the first entry, so the code they just requested must be at the front.
  const codes = async () =>
    (await (await testCall(stand, 'codes')).json()) as {
      purpose: string;
      code: string;
    }[];

  test('a phone code is checked, counts attempts and marks the phone verified', async () => {
    const minted = await (await testCall(stand, 'token', { userId: 'omar' })).json();
    const token = (minted as { accessToken: string }).accessToken;
    const sent = await call('POST', '/auth/verify/send', { json: { target: 'phone' }, token });
    expect(sent.status).toBe(200);
    // The second request comes at once and so falls inside the cooldown. The wait in its details
    // is what sendError also copies to the Retry-After header.
    const again = await call('POST', '/auth/verify/send', { json: { target: 'phone' }, token });
    expect(errorCode(again)).toBe('VERIFICATION_COOLDOWN');
    expect(
      (again.body as { error: { details: { retryAfterSeconds: number } } }).error.details
        .retryAfterSeconds,
    ).toBeGreaterThan(0);

    const [issued] = await codes();
    // Picks a code sure to differ: normally 000000, but 111111 should 000000 be the one issued.
    const wrong = issued!.code === '000000' ? '111111' : '000000';
    const bad = await call('POST', '/auth/verify/confirm', { json: { code: wrong }, token });
    // One wrong guess leaves 4, so a code allows five attempts. The right code is tried next to
    // show that a wrong guess does not spend it.
    expect(bad.body).toMatchObject({
      error: { code: 'VERIFICATION_CODE_INVALID', details: { attemptsRemaining: 4 } },
    });
    const good = await call('POST', '/auth/verify/confirm', {
      json: { code: issued!.code },
      token,
    });
    expect(good.body).toEqual({ data: { target: 'phone' } });
    const me = await call('GET', '/users/me', { token });
    expect(me.body).toMatchObject({ data: { id: IDS.user.omar, phoneVerified: true } });
  });

  // Both passwords are tried after the reset: the old one failing shows that it was replaced, the
  // new one working shows that it was stored in a usable form.
  test('a password reset signs in with the new password only', async () => {
    await call('POST', '/auth/password/forgot', { json: { phone: '+967771234567' } });
    const [issued] = await codes();
    const reset = await call('POST', '/auth/password/reset', {
      json: { phone: '+967771234567', code: issued!.code, password: 'brand-new-pass' },
    });
    expect(reset.status).toBe(200);
    const old = await call('POST', '/auth/login', {
      json: { phone: '0771234567', password: PASSWORD },
    });
    expect(errorCode(old)).toBe('INVALID_CREDENTIALS');
    const fresh = await call('POST', '/auth/login', {
      json: { phone: '0771234567', password: 'brand-new-pass' },
    });
    expect(fresh.status).toBe(200);
  });
});

describe('uploads', () => {
  test('a presigned PUT stores the bytes once and serves them back', async () => {
    const { accessToken } = await login();
    const presign = await call('POST', '/uploads/presign', {
      json: { purpose: 'chat_image', contentType: 'image/jpeg', size: 4 },
      token: accessToken,
    });
    const { uploadUrl, publicUrl, headers } = (
      presign.body as {
        data: { uploadUrl: string; publicUrl: string; headers: Record<string, string> };
      }
    ).data;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    // Nothing may be served before the PUT. The replace swaps whatever stands before `/__uploads`
    // for the test server's base and keeps the rest of the path.
    expect(
      (await fetch(publicUrl.replace(/^.*\/__uploads/, `${stand.base}/__uploads`))).status,
    ).toBe(404);
    const put = await fetch(uploadUrl, { method: 'PUT', headers, body: bytes });
    expect(put.status).toBe(200);
    // The same signed URL is refused the second time, so stored bytes cannot be overwritten
    // through it.
    expect((await fetch(uploadUrl, { method: 'PUT', headers, body: bytes })).status).toBe(403);
    const served = await fetch(publicUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  test('a PUT without the signature is refused', async () => {
    const { accessToken } = await login();
    const presign = await call('POST', '/uploads/presign', {
      json: { purpose: 'avatar', contentType: 'image/jpeg', size: 4 },
      token: accessToken,
    });
    const { publicUrl } = (presign.body as { data: { publicUrl: string } }).data;
    // Aims the PUT at the public URL, which lacks the signature that uploadUrl carries. Type and
    // size match the presign call, leaving the signature as the reason for the 403.
    const put = await fetch(publicUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array([1, 2, 3, 4]),
    });
    expect(put.status).toBe(403);
  });
});

describe('faults and the request log', () => {
  test('a fault answers the next call of its path, then the real reply returns', async () => {
    // The path is given without `/api/v1`, since the route wrapper cuts the prefix off before
    // asking for a fault. The second GET shows that a fault is used up by one call.
    await testCall(stand, 'fault', {
      path: '/categories',
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
    });
    expect((await call('GET', '/categories')).status).toBe(503);
    expect((await call('GET', '/categories')).status).toBe(200);
  });

  // replyDelayMs waits after the handler has run, unlike a delay before it. The booking therefore
  // already reads as accepted for others while the accepting client still waits, which is the
  // situation an app meets on a slow network.
  test('a held reply is sent late, for a call already handled', async () => {
    const tokenReply = await testCall(stand, 'token', { userId: 'saleh' });
    const { accessToken: token } = (await tokenReply.json()) as { accessToken: string };
    const path = `/bookings/${IDS.booking.pending}`;
    // Method and path name the accept call alone, so the GETs that poll the booking are not held
    // up.
    await testCall(stand, 'fault', { method: 'POST', path: `${path}/accept`, replyDelayMs: 2000 });
    let answered = false;
    // Started but not awaited, so that the polling below runs while the reply is held. The flag
    // turns true only once the full reply has been read.
    const accepting = call('POST', `${path}/accept`, { token }).then((reply) => {
      answered = true;
      return reply;
    });
    const status = async () =>
      ((await call('GET', path, { token })).body as { data: { status: string } }).data.status;
    // Each round awaits a real request, so the loop does not block the event loop. It must finish
    // within the 2000 ms hold for the next check to mean anything.
    while ((await status()) !== 'accepted');
    expect(answered).toBe(false);
    expect((await accepting).status).toBe(200);
  });

  test('the log keeps no password or token', async () => {
    const pair = await login();
    await call('POST', '/auth/refresh', { json: { refreshToken: pair.refreshToken } });
    const log = JSON.stringify(await (await testCall(stand, 'requests')).json());
    // Shows that the log has entries at all; on an empty log the two negative checks would pass
    // without proving anything.
    expect(log).toContain('/auth/refresh');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain(pair.refreshToken);
  });
});
