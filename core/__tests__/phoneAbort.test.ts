/**
 * @jest-environment node
 */
import { z } from 'zod';

import type * as ApiModule from '../api';
import type * as ApiErrorModule from '../apiError';

// The phone's AbortController carries no abort reason, and its HTTP client may keep waiting
// after a cancellation: the time limit and the caller's cancellation must still end the call.
type Polyfill = { AbortController: typeof AbortController };
/**
 * This only fetches the class; it takes effect once beforeAll puts it in the global.
 */
const phoneAbort = jest.requireActual<Polyfill>('abort-controller/dist/abort-controller');

let client: typeof ApiModule;
let errors: typeof ApiErrorModule;
const saved = { fetch: globalThis.fetch, AbortController: globalThis.AbortController };

beforeAll(() => {
  globalThis.AbortController = phoneAbort.AbortController;
  // The promise never settles and ignores its signal, so a call can end only through the client's
  // own handling of the time limit or the cancellation.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  // A fresh registry, filled after the globals are replaced, makes modules that read them while
  // loading see the replacements. Loading both here also gives isApiError the same error class
  // that the client throws.
  jest.isolateModules(() => {
    client = jest.requireActual<typeof ApiModule>('../api');
    errors = jest.requireActual<typeof ApiErrorModule>('../apiError');
  });
});

afterAll(() => {
  globalThis.fetch = saved.fetch;
  globalThis.AbortController = saved.AbortController;
});

const schema = z.unknown();

test('the time limit gives TIMEOUT', async () => {
  jest.useFakeTimers();
  const outcome = client.api.get('/x', { schema, auth: 'none', timeoutMs: 1000 });
  // The rejection happens while the clock is being advanced, before the assertion below is
  // attached, so it needs a handler now or it counts as unhandled.
  outcome.catch(() => undefined);
  await jest.advanceTimersByTimeAsync(1000);
  await expect(outcome).rejects.toMatchObject({ code: 'TIMEOUT', status: 0 });
  jest.useRealTimers();
});

test("the caller's cancellation ends the call as a cancellation, not an ApiError", async () => {
  const controller = new phoneAbort.AbortController();
  const outcome = client.api.get('/x', { schema, auth: 'none', signal: controller.signal });
  // One microtask turn lets the call get under way before it is cancelled.
  await Promise.resolve();
  controller.abort();
  const failure = await outcome.catch((e: unknown) => e);
  expect(errors.isApiError(failure)).toBe(false);
  expect(failure).toMatchObject({ name: 'AbortError' });
});
