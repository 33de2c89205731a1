// A next page that fails: the rows stay, nothing is asked again until the user reaches for it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SHOP = 'aden-modern-equipment';

/**
 * n goes into the ids, the name and the comment, so a row can be found by number: review(20) reads
 * 'Review number 20' and is rated 20 % 5 + 1 = 1.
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

/**
 * Matches the whole path and keeps the log's order, so index 0 is the first page's request.
 */
const sentTo = async (path) => (await standIn.requests()).filter((r) => r.path === path);

/** Scrolls down until `locator` shows. */
async function scrollTo(page, locator) {
  await page.mouse.move(195, 500);
  // isVisible() answers at once, so the loop sets the pace: up to 60 steps, 100 ms apart. The
  // final waitFor throws if the target never came.
  for (let i = 0; i < 60 && !(await locator.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await locator.waitFor();
}

test('Home: a refused next page is asked once, then again from the retry line', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByText('Latest in your area').waitFor();
  await page.getByTestId('home-list').getByRole('button').last().waitFor();
  // Set only after Home's first rows are in, so that the refusal falls on the next page and not on
  // the first.
  await standIn.fault({ path: '/search', status: 400, code: 'INVALID_CURSOR' });
  const retry = page.getByTestId('home-list-more-retry');
  await scrollTo(page, retry);
  await page.getByText("Couldn't load more").waitFor();
  // Long enough for an automatic repeat to reach the log; the count of two is the first page plus
  // the single refusal.
  await page.waitForTimeout(3000);
  const failed = await sentTo('/search');
  assert.equal(failed.length, 2);
  assert.ok(failed[1].query.cursor);

  await retry.click();
  await retry.waitFor({ state: 'detached' });
  const after = await sentTo('/search');
  assert.equal(after.length, 3);
  // The retry must ask for the same page again, neither skipping it nor starting over.
  assert.equal(after[2].query.cursor, failed[1].query.cursor);
});

test('a paged list: a forbidden next page leaves the reviews, and its retry pages on', async () => {
  const page = await browser.open('/', { language: 'en' });
  const path = `/shops/${SHOP}/reviews`;
  const summary = { average: 3, count: 35 };
  const served = (items, nextCursor) => ({
    method: 'GET',
    path,
    body: { data: { items, nextCursor, summary } },
  });
  await standIn.fault(
    served(
      Array.from({ length: 20 }, (_, i) => review(i + 1)),
      'page-2',
    ),
  );
  // Placed between the two served pages, so the second request is refused and the third gets
  // reviews 21 to 35.
  await standIn.fault({ method: 'GET', path, status: 403, code: 'FORBIDDEN' });
  await standIn.fault(
    served(
      Array.from({ length: 15 }, (_, i) => review(i + 21)),
      null,
    ),
  );
  await page.goto(new URL(`/reviews?shop=${SHOP}&name=Aden`, page.url()).href);
  await page.getByText(/Review number 1\b/).waitFor();
  const retry = page.getByTestId('paged-list-more-retry');
  await scrollTo(page, retry);
  await page.waitForTimeout(3000);
  assert.equal((await sentTo(path)).length, 2);
  // Review 20 is the last row of the first page, right where the failure happened.
  assert.ok(await page.getByText(/Review number 20\b/).isVisible());

  await retry.click();
  await scrollTo(page, page.getByText(/Review number 35\b/));
  const sent = await sentTo(path);
  assert.deepEqual(
    sent.map((r) => r.query.cursor),
    [undefined, 'page-2', 'page-2'],
  );
});
