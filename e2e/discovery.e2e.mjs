// A guest's Home feed, search, the location sheet, category browsing and the failure views.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();

async function apiGet(path) {
  const res = await fetch(`${API}/api/v1${path}`);
  return (await res.json()).data;
}

const searches = async () => (await standIn.requests()).filter((r) => r.path === '/search');

/** Scrolls the Home list until `locator` shows, or fails after a few screens. */
async function scrollTo(page, locator) {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40; i++) {
    if (await locator.isVisible()) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await locator.waitFor({ state: 'visible', timeout: 2000 });
}

test("a guest's Home feed pages to its end", async () => {
  const all = await apiGet('/search?limit=50&sort=newest');
  assert.ok(all.items.length > 10, 'the seed holds more than one page');
  const last = all.items.at(-1);
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Latest in your area').waitFor();
  await scrollTo(
    page,
    page.getByRole('button', { name: last.titleEn || last.title, exact: true }).last(),
  );

  const sent = await searches();
  assert.equal(sent.length, 2);
  assert.equal(sent[0].query.cursor, undefined);
  assert.equal(sent[0].query.sort, 'newest');
  assert.equal(sent[0].query.limit, '10');
  assert.equal(sent[0].query.displayCurrency, 'SAR');
  assert.ok(sent[1].query.cursor);
});

test('a search with results, then one without, cleared again', async () => {
  const page = await browser.open('/', { language: 'en' });
  const field = page.getByTestId('home-search');
  await field.fill('tent');
  await field.press('Enter');
  await page.getByText('Search results').waitFor();
  await page.getByRole('button', { name: 'Event tent for 100', exact: true }).waitFor();
  const sent = (await searches()).at(-1);
  assert.equal(sent.query.q, 'tent');
  assert.equal(sent.query.sort, 'relevance');

  await field.fill('zzzz');
  await field.press('Enter');
  await page.getByText('No results for "zzzz"').waitFor();
  // The empty view's action; the field's own clear button comes first.
  await page.getByRole('button', { name: 'Clear search' }).last().click();
  await page.getByText('Latest in your area').waitFor();
  assert.equal(await field.inputValue(), '');

  // The field keeps the first 100 characters, the longest search the server takes.
  await field.fill('z'.repeat(150));
  assert.equal(await field.inputValue(), 'z'.repeat(100));
  await field.press('Enter');
  await page.getByText(`No results for "${'z'.repeat(100)}"`).waitFor();
  assert.equal((await searches()).at(-1).query.q, 'z'.repeat(100));
});

test('a governorate and district chosen in the sheet filter the feed and survive a reload', async () => {
  const page = await browser.open('/');
  await page.getByTestId('home-location').click();
  await page.getByRole('button', { name: 'أمانة العاصمة صنعاء' }).click();
  await page.getByRole('button', { name: 'التحرير' }).click();
  await page.getByTestId('location-save').click();
  await page.getByText('أمانة العاصمة صنعاء - التحرير').waitFor();
  await page
    .getByRole('button', { name: /كاميرا كانون/ })
    .last()
    .waitFor();
  const sent = (await searches()).at(-1);
  assert.equal(sent.query.governorateId, '10000000-0000-4000-8000-000000000001');
  assert.equal(sent.query.districtId, '11000000-0000-4000-8000-000000000002');

  // After a reload the sheet opens on the stored district: saving at once keeps it.
  await page.reload();
  await page.getByText('أمانة العاصمة صنعاء - التحرير').waitFor();
  await page.getByTestId('home-location').click();
  await page.getByRole('button', { name: 'التحرير' }).waitFor();
  await page.getByTestId('location-save').click();
  await page.getByText('أمانة العاصمة صنعاء - التحرير').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});

test('walking the categories from a Home tile to an item type', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByRole('button', { name: 'Event equipment' }).click();
  await page.getByRole('tab', { name: 'Event equipment', selected: true }).waitFor();
  assert.equal(new URL(page.url()).searchParams.get('c'), null);

  // Another category through the rail, back Home, and the same tile again.
  await page.getByRole('tab', { name: 'Power', selected: false }).click();
  await page.getByRole('tab', { name: 'Power', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Event equipment' }).click();
  await page.getByRole('tab', { name: 'Event equipment', selected: true }).waitFor();

  const [top] = (await apiGet('/categories')).filter((c) => c.nameEn === 'Event equipment');
  const sub = top.children[0];
  const [itemType] = await apiGet(`/categories/${sub.slug}/item-types`);
  await page.getByRole('button', { name: new RegExp(`^${sub.nameEn}`) }).click();
  await page.waitForURL(/\/category\//);
  await page.getByRole('button', { name: itemType.nameEn }).click();
  await page.waitForURL(new RegExp(`/item-type/${itemType.slug}$`));
});

test('the Home badge counts the unread notifications of a signed-in user', async () => {
  const page = await browser.open('/', { language: 'en', signedInAs: 'ahmed' });
  await page.getByTestId('home-unread-badge').waitFor();
  const text = await page.getByTestId('home-unread-badge').innerText();
  assert.match(text, /^([1-9]|9\+)$/);
});

test('a failed read shows the error view, and its retry brings the list', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Latest in your area').waitFor();
  await standIn.fault({ path: '/search', status: 500, code: 'INTERNAL_ERROR', times: 20 });
  await page.getByTestId('home-search').fill('tent');
  await page.getByTestId('home-search').press('Enter');
  await page.getByText("Couldn't load data").waitFor({ timeout: 20000 });
  await standIn.reset();
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await page.getByRole('button', { name: 'Event tent for 100', exact: true }).waitFor();
});

test('offline, the banner shows over the rows already read', async () => {
  const first = (await apiGet('/search?limit=1&sort=newest')).items[0];
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Latest in your area').waitFor();
  const row = page.getByRole('button', { name: first.titleEn || first.title, exact: true }).last();
  await row.waitFor();
  await browser.context().setOffline(true);
  await page.getByRole('alert').filter({ hasText: "You're offline" }).first().waitFor({
    timeout: 10000,
  });
  assert.ok(await row.isVisible());
  await browser.context().setOffline(false);
});
