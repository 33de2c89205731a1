// Losing and regaining the network shows and hides the offline banner.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, setupBrowser } from './harness.mjs';

const browser = setupBrowser();
/**
 * Playwright looks for this string as a case-insensitive substring, so the alert may hold more
 * text around it, but the dash and the apostrophe must be these exact characters. It is the
 * English wording, so tests that look for it open the page with language 'en'.
 */
const BANNER = "You're offline — showing the last saved data";

test('going offline shows the banner, coming back hides it', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByRole('tab').first().waitFor();
  const banner = page.getByRole('alert').filter({ hasText: BANNER });
  // A connected browser counts as online: the reachability probe of the web server answers.
  await page.waitForTimeout(1000);
  // count() answers at once instead of waiting, so the second's pause above is what gives a
  // wrongly shown banner the time to appear.
  assert.equal(await banner.count(), 0);

  await browser.context().setOffline(true);
  await banner.first().waitFor({ state: 'visible', timeout: 10000 });

  await browser.context().setOffline(false);
  // 'detached' asks for the element to leave the DOM; a banner that is merely hidden would fail
  // here after 15 s.
  await banner.first().waitFor({ state: 'detached', timeout: 15000 });
});

test('a search made offline shows the offline view, and is read once back online', async () => {
  const page = await browser.open('/', { language: 'en' });
  // Home's data has to be in before the link drops, so that the search is the read that meets the
  // lost network.
  await page.getByText('Updated just now').waitFor();
  await browser.context().setOffline(true);
  await page.getByRole('alert').filter({ hasText: BANNER }).first().waitFor({ timeout: 10000 });

  const field = page.getByTestId('home-search');
  await field.fill('tent');
  await field.press('Enter');
  // Nothing of this search is saved: no banner about saved data, the offline view instead.
  await page.getByText('No internet connection').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText(BANNER).count(), 0);

  // Nothing is clicked after this: the result must come from the network's return alone.
  await browser.context().setOffline(false);
  await page.getByRole('button', { name: 'Event tent for 100', exact: true }).waitFor({
    timeout: 20000,
  });
});

// The files of the screens past Home: one per area, and the sheets' drawer library.
const LATER_FILE = /\/(areaScreens|modalDrawerParts)[^/]*\.js$/;
const OFFLINE_TITLE = 'No internet connection';

test('offline, a tap on a screen whose file has not arrived shows the offline view over the tab bar; its retry opens it', async () => {
  // The later files are held back, as on a link that drops them, until the network comes back.
  let held = true;
  const page = await browser.open('/', {
    language: 'en',
    // The route goes in before the first load because the later files are fetched in the
    // background once Home is drawn, and would otherwise already be there at the tap.
    beforeLoad: (context) =>
      context.route(LATER_FILE, (route) =>
        held ? route.abort('internetdisconnected') : route.continue(),
      ),
  });
  // Home's replies are in and checked (their schemas' file has arrived) before the link drops.
  await page.getByText('Updated just now').waitFor();
  await browser.context().setOffline(true);

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByText(OFFLINE_TITLE).waitFor();
  // isVisible() does not wait, so both checks rely on the title having been waited for just above.
  assert.ok(await page.getByText('Check your connection and try again.').isVisible());
  assert.ok(await page.getByRole('tab', { name: 'Home' }).isVisible());

  // The tabs still work, and a new visit tries again.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByText(OFFLINE_TITLE).waitFor();

  await browser.context().setOffline(false);
  // The route handler reads this flag at each request, so changing it is enough. It must change
  // before the tap on 'Try again', or the new request would be aborted like the earlier ones.
  held = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Browse equipment by category').waitFor();
  assert.equal(await page.getByText(OFFLINE_TITLE).count(), 0);
});

