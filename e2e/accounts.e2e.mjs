// Sign-in roads: the welcome screen, registration with phone verification, log-in, Google.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SEED_PASSWORD = process.env.E2E_SEED_PASSWORD ?? '';

async function latestCode(destination) {
  for (let i = 0; i < 50; i++) {
    const codes = await standIn.codes();
    const found = codes.find((c) => c.destination === destination);
    if (found) return found.code;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`no code was issued for ${destination}`);
}

test('a new device meets the welcome screen; browsing as a guest passes it for good', async () => {
  const page = await browser.open('/', { language: 'en', welcomeSeen: false });
  await page.getByTestId('welcome-guest').click();
  await page.getByRole('tab').first().waitFor();
  await page.reload();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.getByTestId('welcome-guest').count(), 0);
});

test('Google sign-in without client ids reports that it is not available', async () => {
  const page = await browser.open('/welcome', { language: 'en', welcomeSeen: false });
  await page.getByText('Continue with Google').click();
  await page.getByText("This sign-in method isn't available right now.").waitFor();
});

test('registration goes on to verification; the sent code verifies the phone', async () => {
  const page = await browser.open('/welcome', { language: 'en', welcomeSeen: false });
  await page.getByText('Create account').click();
  await page.getByTestId('register-name').fill('Nabil Saeed');
  await page.getByTestId('register-phone').fill('0775550101');
  await page.getByTestId('register-password').fill('Strong-pass-2025');
  await page.getByTestId('register-submit').click();

  await page.getByText('We sent a 6-digit code', { exact: false }).waitFor();
  const code = await latestCode('+967775550101');
  await page.getByTestId('verify-code').fill(code);
  await page.getByRole('tab').first().waitFor({ timeout: 15000 });

  const log = await standIn.requests();
  assert.ok(log.some((r) => r.method === 'POST' && r.path.endsWith('/auth/verify/confirm')));
});

test('a wrong password shows the error box; the right one signs in', async () => {
  const page = await browser.open('/login', { language: 'en' });
  await page.getByTestId('auth-phone').fill('771234567');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await page.getByRole('alert').waitFor();
  assert.equal(await page.getByTestId('auth-phone').inputValue(), '771234567');

  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('login-submit').count(), 0);
});
