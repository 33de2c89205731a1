// A guest on the signed-in screens and forms: one log-in invitation everywhere, and the gate
// before a form's work.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();
const LISTING_ID = '40000000-0000-4000-8000-000000000001';
const SLUG = 'diesel-generator-60kva-aden';

/**
 * Both languages need the same keys, as one set of tests runs over either. In `screens` each entry
 * pairs an address with its invitation's title.
 */
const TEXTS = {
  en: {
    login: 'Log in',
    failed: "Couldn't load data",
    screens: [
      ['/my-bookings', 'Log in to see your bookings'],
      ['/my-listings', 'Log in to see your listings'],
      ['/shop', 'Log in to manage your shop'],
      ['/subscription', 'Log in to see your plan'],
      [`/listing-edit?id=${LISTING_ID}`, 'Log in to edit your listing'],
      ['/verify', 'Log in to verify your number'],
      ['/profile', 'Log in to edit your profile'],
    ],
    addListing: 'Log in to add a listing',
    prompt: {
      book: 'Log in to request a booking',
      report: 'Log in to send a report',
      profile: 'Log in to complete your profile',
    },
    reason: 'Prohibited item',
    nextMonth: 'Next month',
  },
  ar: {
    login: 'تسجيل الدخول',
    failed: 'تعذّر تحميل البيانات',
    screens: [
      ['/my-bookings', 'سجّل الدخول لعرض حجوزاتك'],
      ['/my-listings', 'سجّل الدخول لعرض إعلاناتك'],
      ['/shop', 'سجّل الدخول لإدارة متجرك'],
      ['/subscription', 'سجّل الدخول لعرض باقتك'],
      [`/listing-edit?id=${LISTING_ID}`, 'سجّل الدخول لتعديل إعلانك'],
      ['/verify', 'سجّل الدخول لتأكيد رقمك'],
      ['/profile', 'سجّل الدخول لتعديل ملفك الشخصي'],
    ],
    addListing: 'سجّل الدخول لإضافة إعلان',
    prompt: {
      book: 'سجّل الدخول لطلب الحجز',
      report: 'سجّل الدخول لإرسال البلاغ',
      profile: 'سجّل الدخول لإكمال ملفك الشخصي',
    },
    reason: 'معدة ممنوعة',
    nextMonth: 'الشهر التالي',
  },
};

/** The requests that carried a sign-in. */
async function signedInRequests() {
  return (await standIn.requests()).filter((r) => r.authorized);
}

async function expectPrompt(page, action, title) {
  // The address is read only after this wait, since the move to the prompt follows the press with
  // a delay. The `action` value and the title are checked separately, so a right title under a
  // wrong action still fails.
  await page.waitForURL((u) => u.pathname === '/auth-prompt');
  assert.equal(new URL(page.url()).searchParams.get('action'), action);
  await page.getByText(title, { exact: true }).waitFor();
}

/** Aden calendar day of the 10th of next month. */
function nextMonthTenth() {
  // Shifting the time by three hours lets the UTC getters read Aden's date: 22:30 UTC on 31
  // January becomes 01:30 on 1 February, so the result is 10 March.
  const aden = new Date(Date.now() + 3 * 3_600_000);
  // In December the month index becomes 12, which `Date.UTC` carries over to January of the next
  // year. The 10th exists in every month, so the day never spills over.
  const next = new Date(Date.UTC(aden.getUTCFullYear(), aden.getUTCMonth() + 1, 10));
  return next.toISOString().slice(0, 10);
}

for (const language of ['en', 'ar']) {
  const text = TEXTS[language];

  test(`a guest on each signed-in screen gets the log-in invitation and no retry (${language})`, async () => {
    const page = await browser.open('/', { language });
    for (const [path, title] of text.screens) {
      // Each screen is a full page load at its own address, as a guest would reach it by a link.
      await page.goto(new URL(path, page.url()).href);
      await page.getByText(title, { exact: true }).waitFor();
      // By now the title is on the page, so a count of zero speaks of the drawn screen and not of
      // one still loading. The path is the failure message, naming the screen at fault.
      assert.equal(await page.getByText(text.failed).count(), 0, path);
      assert.equal(await page.getByTestId('guest-login').count(), 1, path);
    }
    // Covers all the screens above at once: none of them may have sent a request with a sign-in.
    assert.deepEqual(await signedInRequests(), []);
    await page.getByTestId('guest-login').click();
    await page.waitForURL((u) => u.pathname === '/login');
  });

  test(`add listing shows a guest the invitation instead of the form (${language})`, async () => {
    const page = await browser.open('/add-listing', { language });
    await page.getByText(text.addListing, { exact: true }).waitFor();
    // Checked after the invitation has appeared, because an empty page would also have no submit
    // button.
    assert.equal(await page.getByTestId('add-listing-submit').count(), 0);
    await page.getByTestId('guest-login').click();
    await page.waitForURL((u) => u.pathname === '/login');
  });

  test(`a guest's booking request asks for sign-in on send (${language})`, async () => {
    const page = await browser.open(`/booking/new?slug=${SLUG}`, { language });
    await page.getByRole('button', { name: text.nextMonth }).click();
    // The calendar's day buttons are named by ISO date, such as "2030-04-10", so the helper's
    // result serves as the name. A day in the next month is never in the past.
    await page.getByRole('button', { name: nextMonthTenth(), exact: true }).click();
    // The submit button is marked by `aria-disabled`; pressing it before the mark clears would
    // send nothing and the prompt would not come.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="request-submit"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await page.getByTestId('request-submit').click();
    await expectPrompt(page, 'book', text.prompt.book);
    // The booking must not have been tried at all, not even without a sign-in, so the path alone
    // is matched.
    const creates = (await standIn.requests()).filter((r) => r.path === '/bookings');
    assert.deepEqual(creates, []);
  });

  test(`a guest's report and profile completion ask through the prompt with their own titles (${language})`, async () => {
    const page = await browser.open(`/report?type=listing&id=${LISTING_ID}`, { language });
    await page.getByRole('button', { name: text.reason }).click();
    await page.getByTestId('report-submit').click();
    await expectPrompt(page, 'report', text.prompt.report);

    await page.goto(new URL('/complete-profile', page.url()).href);
    // The form is filled in completely, so that what stops the sending is the missing sign-in and
    // not an empty field.
    await page.getByTestId('complete-name').fill('Salem');
    await page.getByTestId('complete-phone').fill('771234567');
    await page.getByTestId('complete-submit').click();
    await expectPrompt(page, 'profile', text.prompt.profile);
    await page.getByTestId('prompt-login').click();
    await page.waitForURL((u) => u.pathname === '/login');
    const sent = (await standIn.requests()).filter((r) =>
      ['/reports', '/auth/complete-profile'].includes(r.path),
    );
    assert.deepEqual(sent, []);
  });
}
