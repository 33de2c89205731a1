// Shared steps of the journeys: the browser, the stand-in's test surface, opening the app.
import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import { launchBrowser } from '../scripts/browser.mjs';

export const API = process.env.E2E_API ?? 'http://127.0.0.1:4100';
export const WEB = process.env.E2E_WEB ?? 'http://127.0.0.1:8100';

/** The test surface's secret of this run (set by e2e/run.mjs); every call carries it. */
const TEST_SECRET = process.env.E2E_TEST_SECRET ?? '';

async function testCall(path, body) {
  const res = await fetch(`${API}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'x-test-secret': TEST_SECRET },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test surface ${path}: ${res.status}`);
  return res.status === 204 ? null : res.json();
}

/** The stand-in's test-only control surface. */
export const standIn = {
  reset: () => testCall('reset', {}),
  fault: (fault) => testCall('fault', fault),
  requests: () => testCall('requests'),
  token: (userId) => testCall('token', { userId }),
  handshakes: () => testCall('handshakes'),
  /** Cuts a user's realtime connection; it can connect again only after `ms`. */
  cutSocket: (userId, ms) => testCall('cut-socket', { userId, ms }),
  /** The verification and reset codes issued, newest first: [{userId, purpose, destination, code}]. */
  codes: () => testCall('codes'),
  /** Changes the stand-in's own settings, e.g. {accessTtlSeconds, codeCooldownSeconds}. */
  config: (changes) => testCall('config', changes),
  /** Ends every access token now, so that the next call must refresh. */
  expireTokens: () => testCall('expire-tokens', {}),
};

/** The password of every seeded account in this run (set by e2e/run.mjs). */
export const SEED_PASSWORD = process.env.E2E_SEED_PASSWORD;

/**
 * One browser for a journey file, a fresh page per test; a failed test leaves a screenshot.
 * Returns a getter for the current page.
 */
export function setupBrowser() {
  let browser;
  let context;
  let page;
  const extraContexts = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async (t) => {
    if (page && t.passed === false) {
      mkdirSync('e2e/out', { recursive: true });
      const name = t.name.replace(/[^a-zA-Z0-9]+/g, '_');
      await page.screenshot({ path: `e2e/out/${name}.png` }).catch(() => {});
    }
    await context?.close();
    context = undefined;
    page = undefined;
    for (const other of extraContexts.splice(0)) await other.close();
  });

  /**
   * Opens the app at `path`. `signedInAs` mints a token pair for a seeded user and writes it into
   * the web build's storage before the page loads. `web` picks another build's origin; `width`
   * the viewport's width. `beforeLoad(context)` runs before the page is opened (to route its
   * requests, say).
   */
  async function open(
    path = '/',
    { language = 'ar', welcomeSeen = true, signedInAs, web = WEB, width = 390, beforeLoad } = {},
  ) {
    await standIn.reset();
    context = await browser.newContext({ viewport: { width, height: 844 }, locale: language });
    const tokens = signedInAs ? await standIn.token(signedInAs) : null;
    await context.addInitScript(
      ([lang, seen, pair]) => {
        if (sessionStorage.getItem('e2e.primed')) return;
        sessionStorage.setItem('e2e.primed', '1');
        localStorage.setItem('tovix.language', lang);
        if (seen) localStorage.setItem('tovix.welcomeSeen', '1');
        if (pair) {
          sessionStorage.setItem('tovix.accessToken', pair.accessToken);
          sessionStorage.setItem('tovix.refreshToken', pair.refreshToken);
          sessionStorage.setItem(
            'tovix.accessTokenExpiresAt',
            String(Date.now() + pair.accessTokenExpiresIn * 1000),
          );
        }
      },
      [language, welcomeSeen, tokens],
    );
    await beforeLoad?.(context);
    page = await context.newPage();
    await page.goto(web + path);
    return page;
  }

  /**
   * A further page in a browser context of its own, for a second user in the same test; the
   * stand-in is not reset. Call after `open`.
   */
  async function openAnother(path = '/', { language = 'ar', signedInAs } = {}) {
    const other = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: language,
    });
    extraContexts.push(other);
    const tokens = signedInAs ? await standIn.token(signedInAs) : null;
    await other.addInitScript(
      ([lang, pair]) => {
        if (sessionStorage.getItem('e2e.primed')) return;
        sessionStorage.setItem('e2e.primed', '1');
        localStorage.setItem('tovix.language', lang);
        localStorage.setItem('tovix.welcomeSeen', '1');
        if (pair) {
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
    const otherPage = await other.newPage();
    await otherPage.goto(WEB + path);
    return otherPage;
  }

  return { open, openAnother, page: () => page, context: () => context };
}

/** Former name of `setupBrowser` (the hooks lint rule reads any `use…` call as a React hook). */
export const useBrowser = setupBrowser;
