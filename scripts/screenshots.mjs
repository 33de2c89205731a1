// Screenshots of app paths in Arabic and English.
// Usage: node scripts/screenshots.mjs [--no-build] [--out DIR] /path [/other …]
// The build talks to EXPO_PUBLIC_API_BASE_URL (default: the stand-in at 127.0.0.1:4000), which
// must be running: `npm start`, or the stand-in alone.
// Set SIGNED_IN=<user id> to start signed in: that needs a stand-in run with its test surface
// (DEV_TEST_SURFACE=1 DEV_TEST_SECRET=…), and the same DEV_TEST_SECRET here.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from './browser.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? args[outIndex + 1] : 'screenshots';
const paths = args.filter((a, i) => a.startsWith('/') && args[i - 1] !== '--out');
if (paths.length === 0) paths.push('/');

// A folder of its own: `npm start` keeps serving its build meanwhile.
const SITE = '.expo/web-screenshots';
if (build) exportWeb(SITE);
mkdirSync(out, { recursive: true });
const port = Number(process.env.SCREENSHOT_PORT ?? 8091);
const server = await serveStatic(SITE, port);
const api = (process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:4000').replace(/\/+$/, '');
async function mintTokens(userId) {
  const res = await fetch(`${api}/__test/token`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-test-secret': process.env.DEV_TEST_SECRET ?? '',
    },
    body: JSON.stringify({ userId }),
  });
  if (!res.ok) throw new Error(`token for ${userId}: ${res.status}`);
  return res.json();
}
const browser = await launchBrowser();
try {
  for (const language of ['ar', 'en']) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: language,
    });
    const tokens = process.env.SIGNED_IN ? await mintTokens(process.env.SIGNED_IN) : null;
    await context.addInitScript(
      ([lang, pair]) => {
        localStorage.setItem('tovix.language', lang);
        localStorage.setItem('tovix.welcomeSeen', '1');
        if (pair && !sessionStorage.getItem('tovix.refreshToken')) {
          sessionStorage.setItem('tovix.accessToken', pair.accessToken);
          sessionStorage.setItem('tovix.refreshToken', pair.refreshToken);
          sessionStorage.setItem(
            'tovix.accessTokenExpiresAt',
            String(Date.now() + pair.accessTokenExpiresIn * 1000),
          );
        }
      },
      [language, tokens],
    );
    const page = await context.newPage();
    for (const path of paths) {
      await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'networkidle' });
      await page.waitForTimeout(Number(process.env.SCREENSHOT_WAIT ?? 800));
      const name =
        (path.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '') || 'home') + `-${language}.png`;
      await page.screenshot({ path: join(out, name), fullPage: process.env.FULL_PAGE === '1' });
      console.log(join(out, name));
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
