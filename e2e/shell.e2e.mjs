// Start-up, direction, the welcome redirect, the tab bar and the access gate of the add button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser } from './harness.mjs';

/**
 * One browser setup serves the whole file, while each test opens a page of its own with the
 * options it needs: the first-visit flag, the language and the signed-in user.
 */
const browser = setupBrowser();

/**
 * Both attributes come back as one pair, [dir, lang], so a single deepEqual can check direction
 * and language together.
 */
const rootAttrs = (page) =>
  page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

/**
 * Gives the tab's left edge in pixels. boundingBox yields null for an element that isn't visible,
 * and box.x would then throw, so callers wait for a tab before they measure.
 */
async function tabX(page, name) {
  const box = await page.getByRole('tab', { name }).boundingBox();
  return box.x;
}

test('a new device boots in Arabic, right to left, on the welcome screen', async () => {
  const page = await browser.open('/', { welcomeSeen: false });
  await page.getByTestId('welcome-guest').waitFor();
  assert.equal(new URL(page.url()).pathname, '/welcome');
  assert.deepEqual(await rootAttrs(page), ['rtl', 'ar']);
  // count() doesn't wait, so it means something only because the welcome button has already been
  // drawn by this point.
  assert.equal(await page.getByRole('tab').count(), 0);
});

test('a guest passes the welcome once and sees the tabs, Home at the right', async () => {
  const page = await browser.open('/', { welcomeSeen: false });
  await page.getByTestId('welcome-guest').click();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // Right-to-left layout puts the first tab furthest right, so Home must have the larger x. The
  // English test expects the reverse.
  assert.ok((await tabX(page, 'الرئيسية')) > (await tabX(page, 'الفئات')));

  // A reload that stays on "/" shows that passing the welcome was remembered and not just held in
  // the page's memory.
  await page.reload();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});

test('switching to English changes texts at once and the direction after a restart', async () => {
  const page = await browser.open('/account', { signedInAs: 'ahmed' });
  await page.getByTestId('account-logout').waitFor();
  await page.getByRole('button', { name: /اللغة/ }).click();
  // The app's own dialog offers both languages and cancel.
  const choice = page.getByTestId('app-dialog');
  await choice.getByText('اختر اللغة').waitFor();
  await choice.getByRole('button', { name: 'English' }).click();
  await page.getByRole('tab', { name: 'Account' }).waitFor();
  // Texts are already English here while the layout is still right to left. Only the direction is
  // compared; the language attribute is left open until the reload.
  assert.deepEqual((await rootAttrs(page))[0], 'rtl');
  // The restart notice follows the choice and speaks the chosen language.
  const notice = page.getByTestId('app-dialog');
  // Both dialogs share one test id and locators are resolved at each use, so this wait for the
  // notice's own text is what tells it from the language choice.
  await notice.getByText('Close and reopen the app to apply the new language.').waitFor();
  await notice.getByTestId('dialog-button-0').click();
  await notice.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  assert.deepEqual(await rootAttrs(page), ['ltr', 'en']);
  assert.ok((await tabX(page, 'Home')) < (await tabX(page, 'Categories')));
});

