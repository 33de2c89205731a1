// Comparing an item type's offers: mixed currencies, the three sorts, and the device position
// granted or refused in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();

const offerRequests = async (slug) =>
  (await standIn.requests()).filter((r) => r.path === `/item-types/${slug}/offers`);

/** Providers of the offer cards, in the order they are drawn from the top. */
async function providers(page) {
  const cards = page.locator('[data-testid^="offer-"]');
  const boxes = await cards.evaluateAll((nodes) =>
    nodes.map((n) => ({ top: n.getBoundingClientRect().top, text: n.innerText.split('\n')[0] })),
  );
  return boxes.sort((a, b) => a.top - b.top).map((b) => b.text);
}

/** Waits until the first drawn offer is `first`'s. */
async function waitForFirst(page, first) {
  for (let i = 0; i < 50; i++) {
    if ((await providers(page))[0] === first) return;
    await page.waitForTimeout(100);
  }
  assert.equal((await providers(page))[0], first);
}

test('cameras in dollars and riyals: an indicative range, the approx note, two sorts', async () => {
  const page = await browser.open('/item-type/dslr-camera', { language: 'en' });
  await page.getByText('2 owners available').waitFor();
  // 120.00 SAR and 35.00 USD (≈ 131.25 SAR): indicative in riyals.
  await page.getByText('120 - 131', { exact: true }).waitFor();
  await page.getByText('· approx.', { exact: true }).waitFor();
  await page.getByText('Price sorting is approximate due to different currencies').waitFor();
  // A sign-led amount carries its unit on the same line.
  await page.getByText('$35\u00a0/\u00a0day', { exact: true }).waitFor();
  await page.getByText('≈ 131 SAR', { exact: true }).waitFor();
  assert.deepEqual(await providers(page), ['معدات عدن الحديثة', 'أفراح صنعاء للمناسبات']);

  await page.getByRole('button', { name: 'Top rated' }).click();
  await waitForFirst(page, 'أفراح صنعاء للمناسبات');
  const sent = await offerRequests('dslr-camera');
  assert.deepEqual(
    sent.map((r) => [r.query.sort, r.query.unit, r.query.displayCurrency, r.query.lat]),
    [
      ['cheapest', 'day', 'SAR', undefined],
      ['rating', 'day', 'SAR', undefined],
    ],
  );
  assert.equal(
    await page.getByText('Price sorting is approximate due to different currencies').count(),
    0,
  );
});

test('Arabic: the range keeps its hyphen between the amounts', async () => {
  const page = await browser.open('/item-type/dslr-camera', { language: 'ar' });
  await page.getByText('مؤجران متاحان').waitFor();
  await page.getByText('120 \u200f-\u200f 131', { exact: true }).waitFor();
  await page.getByText('ر.س /\u00a0يوم').first().waitFor();
});

test('nearest with the position granted: distances are shown and the nearest comes first', async () => {
  const page = await browser.open('/item-type/generator', { language: 'en' });
  await browser.context().grantPermissions(['geolocation']);
  await browser.context().setGeolocation({ latitude: 12.83, longitude: 45.03 });
  await page.getByRole('button', { name: 'Cheapest' }).waitFor();
  await page.locator('[data-testid^="offer-"]').nth(1).waitFor();
  const cheapest = await providers(page);

  await page.getByRole('button', { name: 'Nearest' }).click();
  await page
    .getByText(/\(\d+\.\d km\)/)
    .first()
    .waitFor();
  const nearest = await providers(page);
  assert.deepEqual(nearest, [...cheapest].reverse());
  const last = (await offerRequests('generator')).at(-1);
  assert.equal(last.query.sort, 'nearest');
  assert.equal(Number(last.query.lat), 12.83);
  assert.equal(Number(last.query.lng), 45.03);

  // The position is kept: back to cheapest, the distances stay and the position is sent again.
  await page.getByRole('button', { name: 'Cheapest' }).click();
  await page.waitForTimeout(300);
  const again = (await offerRequests('generator')).at(-1);
  assert.deepEqual([again.query.sort, Number(again.query.lat)], ['cheapest', 12.83]);
  await page
    .getByText(/\(\d+\.\d km\)/)
    .first()
    .waitFor();
});

test('nearest with the position refused: the note shows, the sort stays, the next chip clears it', async () => {
  const page = await browser.open('/item-type/generator', { language: 'en' });
  await page.locator('[data-testid^="offer-"]').first().waitFor();
  await page.getByRole('button', { name: 'Nearest' }).click();
  const note = page.getByText(/We couldn't get your location/);
  await note.waitFor();
  assert.equal(await page.getByRole('button', { name: 'Nearest' }).isEnabled(), true);
  const sent = await offerRequests('generator');
  assert.ok(sent.every((r) => r.query.sort === 'cheapest' && r.query.lat === undefined));
  await page.getByRole('button', { name: 'Top rated' }).click();
  await note.waitFor({ state: 'detached' });
});
