// A listing's page: every seeded listing in both languages, the gate for guests, the unavailable
// view, a renter's heart and conversation, and the owner's view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
/**
 * Tied to the seed: the tests expect this listing to have the English title "Diesel generator 60
 * kVA for sites" and saleh as its owner, so another slug means changing those too.
 */
const SLUG = 'diesel-generator-60kva-aden';

async function apiGet(path) {
  const res = await fetch(`${API}/api/v1${path}`);
  return (await res.json()).data;
}

/**
 * Logged paths carry no /api/v1 prefix, which is why the patterns can anchor at the first slash.
 * Pass patterns without the g flag: test() would then remember its position from one entry to the
 * next and skip matches.
 */
const sent = async (method, path) =>
  (await standIn.requests()).filter((r) => r.method === method && path.test(r.path));

/** Scrolls the page's column until `locator` shows. */
async function scrollTo(page, locator) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the column first;
  // 195 is the middle of the 390-pixel-wide screen.
  await page.mouse.move(195, 400);
  // At most 40 turns of 400 pixels, 16,000 in all. isVisible answers at once without waiting, so
  // the pause gives the page time to draw between looks.
  for (let i = 0; i < 40; i++) {
    if (await locator.isVisible()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // The loop doesn't look again after its last turn. This wait does, and it makes a locator that
  // stays hidden fail the test instead of returning quietly.
  await locator.waitFor({ state: 'visible', timeout: 2000 });
}

/** A title as drawn: number runs inside Arabic text sit in left-to-right isolates. */
const shownTitle = (title) =>
  /[\u0600-\u06ff]/.test(title)
    ? title.replace(/\d+(?:[-\u2013/]\d+)+/g, (run) => `\u2066${run}\u2069`)
    : title;

for (const language of ['ar', 'en']) {
  test(`every seeded listing opens with all its blocks (${language})`, async () => {
    const page = await browser.open('/', { language });
    const { items } = await apiGet('/search?limit=50');
    // Without this floor an empty search result would skip the loop and the test would pass having
    // opened nothing.
    assert.ok(items.length >= 10);
    const owner = language === 'ar' ? 'عرض كل إعلاناته' : 'View all their listings';
    const reviews = language === 'ar' ? /تقييمات المستأجرين/ : /Renter reviews/;
    for (const card of items) {
      await page.goto(new URL(`/listing/${card.slug}`, page.url()).href);
      // An English page falls back to the Arabic title when titleEn is empty, so shownTitle is
      // applied to whichever was picked. In an Arabic title a run such as 10-20 gets the isolates,
      // while a lone 60 doesn't, because the pattern needs a separator followed by more digits.
      // The exact match below depends on these invisible marks.
      const title = shownTitle(language === 'en' && card.titleEn ? card.titleEn : card.title);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await page.getByTestId('pricing-card').waitFor();
      // Attached asks only for presence in the DOM, a weaker condition than the visible state
      // waitFor uses by default for the price card and the book button.
      await page.getByTestId('detail-delivery').waitFor({ state: 'attached' });
      await page.getByText(owner).waitFor({ state: 'attached' });
      await page.getByText(reviews).waitFor({ state: 'attached' });
      await page.getByTestId('detail-book').waitFor();
    }
  });
}

test('a guest gets the sign-in prompt for heart, message and book; nothing is sent', async () => {
  const page = await browser.open(`/listing/${SLUG}`, { language: 'en' });
  await page.getByRole('heading', { name: 'Diesel generator 60 kVA for sites' }).waitFor();
  for (const [id, action] of [
    ['detail-favorite', 'favorite'],
    ['detail-message', 'message'],
    ['detail-book', 'book'],
  ]) {
    await page.getByTestId(id).click();
    await page.waitForURL((u) => u.pathname === '/auth-prompt');
    assert.equal(new URL(page.url()).searchParams.get('action'), action);
    // Cancelling must lead back to the listing, since the next round clicks another button on that
    // same page.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL((u) => u.pathname === `/listing/${SLUG}`);
  }
  assert.deepEqual(await sent('POST', /^\/(favorites|conversations)$/), []);
  // A guest's page doesn't even read the favorites list, besides writing nothing to it.
  assert.deepEqual(await sent('GET', /^\/favorites$/), []);
});

test('a missing listing shows the unavailable view, whose action goes home', async () => {
  const page = await browser.open('/listing/no-such-listing', { language: 'en' });
  await page.getByText("This listing isn't available right now").waitFor();
  // Exactly one request: the missing listing isn't asked for again before the unavailable view
  // shows.
  assert.equal((await sent('GET', /^\/listings\/no-such-listing$/)).length, 1);
  await page.getByRole('button', { name: 'Browse similar offers' }).click();
  await page.waitForURL((u) => u.pathname === '/');
});

test('a signed-in renter saves and unsaves the listing, then starts a conversation', async () => {
  const page = await browser.open(`/listing/${SLUG}`, { language: 'en', signedInAs: 'ahmed' });
  const heart = page.getByTestId('detail-favorite');
  await page.getByRole('heading', { name: 'Diesel generator 60 kVA for sites' }).waitFor();
  // The label carries the heart's state, so matching test id and label together waits until this
  // very button shows the listing as unsaved. Clicking earlier could act on an unknown state.
  await heart.and(page.getByLabel('Add to favorites')).waitFor();
  // Reads the heart in the page and the one in the app bar together. Attribute values are strings,
  // hence 'false' and not false in the comparisons.
  const pressed = async () =>
    Promise.all(
      ['detail-favorite', 'detail-appbar-favorite'].map((id) =>
        page.getByTestId(id).getAttribute('aria-pressed'),
      ),
    );
  assert.deepEqual(await pressed(), ['false', 'false']);

  await heart.click();
  await heart.and(page.getByLabel('Remove from favorites')).waitFor();
  assert.equal((await sent('POST', /^\/favorites$/)).length, 1);
  // Both hearts tell the accessibility tree that the listing is saved.
  assert.deepEqual(await pressed(), ['true', 'true']);

  await heart.click();
  await heart.and(page.getByLabel('Add to favorites')).waitFor();
  // Removal names its target in the path, so this pattern ends in a slash where the one for saving
  // ends at the collection.
  assert.equal((await sent('DELETE', /^\/favorites\//)).length, 1);

  // A double click opens one conversation.
  await page.getByTestId('detail-message').dblclick();
  await page.waitForURL((u) => u.pathname.startsWith('/chat/'));
  const conversations = await sent('POST', /^\/conversations$/);
  assert.equal(conversations.length, 1);
  assert.ok(conversations[0].authorized);
  // The chat address carries the listing's slug and title in its query; searchParams decodes them,
  // so they compare as plain text.
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('slug'), SLUG);
  assert.equal(url.searchParams.get('title'), 'Diesel generator 60 kVA for sites');
});

test('the owner sees share and the edit button only', async () => {
  const page = await browser.open(`/listing/${SLUG}`, { language: 'en', signedInAs: 'saleh' });
  // The owner's buttons are awaited first because count() doesn't wait: a zero taken before the
  // page is drawn would prove nothing.
  await page.getByTestId('detail-edit').waitFor();
  await page.getByTestId('detail-share').waitFor();
  for (const id of ['detail-favorite', 'detail-appbar-favorite', 'detail-message', 'detail-book'])
    assert.equal(await page.getByTestId(id).count(), 0, id);
  // Moves down to the owner block before the next two absence checks, so they run on a page that
  // has been scrolled through.
  await scrollTo(page, page.getByText('View all their listings'));
  assert.equal(await page.getByText('Report listing').count(), 0);
  assert.equal(await page.getByText(/owner's number appears/).count(), 0);
  assert.deepEqual(await sent('GET', /^\/favorites$/), []);
  await page.getByTestId('detail-edit').click();
  await page.waitForURL((u) => u.pathname === '/listing-edit');
});

// The awaited texts are Arabic because these pages are opened without a language option.
for (const [view, path, ready] of [
  ['unavailable', '/listing/no-such-listing', 'هذا الإعلان غير متاح حالياً'],
  ['loaded', `/listing/${SLUG}`, 'عرض كل التقييمات'],
]) {
  test(`the ${view} view centres its bar title on the screen`, async () => {
    const page = await browser.open(path);
    await page.getByText(ready).first().waitFor({ state: 'attached' });
    const title = await page.getByTestId('detail-title').boundingBox();
    const back = await page.getByTestId('detail-back').boundingBox();
    // The title's middle may be at most one pixel from 195. A box at x 120 with width 150 has its
    // middle at 195 and passes; at x 122 it is 197 and fails.
    assert.ok(Math.abs(title.x + title.width / 2 - 390 / 2) <= 1, JSON.stringify(title));
    // Arabic: the back button at the right, the title clear of it.
    assert.ok(back.x > title.x + title.width);
  });
}
