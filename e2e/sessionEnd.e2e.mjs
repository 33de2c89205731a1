// A sign-in that ends while public pages are read: they load again as a guest's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SLUG = 'diesel-generator-60kva-aden';

const sent = async (method, path) =>
  (await standIn.requests()).filter((r) => r.method === method && path.test(r.path));

test('a refused sign-in refresh while the listing is read: the page loads as a guest', async () => {
  const page = await browser.open('/', { language: 'en', signedInAs: 'ahmed' });
  await page.getByText('Latest in your area').waitFor();
  // The held access token is refused and the refresh that follows is refused a moment later,
  // while the listing's read waits on it.
  await standIn.expireTokens();
  await standIn.fault({
    method: 'POST',
    path: '/auth/refresh',
    status: 401,
    code: 'REFRESH_TOKEN_INVALID',
    delayMs: 1500,
  });
  await page.goto(new URL(`/listing/${SLUG}`, page.url()).href);
  await page.getByRole('heading', { name: 'Diesel generator 60 kVA for sites' }).waitFor();
  assert.equal(await page.getByTestId('detail-skeleton').count(), 0);
  const reads = await sent('GET', new RegExp(`^/listings/${SLUG}$`));
  assert.ok(reads.some((r) => !r.authorized));
});
