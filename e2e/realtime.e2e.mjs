// A signed-in user's realtime socket connects with that user's access token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { standIn, setupBrowser } from './harness.mjs';

const AHMED = '30000000-0000-4000-8000-000000000001';
const browser = setupBrowser();

/**
 * Polls `check` every 200 ms and returns its first truthy value. The deadline is looked at after a
 * check, so at least one always runs; a check that throws ends the wait at once.
 */
async function waitFor(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

test('the socket of a signed-in user connects with its token', async () => {
  const page = await browser.open('/', { language: 'en', signedInAs: 'ahmed' });
  await page.getByRole('tab').first().waitFor();
  // Null keeps the polling going until one handshake is accepted; then the whole list comes back,
  // so a refused attempt before it fails the next assertion.
  const handshakes = await waitFor(async () => {
    const list = await standIn.handshakes();
    return list.some((h) => h.ok) ? list : null;
  }, 'an accepted handshake');
  assert.ok(
    handshakes.every((h) => h.ok),
    'no handshake was refused',
  );
  assert.ok(handshakes.every((h) => h.userId === AHMED));
});

test('a guest opens no socket', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByRole('tab').first().waitFor();
  // Gives a socket that opens late time to reach the log.
  await page.waitForTimeout(1500);
  assert.deepEqual(await standIn.handshakes(), []);
});
