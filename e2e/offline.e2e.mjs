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
