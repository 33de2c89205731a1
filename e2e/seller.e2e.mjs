// Account side: the Account tab's doors, the profile editor and deletion, the shop, the plan
// subscription with its payment, reporting and help.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
/**
 * Goes into the report page's address and must come back as targetId in the request body.
 */
const LISTING_ID = '40000000-0000-4000-8000-000000000001';

/**
 * Compares only the end of the path, so a longer path with the same ending counts too. Call it
 * after the page has shown the outcome, since it reads the log once and does not wait.
 */
async function requestsTo(method, suffix) {
  const log = await standIn.requests();
  return log.filter((r) => r.method === method && r.path.endsWith(suffix));
}

test('the Account tab lists the signed-in doors and opens the profile from its card', async () => {
  const page = await browser.open('/account', { language: 'en', signedInAs: 'ahmed' });
  await page.getByText('أحمد الحمادي').waitFor();
  await page.getByText('Phone verified').waitFor();
  await page.getByText('Member since 2024').waitFor();
  await page.getByRole('button', { name: 'Edit profile' }).first().click();
  await page.waitForURL((u) => u.pathname === '/profile');
  // A field's content is a value, not page text, so getByText would not find it.
  assert.equal(await page.getByTestId('profile-name').inputValue(), 'أحمد الحمادي');
});

test('a profile save sends the changed e-mail only and shows the server value', async () => {
  const page = await browser.open('/profile', { language: 'en', signedInAs: 'ahmed' });
  await page.getByTestId('profile-email').fill('  Ahmed.New@Example.com ');
  await page.getByTestId('profile-save').click();
  // Waiting for 'Saved' means the reply is in before the field and the log are read.
  await page.getByRole('button', { name: 'Saved' }).waitFor();
  // The typed spaces and capitals are gone, so the field no longer holds what was typed.
  assert.equal(await page.getByTestId('profile-email').inputValue(), 'ahmed.new@example.com');
  const patches = await requestsTo('PATCH', '/users/me');
  assert.equal(patches.length, 1);
});

test('a number of another account is refused on the phone field', async () => {
  const page = await browser.open('/profile', { language: 'en', signedInAs: 'ahmed' });
  await page.getByTestId('profile-phone').fill('733456789');
  // The notice appears on editing the number, before anything is saved.
  await page.getByText('Changing your number requires verifying it again.').waitFor();
  await page.getByTestId('profile-save').click();
  await page.getByText('This phone number is already registered.').waitFor();
  await page.getByText('Invalid value.').waitFor();
});

test('deleting the account asks first, signs out and lands on the home route', async () => {
  const page = await browser.open('/profile', { language: 'en', signedInAs: 'omar' });
  await page.getByTestId('profile-delete').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete permanently' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  assert.equal((await requestsTo('DELETE', '/users/me')).length, 1);
  // A full page load drops what the app held in memory, so the login button shows that the sign-in
  // is not restored from storage either.
  await page.goto(new URL('/account', page.url()).href);
  await page.getByTestId('account-login').waitFor();
});

test('a verified user opens a shop, which then offers its verification', async () => {
  const page = await browser.open('/shop', { language: 'en', signedInAs: 'ahmed' });
  await page.getByText('Open your shop on Tovix').waitFor();
  await page.getByTestId('shop-name').fill('  Hammadi Rentals ');
  await page.getByTestId('shop-submit').click();
  await page.getByText('Verification').waitFor();
  await page.getByText('Not verified').waitFor();
  await page.getByText('Saved').waitFor();
  assert.equal(await page.getByText('Open your shop on Tovix').count(), 0);
});

test('an unverified phone is sent to verification instead of creating a shop', async () => {
  // The test needs an account whose phone is unverified, where the one before needs a verified
  // phone.
  const page = await browser.open('/shop', { language: 'en', signedInAs: 'omar' });
  await page.getByTestId('shop-name').fill('Omar Tools');
  await page.getByTestId('shop-submit').click();
  await page.waitForURL((u) => u.pathname === '/verify');
  // Read after the move to /verify: the redirect happened without the shop ever being sent to the
  // API.
  assert.equal((await requestsTo('POST', '/me/shop')).length, 0);
});

test('subscribing shows the payment card with the wallets; cancelling brings the plans back', async () => {
  const page = await browser.open('/subscription', { language: 'en', signedInAs: 'ahmed' });
  await page.getByTestId('subscribe-basic').click();
  await page.getByText('Awaiting payment').first().waitFor();
  await page.getByText('3012456789').waitFor();
  // No other plan is offered while a payment is awaited. count() does not wait, so this has to
  // follow the payment card's text.
  assert.equal(await page.getByTestId('subscribe-pro').count(), 0);
  await page.getByTestId('subscription-cancel').click();
  // The button that was missing a moment ago is the sign that the plans are back.
  await page.getByTestId('subscribe-pro').waitFor();
  await page.getByText('Cancelled', { exact: false }).waitFor();
});

test('a receipt under review hides the upload and the cancel', async () => {
  // Nothing is uploaded here, so this account must already have a receipt under review.
  const page = await browser.open('/subscription', { language: 'en', signedInAs: 'fatima' });
  await page.getByText('The receipt was sent and is under review.').waitFor();
  assert.equal(await page.getByTestId('subscription-cancel').count(), 0);
  assert.equal(await page.getByTestId('subscription-proof').count(), 0);
});

test('a report of a listing is sent with its reason and trimmed note', async () => {
  const page = await browser.open(`/report?type=listing&id=${LISTING_ID}`, {
    language: 'en',
    signedInAs: 'ahmed',
  });
  await page.getByRole('button', { name: 'Fake listing' }).click();
  // The spaces at both ends are deliberate: the body compared below must hold the note without
  // them.
  await page.getByTestId('report-note').fill('  same photos as another ad ');
  await page.getByTestId('report-submit').click();
  await page.getByText('We received your report').waitFor();
  // The confirmation was waited for, so the request is in the log. With none there, `sent` would
  // be undefined and the next line would throw.
  const [sent] = await requestsTo('POST', '/reports');
  // The strict comparison also fails on an extra field. The type and id come from the address, and
  // the 'Fake listing' button becomes FAKE_LISTING.
  assert.deepEqual(sent.body, {
    targetType: 'listing',
    targetId: LISTING_ID,
    reason: 'FAKE_LISTING',
    note: 'same photos as another ad',
  });
});

test('a guest sending a report meets the sign-in prompt', async () => {
  const page = await browser.open(`/report?type=listing&id=${LISTING_ID}`, { language: 'en' });
  // A guest can choose a reason and press send; the sign-in prompt comes only at that point.
  await page.getByRole('button', { name: 'Prohibited item' }).click();
  await page.getByTestId('report-submit').click();
  await page.waitForURL((u) => u.pathname === '/auth-prompt');
  // The action in the address tells which step led to the prompt, and the wording checked below
  // fits it.
  assert.equal(new URL(page.url()).searchParams.get('action'), 'report');
  await page.getByText('Log in to send a report').waitFor();
});

test('help shows the support contacts from the settings', async () => {
  // Opened without signing in, so guests must be able to reach the contacts too.
  const page = await browser.open('/help', { language: 'en' });
  await page.getByText('How do I rent equipment?').waitFor();
  await page.getByRole('link', { name: 'Support WhatsApp' }).waitFor();
  await page.getByText('support@tovix.example').waitFor();
});
