// Web start-up: cold navigation to the first drawn tab bar in headless Chromium (median of runs),
// and the gzip size of the JavaScript loaded before it. Prints its figures as one JSON line.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../scripts/browser.mjs';
import { freePort } from '../scripts/free-port.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const API_PORT = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? (await freePort()));
const api = `http://127.0.0.1:${API_PORT}`;
const web = `http://127.0.0.1:${WEB_PORT}`;
const dist = `.expo/web-bench/${API_PORT}`;
const TAB_BAR_MS_TARGET = 1000;
const FIRST_SCREEN_KB_TARGET = 500;

execSync(`npx expo export --clear --platform web --output-dir ${dist}`, {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE_URL: api },
});

const standIn = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
  env: { ...process.env, PORT: String(API_PORT), WEB_ORIGIN: web },
  stdio: 'ignore',
});
process.on('exit', () => standIn.kill());
const server = await serveStatic(dist, WEB_PORT);

async function waitForApi() {
  for (let i = 0; i < 100; i++) {
    const ok = await fetch(`${api}/api/v1/settings/public`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('stand-in API did not start');
}

/** Records, in the page's own clock (0 = navigation start), when a tab first shows on screen. */
function watchTabBar() {
  const mark = () => {
    const tab = document.querySelector('[role="tab"]');
    if (!tab || tab.getBoundingClientRect().width === 0) return false;
    requestAnimationFrame(() => {
      window.__tabBarDrawnAt ??= performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => mark() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => {
    if (!mark()) observer.observe(document.body, { childList: true, subtree: true });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

let browser;
try {
  await waitForApi();
  browser = await launchBrowser();
  const times = [];
  const scripts = new Set();
  for (let run = 0; run < RUNS; run++) {
    // A fresh context each run: empty cache and storage, as at a first visit.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      localStorage.setItem('tovix.language', 'ar');
      localStorage.setItem('tovix.welcomeSeen', '1');
    });
    await context.addInitScript(watchTabBar);
    const page = await context.newPage();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === web && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(web + '/');
    await page.waitForFunction(() => window.__tabBarDrawnAt !== undefined, null, {
      timeout: 30000,
    });
    times.push(await page.evaluate(() => window.__tabBarDrawnAt));
    await context.close();
  }

  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(dist, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  const kb = (n) => Math.round((n / 1024) * 10) / 10;
  const tabBar = median(times);
  console.log(
    JSON.stringify([
      {
        name: 'tab bar drawn (median)',
        value: tabBar,
        unit: 'ms',
        note: `${RUNS} cold runs, min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; target ≤ ${TAB_BAR_MS_TARGET}`,
      },
      {
        name: 'first-screen JavaScript, gzip',
        value: kb(gzip),
        unit: 'KB',
        note: `${scripts.size} file(s), ${kb(raw)} KB raw; target ≤ ${FIRST_SCREEN_KB_TARGET}`,
      },
    ]),
  );
} finally {
  await browser?.close();
  server.close();
  standIn.kill();
  rmSync(dist, { recursive: true, force: true });
}
