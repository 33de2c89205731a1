// Web start-up in headless Chromium, on a desktop and on an emulated phone (4× CPU slow-down,
// 9 Mbit/s, 70 ms round trip): cold navigation to the first drawn tab bar and the first drawn
// listing card (median of runs), and the JavaScript loaded before the tab bar (gzip, brotli, files,
// and its share by package and app folder); signed in, the first visit to each area after Home
// (tap to first drawn content, script KB fetched meanwhile and in the background before it), and
// on the phone a cold listing page until its booking button is drawn. BENCH_BASE=<git ref> also
// builds that commit and gives each figure beside it, measured in the same run. Prints its
// figures as one JSON line.
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { IDS } from '../devserver/seed/ids.ts';
import { launchBrowser } from '../scripts/browser.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { startStandIn, whenUp } from '../scripts/stand-in.mjs';
import { AREAS, LISTING_READY, installWatch, listingPageReady, visitAreas } from './areaVisits.mjs';
import { breakdown, kb } from './breakdown.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE = process.env.BENCH_BASE;
// BENCH_BASE=one-bundle: the base is the working tree exported without bundle splitting.
const ONE_BUNDLE = 'one-bundle';
const API_PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const api = `http://127.0.0.1:${API_PORT}`;
const work = resolve(`.expo/web-bench/${API_PORT}`);
const TAB_BAR_MS_TARGET = 1000;
const FIRST_CARD_MS_TARGET = 1500;
const FIRST_SCREEN_KB_TARGET = 400;
const TOP_GROUPS = 14;

const PROFILES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    cpu: 4,
    network: { latency: 70, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 },
  },
];

const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: api };
// The stand-in's test surface mints the sign-ins of the area visits.
const testSecret = randomBytes(24).toString('base64url');
const SIGNED_IN_AS = 'ahmed';

/** Exports the working tree, and BENCH_BASE from a copy of that commit beside it (or as one file). */
function buildAll() {
  const builds = [{ label: 'current', dir: join(work, 'current') }];
  exportWeb(builds[0].dir, { env, sourceMaps: true });
  if (BASE === ONE_BUNDLE) {
    // The working tree as one file: what splitting it costs, without the changes since a commit.
    const dir = join(work, 'one-bundle');
    exportWeb(dir, { env: { ...env, EXPO_NO_BUNDLE_SPLITTING: '1' }, sourceMaps: true });
    builds.push({ label: ONE_BUNDLE, dir });
  } else if (BASE) {
    const src = join(work, 'base-src');
    mkdirSync(src, { recursive: true });
    execSync(`git archive ${BASE} | tar -x -C ${src}`, { stdio: 'inherit' });
    symlinkSync(resolve('node_modules'), join(src, 'node_modules'));
    const dir = join(src, '.expo/bench-web');
    // The base is served as it was: compressed and preloaded only if its own export did so.
    const compress = existsSync(join(src, 'scripts/export-web.mjs'));
    // Its app does not load a deferred shared file, so the page keeps it at start.
    exportWeb(dir, {
      env,
      sourceMaps: true,
      compress,
      preload: compress,
      deferShared: false,
      cwd: src,
    });
    builds.push({ label: BASE, dir });
  }
  return builds;
}

const apiData = async (path, headers) =>
  (await (await whenUp(`${api}/api/v1${path}`, { headers })).json()).data;

/**
 * The labels the area visits press: a listing on Home that the signed-in user does not own (its
 * card title and slug) and the user's first conversation (the other party's name).
 */
async function areaNames(cards) {
  const { accessToken } = await testCall('token', { userId: SIGNED_IN_AS });
  const auth = { authorization: `Bearer ${accessToken}` };
  let listing;
  for (const card of cards) {
    const detail = await apiData(`/listings/${card.slug}?displayCurrency=SAR`);
    if (detail.owner.id !== IDS.user[SIGNED_IN_AS]) {
      listing = card;
      break;
    }
  }
  const conversations = await apiData('/conversations?limit=20', auth);
  return {
    listing: listing.title,
    slug: listing.slug,
    conversation: conversations.items[0].otherUser.name,
  };
}

/**
 * Records, in the page's clock (0 = navigation start), when a tab first shows on screen with the
 * scripts requested until then, and when the first of the given card labels is drawn.
 */
