// First visits to the app's areas in one signed-in page, as a user makes them after Home: the time
// from each tap to the area's first drawn content and the script bytes fetched meanwhile, and the
// script bytes fetched in the background while the user looks at Home. Also the time from a cold
// navigation to a listing page until its booking button is drawn. Used by startup.mjs.

// What each visit taps and the content that counts as drawn, in visiting order; `back` leaves the
// area before the next visit.
export const AREAS = [
  { name: 'listing detail', tap: 'listing', drawn: '[data-testid="detail-book"]' },
  {
    name: 'booking request',
    tap: '[data-testid="detail-book"]',
    drawn: '[data-testid="request-submit"]',
    back: 2,
  },
  { name: 'categories', tap: 'tab:الفئات', drawn: 'text:تصفّح المعدات حسب الفئة' },
  { name: 'account', tap: 'tab:حسابي', drawn: '[data-testid="account-logout"]' },
  { name: 'messages', tap: 'tab:الرسائل', drawn: 'conversation' },
  { name: 'chat', tap: 'conversation', drawn: '[data-testid^="bubble-"]' },
];

/**
 * In the page: `__tapAt` at every press, `__watch(target)` setting `__drawnAt` when the target
 * first shows with a size (watched from the start when `initial` is given), and a resource buffer
 * large enough for a whole visit.
 */
export function installWatch(initial) {
  performance.setResourceTimingBufferSize(5000);
  addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  const shown = (el) =>
    el.getBoundingClientRect().height > 0 && el.getBoundingClientRect().width > 0;
  const find = (target) => {
    if (target.startsWith('text:')) {
      const text = target.slice(5);
      return [...document.querySelectorAll('div,span')].find(
        (el) => el.childElementCount === 0 && el.textContent === text && shown(el),
      );
    }
    if (target.startsWith('label:')) {
      const label = target.slice(6);
      return [...document.querySelectorAll('[aria-label]')].find(
        (el) => el.getAttribute('aria-label') === label && shown(el),
      );
    }
    return [...document.querySelectorAll(target)].find(shown);
  };
  window.__watch = (target) => {
    window.__drawnAt = undefined;
    const check = () => {
      if (window.__drawnAt !== undefined || !find(target)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__drawnAt ??= performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    check();
  };
  if (initial) document.addEventListener('DOMContentLoaded', () => window.__watch(initial));
}

/** Script bytes (as sent) and files fetched by the page between two moments of its clock. */
export function scriptBytes(page, from, to = Infinity) {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.startTime >= start && e.startTime <= end && /\.js$/.test(new URL(e.name).pathname),
        )
        .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0),
    [from, to],
  );
}

/** Waits until the page has started no request for `quietMs` (a user looking at the screen). */
export async function settle(page, quietMs = 1000, maxMs = 20000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

const targetOf = (target, names) =>
  target === 'listing'
    ? `label:${names.listing}`
    : target === 'conversation'
      ? `label:${names.conversation}`
      : target;

async function press(page, target, names) {
  if (target.startsWith('tab:')) return page.getByRole('tab', { name: target.slice(4) }).click();
  const resolved = targetOf(target, names);
  if (resolved.startsWith('label:')) {
    return page
      .getByRole('button', { name: resolved.slice(6), exact: true })
      .first()
      .click();
  }
  return page.locator(resolved).first().click();
}

/**
 * Opens Home, waits for its first card and for the page to go quiet, then visits each area.
 * `names` gives the listing card's and the conversation row's labels.
 */
export async function visitAreas(page, web, names) {
  await page.goto(web + '/');
  await page
    .getByRole('button', { name: names.listing, exact: true })
    .first()
    .waitFor({ timeout: 60000 });
  const homeAt = await page.evaluate(() => performance.now());
  await settle(page);
  const background = await scriptBytes(page, homeAt);
  const visits = {};
  for (const area of AREAS) {
    const drawn = targetOf(area.drawn, names);
    await page.evaluate((target) => window.__watch(target), drawn);
    await press(page, area.tap, names);
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
    const { tapAt, drawnAt } = await page.evaluate(() => ({
      tapAt: window.__tapAt,
      drawnAt: window.__drawnAt,
    }));
    visits[area.name] = { ms: drawnAt - tapAt, bytes: await scriptBytes(page, tapAt, drawnAt) };
    await settle(page, 300);
    for (let n = 0; n < (area.back ?? 0); n++) await page.goBack();
  }
  return { background, visits };
}

/** The drawn content of a listing page whose booking button can be pressed. */
export const LISTING_READY = '[data-testid="detail-book"]';

/**
 * Cold navigation to a listing page, in a page whose watch was installed with LISTING_READY:
 * milliseconds from navigation until the booking button is drawn.
 */
export async function listingPageReady(page, web, slug) {
  await page.goto(`${web}/listing/${slug}`);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__drawnAt);
}
