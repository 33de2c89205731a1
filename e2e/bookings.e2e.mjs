// Bookings: a renter's request from the calendar to its detail, the owner's answer and the
// renter's deposit receipt, and the two lists of My bookings.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { API, WEB, setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SLUG = 'diesel-generator-60kva-aden';
const PENDING = '50000000-0000-4000-8000-000000000001';
const ACCEPTED = '50000000-0000-4000-8000-000000000002';
const ACCEPTED_PROOF = '51000000-0000-4000-8000-000000000001';
// A one-pixel picture for the photo picker.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Aden calendar day of the 10th and the 12th of next month. */
function nextMonthDays() {
  const aden = new Date(Date.now() + 3 * 3_600_000);
  const next = new Date(Date.UTC(aden.getUTCFullYear(), aden.getUTCMonth() + 1, 1));
  const day = (d) =>
    `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return [day(10), day(12)];
}

test('a renter picks days, sees the quote and sends the request with its key', async () => {
  const page = await browser.open(`/booking/new?slug=${SLUG}`, {
    language: 'en',
    signedInAs: 'ahmed',
  });
  await page.getByText('Choose pickup day').waitFor();
  await page.getByRole('button', { name: 'Next month' }).click();
  const [first, last] = nextMonthDays();
  await page.getByRole('button', { name: first, exact: true }).click();
  await page.getByRole('button', { name: last, exact: true }).click();
  await page.getByText(/Selected period: .* \(3 days\)/).waitFor();
  await page.getByText('Total cost calculator').waitFor();

  const submit = page.getByTestId('request-submit');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="request-submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await submit.click();
  await page.getByText('Awaiting owner approval').waitFor();
  assert.match(new URL(page.url()).pathname, /^\/booking\/[0-9a-f-]{36}$/);

  const creates = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/bookings',
  );
  assert.equal(creates.length, 1);
  assert.match(creates[0].body.clientRequestId, /^[0-9a-f-]{36}$/);
  assert.equal(creates[0].body.quantity, 1);
});

test('the owner accepts a pending request (Arabic)', async () => {
  const page = await browser.open(`/booking/${PENDING}`, { language: 'ar', signedInAs: 'saleh' });
  await page.getByText('طلب حجز جديد').waitFor();
  await page.getByText('إجراء مطلوب').waitFor();
  await page.getByTestId('booking-accept').click();
  await page.getByText('قبلت الحجز').waitFor();
  assert.equal(await page.getByTestId('booking-accept').count(), 0);
});

test("the owner confirms the renter's deposit receipt", async () => {
  const page = await browser.open(`/booking/${ACCEPTED}`, { language: 'en', signedInAs: 'saleh' });
  await page.getByText('Awaiting owner confirmation').waitFor();
  await page.getByTestId('proof-confirm').click();
  await page.getByText('The owner confirmed receiving the deposit').waitFor();
});

test('my bookings: the rented list, then the owner tab', async () => {
  const page = await browser.open('/my-bookings', { language: 'en', signedInAs: 'ahmed' });
  await page.getByText('TX-7K2QD').waitFor();
  await page.getByText('Awaiting approval').first().waitFor();
  await page.getByRole('button', { name: 'On my listings' }).click();
  await page.getByText('TX-H3Z81').waitFor();
  assert.equal(await page.getByText('TX-7K2QD').count(), 0);
  await page.getByText('TX-H3Z81').click();
  await page.getByText('Rental in progress').waitFor();
});

/** The stand-in's answer to a call made as a seeded user, outside the browser. */
async function callAs(user, method, path) {
  const { accessToken } = await standIn.token(user);
  const res = await fetch(`${API}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  assert.ok(res.ok, `${method} ${path}: ${res.status}`);
}

/** Two clicks in one task, before the screen can draw the first one's effect. */
const clickTwice = (locator) =>
  locator.evaluate((element) => {
    element.click();
    element.click();
  });

const calls = async (method, path) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path === path).length;

test('a poll held back while Accept answers does not bring the request back', async () => {
  const page = await browser.open(`/booking/${PENDING}`, { language: 'en', signedInAs: 'saleh' });
  // The poll's timer runs on a clock the journey moves on.
  await page.clock.install();
  await page.reload();
  await page.getByText('New booking request').waitFor();

  // The next read is answered at once on the server but reaches the screen seconds later.
  await standIn.fault({ method: 'GET', path: `/bookings/${PENDING}`, replyDelayMs: 3000 });
  const isPoll = (r) => r.url().endsWith(`/bookings/${PENDING}`) && r.method() === 'GET';
  const polled = page.waitForRequest(isPoll);
  // The app may drop the read it no longer needs; either way it ends.
  const held = Promise.race([
    page.waitForResponse((r) => isPoll(r.request())),
    page.waitForEvent('requestfailed', isPoll),
  ]);
  await page.clock.fastForward('00:31');
  await polled;
  await page.getByTestId('booking-accept').click();
  await page.getByText('You accepted the booking').waitFor();
  await held;
  // Time for the held answer, a booking still pending, to reach the screen if it could.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('booking-accept').count(), 0);
  assert.equal(await page.getByText('You accepted the booking').isVisible(), true);
});

test('two clicks in one frame on each write button send once', async () => {
  const page = await browser.open(`/booking/new?slug=${SLUG}`, {
    language: 'en',
    signedInAs: 'ahmed',
  });
  await page.getByText('Choose pickup day').waitFor();
  await page.getByRole('button', { name: 'Next month' }).click();
  const [first] = nextMonthDays();
  await page.getByRole('button', { name: first, exact: true }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="request-submit"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await clickTwice(page.getByTestId('request-submit'));
  await page.getByText('Awaiting owner approval').waitFor();
  assert.equal(await calls('POST', '/bookings'), 1);

  // The owner's Accept.
  const owner = await browser.openAnother(`/booking/${PENDING}`, {
    language: 'en',
    signedInAs: 'saleh',
  });
  await clickTwice(owner.getByTestId('booking-accept'));
  await owner.getByText('You accepted the booking').waitFor();
  assert.equal(await calls('POST', `/bookings/${PENDING}/accept`), 1);

  // A new receipt after the owner turned the first one down.
  await callAs('saleh', 'POST', `/bookings/${ACCEPTED}/deposit-proof/${ACCEPTED_PROOF}/reject`);
  await page.goto(`${WEB}/booking/${ACCEPTED}`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('proof-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
  await clickTwice(page.getByTestId('proof-submit'));
  await page.getByText('Awaiting owner confirmation').waitFor();
  assert.equal(await calls('POST', '/uploads/presign'), 1);
  assert.equal(await calls('POST', `/bookings/${ACCEPTED}/deposit-proof`), 1);
});

test('the unit tabs tell the web which one is chosen', async () => {
  const page = await browser.open(`/booking/new?slug=${SLUG}`, {
    language: 'ar',
    signedInAs: 'ahmed',
  });
  const units = page
    .locator('[role="tab"]')
    .filter({ hasText: /^(باليوم|بالأسبوع|بالشهر|للمناسبة)$/ });
  await units.first().waitFor();
  const states = await units.evaluateAll((tabs) =>
    tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
  );
  assert.deepEqual(
    states.map(([, state]) => state),
    states.map((_, i) => (i === 0 ? 'true' : 'false')),
  );
  await units.nth(states.length - 1).click();
  assert.equal(await units.nth(states.length - 1).getAttribute('aria-selected'), 'true');
  assert.equal(await units.first().getAttribute('aria-selected'), 'false');
});
