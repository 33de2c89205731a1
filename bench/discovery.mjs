// Discovery in headless Chromium: cold start to the first drawn listing card (median of runs), and
// the Home latest list grown to 1,000 rows and scrolled to its end (long tasks, slow frames, heap).
// Prints its figures as one JSON line.
import { rmSync } from 'node:fs';

import { launchBrowser } from '../scripts/browser.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { startStandIn, whenUp } from '../scripts/stand-in.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 1000;
/**
 * The faked API's page size: thousandRows steps its cursor by this, so 1,000 rows take 100
 * requests.
 */
const PAGE = 10;
const API_PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? (await freePort()));
const api = `http://127.0.0.1:${API_PORT}`;
const web = `http://127.0.0.1:${WEB_PORT}`;
/**
 * The API port in the path keeps runs on different ports from overwriting each other's export.
 */
const dist = `.expo/web-bench-discovery/${API_PORT}`;
const FIRST_CARD_MS_TARGET = 1500;
const LONG_TASK_MS_TARGET = 100;
const HEAP_MB_TARGET = 80;

// Expo writes EXPO_PUBLIC_ variables into the bundle while building, so the API port has to be
// settled before this export.
exportWeb(dist, { env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: api } });

const standIn = startStandIn(API_PORT, { env: { WEB_ORIGIN: web } });
const server = await serveStatic(dist, WEB_PORT);

const apiData = async (path) => (await (await whenUp(`${api}/api/v1${path}`)).json()).data;

/** Records, in the page's clock, when the first of the given card labels is drawn with a size. */
function watchCards(labels) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals. The labels travel as an array and become a Set here.
  const wanted = new Set(labels);
  const drawn = () =>
    [...document.querySelectorAll('[role="button"][aria-label]')].some(
      (el) => wanted.has(el.getAttribute('aria-label')) && el.getBoundingClientRect().height > 0,
    );
  // The animation frame callback runs just before the next paint, so the time recorded is that of
  // the frame showing the card, not of the DOM change. Disconnecting stops further checks, and
  // `??=` keeps the earliest time if two callbacks were queued.
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstCardAt ??= performance.now();
    });
  });
  // An init script runs before the document has a body, so observing has to wait for this event.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, attributes: true }),
  );
}

/**
 * Sorts a copy, leaving the caller's array in run order. An odd count takes the middle value; an
 * even one averages the two in the middle, so 900, 1000, 1100 and 1200 give 1050.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const newContext = (browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 } }).then(async (context) => {
    // Init scripts run before the page's own scripts, so both settings are in place when the app
    // first reads storage.
    await context.addInitScript(() => {
      localStorage.setItem('tovix.language', 'ar');
      localStorage.setItem('tovix.welcomeSeen', '1');
    });
    return context;
  });

async function firstCard(browser, labels) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context starts with empty cache and storage, which keeps each run cold. Runs follow
    // one another so they don't compete for the CPU.
    const context = await newContext(browser);
    await context.addInitScript(watchCards, labels);
    const page = await context.newPage();
    await page.goto(web + '/');
    await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__firstCardAt));
    await context.close();
  }
  return times;
}

/** Serves the latest list as 1,000 rows in pages of ten, made from one seeded card. */
function thousandRows(template) {
  // The handler keeps no state: the cursor is the index of the page's first row, so a repeated
  // request gets the same rows.
  return async (route) => {
    const url = new URL(route.request().url());
    const start = Number(url.searchParams.get('cursor') ?? 0);
    const items = [];
    for (let n = start; n < Math.min(start + PAGE, ROWS); n++) {
      // Replaces the last 12 characters of a UUID with the row number in hex, giving each row its
      // own id: row 255 ends in 0000000000ff.
      const hex = n.toString(16).padStart(12, '0');
      items.push({
        ...template,
        id: `${template.id.slice(0, 24)}${hex}`,
        slug: `bench-${n}`,
        title: `إعلان ${n + 1}`,
        titleEn: null,
        coverImage: null,
      });
    }
    // The page starting at 980 returns "990"; the one starting at 990 reaches 1,000 and returns
    // null, which ends the list.
    const nextCursor = start + PAGE < ROWS ? String(start + PAGE) : null;
    // The page calls the API on another port, so this reply needs its own CORS header for the
    // browser to let the app read it.
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        data: {
          items,
          nextCursor,
          sort: 'newest',
          sortIsApproximate: false,
          priceFilterIsApproximate: false,
        },
      }),
    });
  };
}

