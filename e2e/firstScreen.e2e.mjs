// What a cold start of Home loads before its tab bar, and the texts of either language on reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { WEB, setupBrowser } from './harness.mjs';

/**
 * Measures which scripts a page fetches before its first tab is drawn, then tests how the app
 * copes when the catalog's file fails to load. Functions injected before the page's own scripts
 * leave marks on `window` (`__tabBarAt`, `__keyDrawn`), and the tests read those marks back later.
 * Both injection and request routing therefore go through `beforeLoad`, which runs before the page
 * exists.
 */
const browser = setupBrowser();
const FIRST_SCREEN_GZIP_KB = 400;

/** Notes in the page's clock when a tab first shows: what was requested after it is not counted. */
function watchTabBar() {
  // A tab counts as shown once it has a width; one that is in the document but not laid out does
  // not.
  const seen = () => {
    const tab = document.querySelector('[role="tab"]');
    return tab !== null && tab.getBoundingClientRect().width > 0;
  };
  const observer = new MutationObserver(() => {
    // The first sighting is kept and the observer then stops, so later changes cannot move the
    // mark.
    if (window.__tabBarAt === undefined && seen()) {
      window.__tabBarAt = performance.now();
      observer.disconnect();
    }
  });
  // The whole document is observed because this runs before the page has built its content.
  // Attributes are included since a change of style alone can give a tab its width.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The scripts the page requested before its first tab was drawn, with their plain text. */
async function scriptsBeforeTabBar(page) {
  await page.getByRole('tab').first().waitFor();
  // The tab can be found before the observer's mark is set, and without the mark the comparison
  // below would drop every entry.
  await page.waitForFunction(() => window.__tabBarAt !== undefined);
  // Resource start times and `performance.now()` share one clock: with the mark at 900, a script
  // requested at 480 is counted and one at 950 is not. Only scripts of the page's own origin are
  // kept.
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__tabBarAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname),
  );
  // The files are fetched again from Node, outside the page. Asking for `identity` requests them
  // uncompressed, so the size does not depend on the server's own compression.
  return Promise.all(
    paths.map(async (path) => ({
      path,
      text: await fetch(WEB + path, { headers: { 'accept-encoding': 'identity' } }).then((r) =>
        r.text(),
      ),
    })),
  );
}

const openWatched = (path) =>
  browser.open(path, { beforeLoad: (context) => context.addInitScript(watchTabBar) });

test(`Home's first screen loads at most ${FIRST_SCREEN_GZIP_KB} KB of gzipped script`, async () => {
  const page = await openWatched('/');
  const scripts = await scriptsBeforeTabBar(page);
  // Each script is compressed on its own and the sizes are added, as separate responses would be.
  // The limit is 400 × 1024 = 409600 bytes.
  const bytes = scripts.reduce((sum, s) => sum + gzipSync(s.text, { level: 9 }).length, 0);
  assert.ok(bytes <= FIRST_SCREEN_GZIP_KB * 1024, `${Math.round(bytes / 1024)} KB`);
});

test('the first screen carries no code for what it does not draw', async () => {
  const page = await openWatched('/');
  const text = (await scriptsBeforeTabBar(page)).map((s) => s.text).join('\n');
  // Each pair is a name for the failure message and a string looked for in the joined scripts. A
  // marker has to be text that stays in the built file, or its absence proves nothing.
  const absent = [
    ['the animation library', '[Reanimated]'],
    ['the gesture handler', 'GestureHandlerRootView'],
    ['the drawer library behind the sheets', 'vaul-drawer'],
    ['the realtime client', 'engine.io'],
    ['the image picker', 'UIImagePickerPresentationStyle'],
    ['the English catalog', 'showing the last saved data'],
    ['the schema library, which loads with the first reply', '"$ZodType"'],
  ];
  for (const [what, marker] of absent) assert.ok(!text.includes(marker), what);
});

for (const [language, home, categories] of [
  ['ar', 'الرئيسية', 'الفئات'],
  ['en', 'Home', 'Categories'],
]) {
  test(`${language}: a cold start and each reload draw the texts, on Home and a deep link`, async () => {
    const page = await browser.open('/', { language });
    for (const path of ['/', '/categories', '/']) {
      // `open` has already loaded the first path; the later ones are full page loads, not moves
      // inside the app.
      if (path !== '/') await page.goto(WEB + path);
      // Each pass checks the texts before it reloads, so three passes cover the load itself and
      // two reloads.
      for (let load = 0; load < 3; load++) {
        await page.getByRole('tab', { name: home }).waitFor();
        assert.ok(await page.getByRole('tab', { name: categories }).isVisible());
        await page.reload();
      }
    }
  });
}

// The Arabic catalog's start file, told by one of its texts; `drop(n)` says whether its nth request fails.
function dropCatalog(drop) {
  // The count lives as long as the route, so it carries on over repeated fetches and page loads.
  let requests = 0;
  return (context) =>
    context.route(/\/firstScreen-[^/]*\.js$/, async (route) => {
      // The file name pattern can match other files too, so the reply is read before deciding.
      // Files without the marker text pass through and are not counted.
      const reply = await route.fetch();
      const text = await reply.text();
      if (!text.includes('اختر اللغة')) return route.fulfill({ response: reply, body: text });
      requests += 1;
      if (drop(requests)) return route.abort('connectionreset');
      return route.fulfill({ response: reply, body: text });
    });
}

// Records whether a text that reads like a catalog key ("home.searchPlaceholder") is ever drawn.
function watchForKeys() {
  // The whole trimmed text must match: "home.searchPlaceholder" does, while a sentence with spaces
  // or a number such as "3.5" does not.
  const key = /^[a-z]+(\.[a-zA-Z_]+)+$/;
  // Checking at each change also catches a key that is soon replaced by its text, which a look at
  // the finished page would miss.
  new MutationObserver(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (key.test(node.textContent.trim())) window.__keyDrawn = node.textContent;
    }
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
}

test('a dropped first fetch of the catalog is made again: the app appears with no key drawn', async () => {
  // The preload and the load of the first fetch both fail.
  const page = await browser.open('/', {
    beforeLoad: async (context) => {
      await context.addInitScript(watchForKeys);
      // Requests 1 and 2 are cut off and the third gets through. The route is awaited so that it
      // stands before the page makes its first request.
      await dropCatalog((n) => n <= 2)(context);
    },
  });
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  assert.equal(await page.evaluate(() => window.__keyDrawn ?? null), null);
});

test('a catalog that cannot be had shows the built-in view, whose retry starts the app', async () => {
  // The route's callback reads this variable at each request, so setting it later lets the catalog
  // through without a new route.
  let reachable = false;
  const page = await browser.open('/', {
    beforeLoad: async (context) => {
      await context.addInitScript(watchForKeys);
      await dropCatalog(() => !reachable)(context);
    },
  });
  await page.getByText('تعذّر تحميل التطبيق').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('تحقق من اتصالك بالإنترنت ثم أعد المحاولة.').isVisible());
  // No tab may be drawn behind the error view, which would mean the app had started without its
  // texts.
  assert.equal(await page.getByRole('tab').count(), 0);

  reachable = true;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  // An unset mark is turned into null so that the strict comparison holds.
  assert.equal(await page.evaluate(() => window.__keyDrawn ?? null), null);
});
