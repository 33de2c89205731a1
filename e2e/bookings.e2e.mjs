// Bookings: a renter's request from the calendar to its detail, the owner's answer and the
// renter's deposit receipt, and the two lists of My bookings.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const SLUG = 'diesel-generator-60kva-aden';
const PENDING = '50000000-0000-4000-8000-000000000001';
const ACCEPTED = '50000000-0000-4000-8000-000000000002';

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
