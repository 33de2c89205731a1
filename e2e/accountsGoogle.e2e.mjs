// Google sign-in on the build with (test) client ids: the button opens Google's prompt window.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const GOOGLE_WEB = process.env.E2E_WEB_GOOGLE;

test('the Google button becomes active and opens the prompt for an ID token', async () => {
  assert.ok(GOOGLE_WEB, 'E2E_WEB_GOOGLE is set by e2e/run.mjs');
  const page = await browser.open('/welcome', {
    language: 'en',
    welcomeSeen: false,
    web: GOOGLE_WEB,
  });
  // Google cannot be reached here: the prompt's address is caught before it loads.
  const prompts = [];
  await browser.context().route('https://accounts.google.com/**', (route) => {
    prompts.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Google</title>' });
  });

  const button = page.getByTestId('social-google');
  // Inactive until the request is ready.
  await page.waitForFunction(() => {
    const google = document.querySelector('[data-testid="social-google"]');
    return google !== null && google.getAttribute('aria-disabled') !== 'true';
  });
  const [prompt] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await prompt.waitForLoadState().catch(() => {});
  assert.equal(prompts.length, 1);
  const address = prompts[0];
  assert.equal(address.pathname, '/o/oauth2/v2/auth');
  assert.equal(address.searchParams.get('client_id'), 'e2e-web.apps.googleusercontent.com');
  assert.equal(address.searchParams.get('response_type'), 'id_token');
  assert.ok(address.searchParams.get('nonce'));

  // The button waits while the window is open; closing it ends the prompt as dismissed: the
  // button is active again, no error shows and nothing is sent.
  assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await prompt.close();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="social-google"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  assert.equal(await page.getByRole('alert').count(), 0);
  const log = await standIn.requests();
  assert.equal(
    log.some((r) => r.path.endsWith('/auth/google')),
    false,
  );
});