async function scrollThousand(browser, template) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.route(`${api}/api/v1/search*`, thousandRows(template));
  await page.goto(web + '/');
  // Without `exact`, this name would also match rows 10, 100 and so on.
  await page.getByRole('button', { name: 'إعلان 1', exact: true }).waitFor({ timeout: 30000 });
  // Recording starts once the first row is visible, which leaves start-up work out of the
  // scrolling figures.
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const lastRow = page.getByRole('button', { name: `إعلان ${ROWS}`, exact: true });
  const started = Date.now();
  // Wheel events go to whatever is under the pointer, so it is first placed over the page's
  // content.
  await page.mouse.move(195, 520);
  // isVisible answers at once, and with false while no such row exists, so the loop keeps
  // scrolling until the row appears or three minutes pass.
  while (!(await lastRow.isVisible())) {
    if (Date.now() - started > 180000) throw new Error('the 1,000th row never showed');
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(32);
  }
  const seconds = (Date.now() - started) / 1000;
  const { longTasks, frames } = await page.evaluate(() => {
    window.__stopFrames = true;
    // The first gap runs from the installation of the sampler rather than from a frame, so it is
    // dropped.
    return { longTasks: window.__longTasks, frames: window.__frames.slice(1) };
  });
  const cdp = await context.newCDPSession(page);
  // Collecting garbage first makes the figure count memory still held, not leftovers from
  // scrolling. It is read before the context closes, while the rows are still loaded.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { seconds, longTasks, frames, heapMb: heap / 1024 / 1024 };
}

let browser;
try {
  const [search, featured] = await Promise.all([
    apiData('/search?limit=10&sort=newest&displayCurrency=SAR'),
    apiData('/featured?placement=home&limit=10&displayCurrency=SAR'),
  ]);
  // Home's first drawn card may come from either list, so titles from both count.
  const labels = [...search.items, ...featured].map((card) => card.title);
  browser = await launchBrowser();
  const times = await firstCard(browser, labels);
  const scroll = await scrollThousand(browser, search.items[0]);
  const slowFrames = scroll.frames.filter((ms) => ms > 50).length;
  // Math.max of no values is -Infinity, which JSON turns into null, so a run without long tasks
  // reports 0.
  const worstTask = scroll.longTasks.length ? Math.max(...scroll.longTasks) : 0;
  const round = (n) => Math.round(n * 10) / 10;
  console.log(
    JSON.stringify([
      {
        name: 'first listing card drawn (median)',
        value: median(times),
        unit: 'ms',
        note: `${RUNS} cold runs, min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; target ≤ ${FIRST_CARD_MS_TARGET}`,
      },
      {
        name: '1,000 rows: longest main task',
        value: worstTask,
        unit: 'ms',
        note: `${scroll.longTasks.filter((ms) => ms > LONG_TASK_MS_TARGET).length} task(s) over ${LONG_TASK_MS_TARGET} ms of ${scroll.longTasks.length} over 50 ms; target ≤ ${LONG_TASK_MS_TARGET}`,
      },
      {
        name: '1,000 rows: frames over 50 ms',
        value: slowFrames,
        unit: 'frames',
        note: `of ${scroll.frames.length}, scrolled to the end in ${round(scroll.seconds)} s`,
      },
      {
        name: '1,000 rows: JS heap after scroll',
        value: round(scroll.heapMb),
        unit: 'MB',
        note: `after garbage collection; target < ${HEAP_MB_TARGET}`,
      },
    ]),
  );
} finally {
  // The browser is still undefined if fetching the cards or launching failed, hence the optional
  // call.
  await browser?.close();
  server.close();
  standIn.kill();
  rmSync(dist, { recursive: true, force: true });
}
