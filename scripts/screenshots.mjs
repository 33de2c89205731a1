// Screenshots of app paths in Arabic and English.
// Usage: node scripts/screenshots.mjs [--no-build] [--out DIR] /path [/other …]
// Set SIGNED_IN=<user id> to start signed in (needs the stand-in API's test surface).
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from './browser.mjs';
import { serveStatic } from './serve-static.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? args[outIndex + 1] : 'screenshots';
const paths = args.filter((a, i) => a.startsWith('/') && args[i - 1] !== '--out');
if (paths.length === 0) paths.push('/');

if (build) {
  execSync('npx expo export --platform web --output-dir dist', {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}
mkdirSync(out, { recursive: true });
const port = Number(process.env.SCREENSHOT_PORT ?? 8091);
const server = await serveStatic('dist', port);
const browser = await launchBrowser();
try {
  for (const language of ['ar', 'en']) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: language,
    });
    await context.addInitScript(
      ([lang]) => {
        localStorage.setItem('tovix.language', lang);
        localStorage.setItem('tovix.welcomeSeen', '1');
      },
      [language],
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
