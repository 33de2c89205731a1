// An owner's page, its way to the reviews, and all of an owner's reviews paged to the end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SALEH = '30000000-0000-4000-8000-000000000002';
const OMAR = '30000000-0000-4000-8000-000000000004';
const SHOP = 'aden-modern-equipment';
/**
 * Must equal the name the API gives for the shop, since it is looked for on the page and again in
 * the reviews link.
 */
const SHOP_NAME = 'معدات عدن الحديثة';

/**
 * Builds one review whose ids, name and comment all carry n, so a row can be found by its number.
 * review(7) has an id ending in 000000000007 and the rating 7 % 5 + 1 = 3.
 */
function review(n) {
  return {
    id: `73000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    direction: 'renter_to_owner',
    rating: (n % 5) + 1,
    comment: `Review number ${n}`,
    reviewer: {
      id: `74000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      name: `Renter ${n}`,
      avatarUrl: null,
    },
    createdAt: '2025-01-01T10:00:00Z',
  };
}

test('a verified shop owner: badge, member year, rating, listings; the rating row opens the reviews', async () => {
  const page = await browser.open(`/owner/${SALEH}`, { language: 'en' });
  await page.getByText(SHOP_NAME, { exact: true }).first().waitFor();
  await page.getByText('Verified owner').waitFor();
  await page.getByText('Member since 2024').waitFor();
  await page.getByText("Owner's listings").waitFor();
  // 'attached' asks only that the link is in the DOM, whether or not it is visible.
  await page.getByText('Report this user').waitFor({ state: 'attached' });
  await page.getByTestId('owner-rating').click();
  await page.waitForURL((u) => u.pathname === '/reviews');
  const params = new URL(page.url()).searchParams;
  // searchParams decodes the values, so the Arabic name can be compared as plain text.
  assert.equal(params.get('shop'), SHOP);
  assert.equal(params.get('name'), SHOP_NAME);
  await page.getByText('out of 5', { exact: false }).waitFor();
  // count() does not wait; the line above holds the test until the rating summary is drawn.
  assert.ok((await page.getByTestId('review-item').count()) > 0);
});

test('a person without a shop or ratings (Arabic): individual badge, no ratings, report link', async () => {
  const page = await browser.open(`/owner/${OMAR}`, { language: 'ar' });
  await page.getByText('مؤجر فردي').waitFor();
  await page.getByText('لا توجد تقييمات بعد').waitFor();
  // Nothing to open: the line is no button.
  assert.equal(await page.getByTestId('owner-rating').getAttribute('role'), null);
  await page.getByText('الإبلاغ عن هذا المستخدم').waitFor({ state: 'attached' });
});

test('thirty-five reviews are paged to the end, twenty then fifteen, then no more', async () => {
  const page = await browser.open('/', { language: 'en' });
  const path = `/shops/${SHOP}/reviews`;
  // Agrees with the rows: over n = 1 to 35 each rating from 1 to 5 comes up seven times, 105 / 35
  // = 3.
  const summary = { average: 3, count: 35 };
  // Both faults match the same method and path, so their order alone decides which page is
  // answered first. They are set while Home is open, before the reviews screen sends anything.
  await standIn.fault({
    method: 'GET',
    path,
    body: {
      data: {
        items: Array.from({ length: 20 }, (_, i) => review(i + 1)),
        nextCursor: 'page-2',
        summary,
      },
    },
  });
  // Continues at review 21 and ends at 35; the null cursor says that no page follows.
  await standIn.fault({
    method: 'GET',
    path,
    body: {
      data: {
        items: Array.from({ length: 15 }, (_, i) => review(i + 21)),
        nextCursor: null,
        summary,
      },
    },
  });
  await page.goto(new URL(`/reviews?shop=${SHOP}&name=Aden`, page.url()).href);
  // The \b keeps this from matching 'Review number 10' and the other numbers that start with 1.
  await page.getByText(/Review number 1\b/).waitFor();
  await page.getByText('out of 5 · (35 reviews)').waitFor();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(195, 500);
  const last = page.getByText(/Review number 35\b/);
  // At most 60 steps of 600 px, with a pause in each for the next page to load. If the last row
  // never shows, the waitFor after the loop fails the test.
  for (let i = 0; i < 60 && !(await last.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await last.waitFor();
  // Pushes past the end and leaves time for a third request, which the comparison below would then
  // show.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  const sent = (await standIn.requests()).filter((r) => r.path === path);
  assert.deepEqual(
    sent.map((r) => [r.query.cursor, r.query.limit, r.query.direction]),
    [
      [undefined, '20', 'renter_to_owner'],
      ['page-2', '20', 'renter_to_owner'],
    ],
  );
});
