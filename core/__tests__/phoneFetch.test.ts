/**
 * @jest-environment node
 */
import { z } from 'zod';

import { api } from '../api';
import { tokenStore } from '../tokens';
import { uploadImageObject } from '../upload';

// What the phone's native HTTP client is asked to do; it refuses a redirect itself.
const mockExpoFetch = jest.fn<Promise<Response>, [string, RequestInit]>();
// The wrapper looks up mockExpoFetch when a request is made. The factory can run while the imports
// load, when that constant has no value yet.
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => mockExpoFetch(url, init),
}));
// Replaces the native image steps, so that an upload goes straight to its two exchanges with a
// small JPEG blob.
jest.mock('../imageFile', () => ({
  resizeToJpeg: () => Promise.resolve('file:///photo.jpg'),
  readLocalFile: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

/**
 * A plain Error with another name, not the TypeError a standard fetch rejects with; it still has
 * to come out as NETWORK_ERROR with status 0.
 */
const REDIRECT_REFUSED = Object.assign(
  new Error("Redirect is not allowed when redirect mode is 'error'"),
  { name: 'FetchError' },
);

function json(data: unknown, status = 200): Response {
  return new Response(JSON.stringify({ data }), { status });
}

/**
 * Installed as the global fetch, so that an exchange bypassing the native client is recorded and
 * can be asserted against.
 */
const globalFetch = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  // A reset also drops queued replies and implementations, so nothing left by one test can answer
  // the next one.
  mockExpoFetch.mockReset();
  globalFetch.mockReset();
  globalThis.fetch = globalFetch as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

describe("the API's exchanges on a phone", () => {
  test('a log-in goes through the native client with redirects refused and no cookies', async () => {
    mockExpoFetch.mockResolvedValue(json({ ok: true }));
    await api.post('/auth/login', {
      schema: z.object({ ok: z.boolean() }),
      body: { identifier: 'x@y.z', password: 'secret-pw' },
      auth: 'none',
    });
    expect(globalFetch).not.toHaveBeenCalled();
    expect(mockExpoFetch).toHaveBeenCalledTimes(1);
    const [url, init] = mockExpoFetch.mock.calls[0] ?? [];
    expect(url).toMatch(/\/api\/v1\/auth\/login$/);
    expect(init).toMatchObject({
      method: 'POST',
      redirect: 'error',
      credentials: 'omit',
      body: JSON.stringify({ identifier: 'x@y.z', password: 'secret-pw' }),
    });
  });

  const presign = {
    method: 'PUT',
    uploadUrl: 'https://storage.example/put/1',
    publicUrl: 'https://cdn.example/k',
    key: 'k',
  };
  // A lifetime of 0 means the held token has already run out, so the read must refresh first. The
  // refresh meets the redirect and /users/me is never sent, which is why the expected list holds
  // one path.
  const refresh = () =>
    tokenStore
      .saveTokens({ accessToken: 'a', accessTokenExpiresIn: 0, refreshToken: 'r' })
      .then(() => api.get('/users/me', { schema: z.unknown() }));
  const upload = () => {
    // A queued reply is used before the default one: the presign call gets this answer and the PUT
    // that follows gets the redirect refusal set by the test.
    mockExpoFetch.mockResolvedValueOnce(json(presign));
    return uploadImageObject('file:///picked.jpg', 'listing_image');
  };

  test.each([
    ['a refresh', refresh, ['/api/v1/auth/refresh']],
    ['an upload', upload, ['/api/v1/uploads/presign', 'https://storage.example/put/1']],
  ])('%s answered by a redirect ends as NETWORK_ERROR, sent once', async (_, run, sent) => {
    // With 900 s left the upload's presign call needs no refresh. The refresh case overwrites
    // these tokens with expired ones.
    await tokenStore.saveTokens({ accessToken: 'a', accessTokenExpiresIn: 900, refreshToken: 'r' });
    mockExpoFetch.mockRejectedValue(REDIRECT_REFUSED);
    await expect(run()).rejects.toMatchObject({ code: 'NETWORK_ERROR', status: 0 });
    // Only a plain http origin is cut off, so an API address shrinks to /api/v1/auth/refresh while
    // the https storage address stays whole.
    expect(mockExpoFetch.mock.calls.map(([url]) => url.replace(/^http:\/\/[^/]+/, ''))).toEqual(
      sent,
    );
    for (const [, init] of mockExpoFetch.mock.calls) expect(init.redirect).toBe('error');
    expect(globalFetch).not.toHaveBeenCalled();
  });

  test('a streamed body that stalls ends at the time limit and cancels the native request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    mockExpoFetch.mockImplementation((_url, init) => {
      signal = init.signal;
      // The status and four characters of the body arrive, then nothing more and no end. The fetch
      // itself has therefore succeeded, and the time limit must also cover reading the body.
      const stalled = new ReadableStream({
        start: (c) => c.enqueue(new TextEncoder().encode('{"da')),
      });
      return Promise.resolve(new Response(stalled, { status: 200 }));
    });
    const outcome = api.get('/listings', { schema: z.unknown(), auth: 'none', timeoutMs: 3000 });
    outcome.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(outcome).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
    expect(signal?.aborted).toBe(true);
  });
});
