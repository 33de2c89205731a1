// A reply that breaks its schema makes the screen show its error view, and retry recovers.
import { test } from 'node:test';

import { standIn, setupBrowser } from './harness.mjs';

const browser = setupBrowser();

test('a category tree that breaks its schema shows the error view', async () => {
  await standIn.reset();
  const page = await browser.open('/categories', { language: 'en' });
  // The next few calls of the tree answer a record with an id that is no UUID and no children.
  await standIn.fault({
    method: 'GET',
    path: '/categories',
    status: 200,
    body: { data: [{ id: 'not-a-uuid', slug: 7 }] },
    times: 20,
  });
  await page.reload();
  await page.getByText("Couldn't load data").first().waitFor({ timeout: 15000 });
  await standIn.reset();
  await page.getByRole('button', { name: 'Try again' }).first().click();
  await page.getByText("Couldn't load data").first().waitFor({ state: 'detached', timeout: 15000 });
});