test('the add button opens the sign-in prompt for a guest; cancel closes it', async () => {
  // Without signedInAs the visitor is a guest, which is the case where the add button leads to the
  // prompt.
  const page = await browser.open('/categories', { language: 'en' });
  await page.getByRole('button', { name: 'Add listing' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Log in to add a listing').waitFor();
  const url = new URL(page.url());
  assert.equal(url.pathname, '/auth-prompt');
  assert.equal(url.searchParams.get('action'), 'addListing');
  // The sheet lies over the tabs at the bottom of the screen.
  const box = await dialog.getByTestId('prompt-login').boundingBox();
  assert.ok(box.y > 844 / 2);

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The predicate looks at the path alone, so query parameters can't make it fail.
  await page.waitForURL((u) => u.pathname === '/categories');
});

// One button, three outcomes, depending on the user: ahmed reaches the form, omar is sent to
// verification and huda to profile completion. The names stay Arabic under an English interface
// because they are the users' data.
for (const [user, name, path] of [
  ['ahmed', 'أحمد الحمادي', '/add-listing'],
  ['omar', 'عمر الشرعبي', '/verify'],
  ['huda', 'هدى المقطري', '/complete-profile'],
]) {
  test(`the add button takes ${user} to ${path}`, async () => {
    const page = await browser.open('/account', { language: 'en', signedInAs: user });
    // The gate decides with the user record once it has arrived.
    await page.getByText(name).waitFor();
    await page.getByRole('button', { name: 'Add listing' }).click();
    await page.waitForURL((u) => u.pathname === path);
  });
}

test('log-out asks first in the app dialog, then leaves a guest on the tabs', async () => {
  const page = await browser.open('/account', { language: 'en', signedInAs: 'ahmed' });
  // Collects native browser dialogs. Once a listener is registered, Playwright leaves closing them
  // to it, so each is dismissed or the page would hang. The list must end empty, which shows that
  // the question came from the app's own dialog.
  const browserDialogs = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('account-logout').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Do you want to log out?').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The same locator serves the second round too. Waiting until the cancelled dialog is gone keeps
  // the next steps from acting on the old one.
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('account-logout').click();
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await page.getByTestId('account-login').waitFor();
  assert.deepEqual(browserDialogs, []);
  assert.equal(new URL(page.url()).pathname, '/account');
});

// The second path matters because Expo Router serves a sitemap screen of its own there; the app's
// not-found view must appear instead.
for (const [path, language, title, home] of [
  ['/no/such-page', 'ar', 'هذه الصفحة غير موجودة', 'العودة إلى الرئيسية'],
  ['/_sitemap', 'en', "This page doesn't exist", 'Go to Home'],
]) {
  test(`${path} shows the app's not-found view in ${language}, with the way home`, async () => {
    const page = await browser.open(path, { language });
    await page.getByTestId('not-found').getByText(title).waitFor();
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/i).count(), 0);
    await page.getByRole('button', { name: home }).click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByRole('tab', { selected: true }).waitFor();
  });
}

test('a focused input shows the app focus border and no browser ring, by keyboard too', async () => {
  const page = await browser.open('/register', { language: 'en' });
  const name = page.getByTestId('register-name');
  await name.waitFor();
  // Reach the field with the keyboard, as a keyboard user does.
  for (let i = 0; i < 20 && !(await name.evaluate((el) => el === document.activeElement)); i++) {
    // At most 20 presses are made, and the loop ends as soon as the field has focus. If it is
    // never reached, the "focused" check below fails.
    await page.keyboard.press('Tab');
  }
  // The border belongs to a surrounding box and not to the input, so closest() climbs to it by
  // test id. A field without such a parent gives null, and getComputedStyle throws.
  const look = (locator) =>
    locator.evaluate((el) => {
      const box = el.closest('[data-testid="field-box"], [data-testid="home-search-bar"]');
      const input = getComputedStyle(el);
      const frame = getComputedStyle(box);
      return {
        focused: el === document.activeElement,
        // Chromium draws an "auto" ring whatever its width.
        noRing: input.outlineStyle === 'none',
        border: [frame.borderTopWidth, frame.borderTopColor],
      };
    });
  assert.deepEqual(await look(name), {
    focused: true,
    noRing: true,
    border: ['2px', 'rgb(14, 124, 102)'],
  });

  // Resolving "/" against the current address keeps the same server, whatever its host and port.
  await page.goto(new URL('/', page.url()).href);
  const search = page.getByTestId('home-search');
  await search.focus();
  assert.deepEqual(await look(search), {
    focused: true,
    noRing: true,
    border: ['2px', 'rgb(14, 124, 102)'],
  });
});