test('a dropped request for a screen file shows the offline view, and its retry fetches the file again', async () => {
  // Addresses that have already failed once. The first request for a file adds its address and is
  // aborted, the second finds it here and goes through, so two different files fail once each.
  const dropped = new Set();
  const page = await browser.open('/categories', {
    language: 'en',
    beforeLoad: (context) =>
      context.route(LATER_FILE, (route) => {
        const url = route.request().url();
        if (dropped.has(url)) return route.continue();
        dropped.add(url);
        return route.abort('connectionreset');
      }),
  });
  await page.getByText(OFFLINE_TITLE).waitFor();
  assert.ok(await page.getByRole('tab', { name: 'Categories' }).isVisible());
  // No flag is lifted here: the screen opens only if the retry really sends a second request for
  // the file.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Browse equipment by category').waitFor();
});

test('a screen whose file is on its way shows the loading view, then the screen', async () => {
  let release;
  // A promise runs its function at once, so `release` is set before the page opens. Each held
  // request waits on this one promise, and requests made after the release pass straight through.
  const arrived = new Promise((done) => (release = done));
  const page = await browser.open('/', {
    language: 'en',
    beforeLoad: (context) =>
      context.route(LATER_FILE, async (route) => {
        await arrived;
        await route.continue();
      }),
  });
  await page.getByRole('tab', { name: 'Categories' }).click();
  // The loading view must be seen before release() is called; afterwards it may be gone too
  // quickly to catch.
  await page.getByRole('progressbar', { name: 'Loading…' }).waitFor();
  release();
  await page.getByText('Browse equipment by category').waitFor();
});

test('once Home is drawn the later files arrive in the background, so an offline tap finds its screen', async () => {
  const page = await browser.open('/', { language: 'en' });
  await page.getByRole('tab', { name: 'Categories' }).waitFor();
  // The function runs inside the page, where this file's constants do not exist, so the pattern's
  // source is passed in and rebuilt there. It is tested on the pathname because an entry's name is
  // a full URL, and a query string would defeat the `$`. Fewer than six matching entries after 15
  // s fail the test.
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length >= 6,
    LATER_FILE.source,
    { timeout: 15000 },
  );
  // From here no file can be fetched, so the screen can only come from what has already arrived.
  await browser.context().setOffline(true);
  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByText('Browse equipment by category').waitFor();
});

test('a sheet whose drawer file fails shows the offline view with a retry that opens it', async () => {
  let held = true;
  const page = await browser.open('/', {
    language: 'en',
    // Narrower than LATER_FILE: screen files load as usual and the sheet's drawer file alone is
    // aborted.
    beforeLoad: (context) =>
      context.route(/\/modalDrawerParts[^/]*\.js$/, (route) =>
        held ? route.abort('connectionreset') : route.continue(),
      ),
  });
  await page.getByRole('button', { name: 'Add listing' }).click();
  await page.getByText(OFFLINE_TITLE).waitFor();
  held = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  // The page was opened without signing in, so the sheet that finally opens is the one asking a
  // guest to log in.
  await page.getByRole('dialog').getByText('Log in to add a listing').waitFor();
  assert.equal(await page.getByText(OFFLINE_TITLE).count(), 0);
});

test('a listing whose screen file fails keeps its way back to Home', async () => {
  // The title is read from the API instead of being written here, so the test follows whatever
  // listing is newest. With no listing, `card` is undefined and reading its title throws.
  const [card] = (
    await (await fetch(`${API}/api/v1/search?limit=1&sort=newest&displayCurrency=SAR`)).json()
  ).data.items;
  const page = await browser.open('/', {
    // This abort is never lifted, so the way back has to work while the listing's screen cannot
    // load at all.
    beforeLoad: (context) => context.route(LATER_FILE, (route) => route.abort('connectionreset')),
  });
  await page.getByRole('button', { name: card.title, exact: true }).first().click();
  await page.getByText('لا يوجد اتصال بالإنترنت').waitFor();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: card.title, exact: true }).first().waitFor();
});
