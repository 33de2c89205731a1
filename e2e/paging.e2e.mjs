// Home's next page that fails: the rows stay, nothing is asked again until the user reaches for it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { scrollUntil, setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const sentTo = async (path) => (await standIn.requests()).filter((r) => r.path === path);

test('Home: a refused next page is asked once, then again from the retry line', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Latest in your area').waitFor();
  await page.getByTestId('home-list').getByRole('button').last().waitFor();
  await standIn.fault({ path: '/search', status: 400, code: 'INVALID_CURSOR' });
  const retry = page.getByTestId('home-list-more-retry');
  await scrollUntil(page, retry);
  await page.getByText("Couldn't load more").waitFor();
  await page.waitForTimeout(3000);
  const failed = await sentTo('/search');
  assert.equal(failed.length, 2);
  assert.ok(failed[1].query.cursor);

  await retry.click();
  await retry.waitFor({ state: 'detached' });
  const after = await sentTo('/search');
  assert.equal(after.length, 3);
  assert.equal(after[2].query.cursor, failed[1].query.cursor);
});