function watchFirstScreen(labels) {
  const wanted = new Set(labels);
  const tabDrawn = () => {
    const tab = document.querySelector('[role="tab"]');
    return tab !== null && tab.getBoundingClientRect().width > 0;
  };
  const cardDrawn = () =>
    [...document.querySelectorAll('[role="button"][aria-label]')].some(
      (el) => wanted.has(el.getAttribute('aria-label')) && el.getBoundingClientRect().height > 0,
    );
  const check = () => {
    if (window.__tabBarAt === undefined && !window.__tabPending && tabDrawn()) {
      window.__tabPending = true;
      // Scripts asked for once the tab is in the page do not hold its drawing up.
      const seenAt = performance.now();
      requestAnimationFrame(() => {
        window.__tabBarAt = performance.now();
        window.__scriptsBeforeTabBar = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < seenAt)
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname);
      });
    }
    if (window.__firstCardAt === undefined && !window.__cardPending && cardDrawn()) {
      window.__cardPending = true;
      requestAnimationFrame(() => {
        window.__firstCardAt = performance.now();
      });
    }
    if (window.__tabPending && window.__cardPending) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    check();
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

const testCall = async (path, body) =>
  (
    await fetch(`${api}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-secret': testSecret },
      body: JSON.stringify(body),
    })
  ).json();

/** A page of a fresh context with the profile's slow-downs, Arabic, past the welcome. */
async function profilePage(browser, profile, tokens) {
  const context = await browser.newContext({ viewport: profile.viewport });
  await context.addInitScript((pair) => {
    localStorage.setItem('tovix.language', 'ar');
    localStorage.setItem('tovix.welcomeSeen', '1');
    if (pair && !sessionStorage.getItem('bench.primed')) {
      sessionStorage.setItem('bench.primed', '1');
      sessionStorage.setItem('tovix.accessToken', pair.accessToken);
      sessionStorage.setItem('tovix.refreshToken', pair.refreshToken);
      sessionStorage.setItem(
        'tovix.accessTokenExpiresAt',
        String(Date.now() + pair.accessTokenExpiresIn * 1000),
      );
    }
  }, tokens ?? null);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { context, page };
}

async function coldLoad(browser, web, profile, labels) {
  const { context, page } = await profilePage(browser, profile);
  await context.addInitScript(watchFirstScreen, labels);
  await page.goto(web + '/');
  await page.waitForFunction(
    () => window.__tabBarAt !== undefined && window.__firstCardAt !== undefined,
    null,
    { timeout: 60000 },
  );
  const result = await page.evaluate(() => ({
    tabBar: window.__tabBarAt,
    firstCard: window.__firstCardAt,
    scripts: window.__scriptsBeforeTabBar,
  }));
  await context.close();
  return result;
}

/** Signed in: Home, then the first visit to each area. */
async function areaRun(browser, web, profile, names) {
  const { context, page } = await profilePage(
    browser,
    profile,
    await testCall('token', { userId: SIGNED_IN_AS }),
  );
  await context.addInitScript(installWatch);
  try {
    return await visitAreas(page, web, names);
  } finally {
    await context.close();
  }
}

async function listingRun(browser, web, profile, slug) {
  const { context, page } = await profilePage(
    browser,
    profile,
    await testCall('token', { userId: SIGNED_IN_AS }),
  );
  await context.addInitScript(installWatch, LISTING_READY);
  try {
    return await listingPageReady(page, web, slug);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let browser;
const servers = [];
let standIn;
try {
  const builds = buildAll();
  for (const build of builds) {
    const port = await freePort();
    build.web = `http://127.0.0.1:${port}`;
    servers.push(await serveStatic(build.dir, port));
    build.times = Object.fromEntries(
      PROFILES.map((p) => [
        p.name,
        { tabBar: [], firstCard: [], listingReady: [], background: [], areas: {} },
      ]),
    );
    build.scripts = new Set();
  }
  standIn = startStandIn(API_PORT, {
    env: {
      WEB_ORIGIN: builds.map((b) => b.web).join(','),
      DEV_TEST_SURFACE: '1',
      DEV_TEST_SECRET: testSecret,
    },
  });
  const [search, featured] = await Promise.all([
    apiData('/search?limit=10&sort=newest&displayCurrency=SAR'),
    apiData('/featured?placement=home&limit=10&displayCurrency=SAR'),
  ]);
  const labels = [...search.items, ...featured].map((card) => card.title);
  const names = await areaNames(search.items);
  browser = await launchBrowser();
  // Builds take turns within each run, so that a busy moment of the machine hits both.
  for (let run = 0; run < RUNS; run++) {
    for (const profile of PROFILES) {
      for (const build of builds) {
        const result = await coldLoad(browser, build.web, profile, labels);
        build.times[profile.name].tabBar.push(result.tabBar);
        build.times[profile.name].firstCard.push(result.firstCard);
        for (const path of result.scripts) build.scripts.add(decodeURIComponent(path).slice(1));
        const times = build.times[profile.name];
        const { background, visits } = await areaRun(browser, build.web, profile, names);
        times.background.push(background);
        for (const [area, visit] of Object.entries(visits)) {
          (times.areas[area] ??= []).push(visit);
        }
        if (profile.name === 'phone') {
          times.listingReady.push(await listingRun(browser, build.web, profile, names.slug));
        }
      }
    }
  }

  const [current, base] = builds;
  const sizes = builds.map((b) => breakdown(b.dir, [...b.scripts]));
  const figures = [];
  const versus = (value, baseValue, digits = 2) =>
    base ? `; ${(value / baseValue).toFixed(digits)}× ${base.label} (${baseValue.toFixed(0)})` : '';
  figures.push(
    {
      name: 'first-screen JavaScript, gzip',
      value: kb(sizes[0].gzip),
      unit: 'KB',
      note: `${kb(sizes[0].raw)} KB raw; target ≤ ${FIRST_SCREEN_KB_TARGET}${base ? `; ${base.label}: ${kb(sizes[1].gzip)} KB` : ''}`,
    },
    {
      name: 'first-screen JavaScript, brotli',
      value: kb(sizes[0].brotli),
      unit: 'KB',
      note: base ? `${base.label}: ${kb(sizes[1].brotli)} KB` : undefined,
    },
    {
      name: 'first-screen JavaScript files',
      value: sizes[0].files,
      unit: 'files',
      note: base ? `${base.label}: ${sizes[1].files}` : undefined,
    },
  );
  for (const profile of PROFILES) {
    for (const [key, title, target] of [
      ['tabBar', 'tab bar', TAB_BAR_MS_TARGET],
      ['firstCard', 'first card', FIRST_CARD_MS_TARGET],
    ]) {
      const times = current.times[profile.name][key];
      const value = median(times);
      figures.push({
        name: `${title}, ${profile.name} (median)`,
        value,
        unit: 'ms',
        note: `${RUNS} cold runs, min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}${profile.name === 'desktop' ? `; target ≤ ${target}` : ''}${base ? versus(value, median(base.times[profile.name][key])) : ''}`,
      });
    }
  }
  const phone = PROFILES.find((p) => p.name === 'phone').name;
  const ready = current.times[phone].listingReady;
  figures.push({
    name: 'listing page ready, phone (median)',
    value: median(ready),
    unit: 'ms',
    note: `cold, to its booking button; ${RUNS} runs, min ${Math.min(...ready).toFixed(0)}, max ${Math.max(...ready).toFixed(0)}${base ? versus(median(ready), median(base.times[phone].listingReady)) : ''}`,
  });
  for (const profile of PROFILES) {
    const bg = median(current.times[profile.name].background);
    figures.push({
      name: `background scripts after Home, ${profile.name}`,
      value: kb(bg),
      unit: 'KB',
      note: `as sent, median${base ? `; ${base.label}: ${kb(median(base.times[profile.name].background))} KB` : ''}`,
    });
    for (const { name } of AREAS) {
      const visits = current.times[profile.name].areas[name];
      const value = median(visits.map((v) => v.ms));
      const fetched = kb(median(visits.map((v) => v.bytes)));
      const baseVisits = base?.times[profile.name].areas[name];
      figures.push({
        name: `${name}, ${profile.name} (median)`,
        value,
        unit: 'ms',
        note: `tap to first content, ${fetched} KB scripts fetched${baseVisits ? `${versus(value, median(baseVisits.map((v) => v.ms)))}, ${kb(median(baseVisits.map((v) => v.bytes)))} KB` : ''}`,
      });
    }
  }
  for (const [group, bytes] of sizes[0].groups.slice(0, TOP_GROUPS)) {
    figures.push({ name: `  ${group}`, value: kb(bytes), unit: 'KB', note: 'gzip share' });
  }
  console.log(JSON.stringify(figures));
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  standIn?.kill();
  rmSync(work, { recursive: true, force: true });
}
