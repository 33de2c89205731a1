// Losing and regaining the network shows and hides the offline banner.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser } from './harness.mjs';

const browser = setupBrowser();
const BANNER = "You're offline — showing the last saved data";

test('going offline shows the banner, coming back hides it', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByRole('tab').first().waitFor();
  const banner = page.getByRole('alert').filter({ hasText: BANNER });
  // A connected browser counts as online: the reachability probe of the web server answers.
  await page.waitForTimeout(1000);
  assert.equal(await banner.count(), 0);

  await browser.context().setOffline(true);
  await banner.first().waitFor({ state: 'visible', timeout: 10000 });

  await browser.context().setOffline(false);
  await banner.first().waitFor({ state: 'detached', timeout: 15000 });
});

test('a search made offline shows the offline view, and is read once back online', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Updated just now').waitFor();
  await browser.context().setOffline(true);
  await page.getByRole('alert').filter({ hasText: BANNER }).first().waitFor({ timeout: 10000 });

  const field = page.getByTestId('home-search');
  await field.fill('tent');
  await field.press('Enter');
  // Nothing of this search is saved: no banner about saved data, the offline view instead.
  await page.getByText('No internet connection').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText(BANNER).count(), 0);

  await browser.context().setOffline(false);
  await page.getByRole('button', { name: 'Event tent for 100', exact: true }).waitFor({
    timeout: 20000,
  });
});
