// The listing editor: a new listing from the form to review, an owner's price change reaching
// the listing's page, pausing a live listing, and a refused submit leaving a draft.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();

// A one-pixel picture for the photo picker.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives the changes in the order they were logged, without reads, preflight requests and token
 * refreshes. Ids are masked because a new listing's id isn't known beforehand: PUT
 * /listings/30000000-0000-4000-8000-000000000001/prices becomes PUT /listings/:id/prices.
 */
const writes = async () =>
  (await standIn.requests())
    .filter((r) => !['GET', 'OPTIONS'].includes(r.method) && r.path !== '/auth/refresh')
    .map((r) => `${r.method} ${r.path.replace(/[0-9a-f-]{36}/g, ':id')}`);

/** Fills the add form: a diesel generator in Hadda, Sana'a, with one photo. */
async function fillNewListing(page) {
  // Exact, because a name otherwise matches as a substring and "Diesel" would find "Diesel
  // generator" as well.
  const chip = (name) => page.getByRole('button', { name, exact: true });
  await chip('Generators').click();
  await chip('Diesel generator').click();
  await page.getByLabel('Power (kVA)').fill('30');
  await chip('Diesel').click();
  await page.getByLabel('Listing title (Arabic)').fill('مولد ديزل للتجربة');
  // Typed in Arabic-Indic digits, the number 5000, so the form has to accept them for the listing
  // to go through. The exact label keeps out other fields whose label merely contains the word.
  await page.getByLabel('Price', { exact: true }).fill('٥٠٠٠');
  await chip("Sana'a").click();
  await chip('As Sabeen').click();
  await chip('Hadda').click();
  // The wait for the chooser has to be in place before the click, or the event could fire with
  // nobody listening. Only the first result, the chooser, is kept.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add photos' }).click(),
  ]);
  await chooser.setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  // The cover label shows that the form has taken the photo in; callers may submit straight after
  // this.
  await page.getByText('Cover', { exact: true }).waitFor();
}

test('a new listing goes through photos, record, parts and submit, then waits for review', async () => {
  const page = await browser.open('/add-listing', { language: 'en', signedInAs: 'ahmed' });
  await page.getByRole('button', { name: 'Generators' }).waitFor();
  await fillNewListing(page);
  // The chosen chips read as pressed, the others as not.
  const chips = (name, pressed) => page.getByRole('button', { name, exact: true, pressed });
  for (const name of ['Generators', 'Diesel generator', 'Diesel', "Sana'a", 'As Sabeen', 'Hadda']) {
    assert.equal(await chips(name, true).count(), 1, name);
  }
  // Both lines are needed: finding no pressed Petrol chip would also hold if the chip were absent,
  // so the first proves that it is there and unpressed.
  assert.equal(await chips('Petrol', false).count(), 1);
  assert.equal(await chips('Petrol', true).count(), 0);
  await page.getByTestId('add-listing-submit').click();
  await page.getByText('Your listing is under review').waitFor();
  assert.equal(await page.getByRole('button', { name: 'View listing' }).count(), 0);
  // The order is part of the check. The record comes before its prices, images and specs because
  // their paths contain its id, and submit comes last, when the parts are in place. The upload of
  // the file itself is filtered out of the comparison.
  assert.deepEqual(
    (await writes()).filter((w) => !w.startsWith('PUT /__uploads')),
    [
      'POST /uploads/presign',
      'POST /listings',
      'PUT /listings/:id/prices',
      'PUT /listings/:id/images',
      'PUT /listings/:id/specs',
      'POST /listings/:id/submit',
    ],
  );
});

test('a refused submit leaves a draft; the form is kept empty-handed for another one', async () => {
  const page = await browser.open('/add-listing', { language: 'en', signedInAs: 'fatima' });
  await page.getByRole('button', { name: 'Generators' }).waitFor();
  await fillNewListing(page);
  await page.getByTestId('add-listing-submit').click();
  // The refusal has two visible halves, the draft that was kept and the reason for it, here the
  // plan limit that fatima's account runs into.
  await page.getByText('Listing saved as draft').waitFor();
  await page.getByText("You've reached your plan's limit of active listings.").waitFor();
  await page.getByRole('button', { name: 'Add another listing' }).click();
  assert.equal(await page.getByLabel('Listing title (Arabic)').inputValue(), '');
});

const SALEH_LISTING = 'diesel-generator-60kva-aden';

/** Saleh's listing opened in the editor from its page; the price input once it shows. */
async function openEditor() {
  const page = await browser.open(`/listing/${SALEH_LISTING}`, {
    language: 'en',
    signedInAs: 'saleh',
  });
  // Goes in through the page's own edit button, so the way from listing to editor is exercised by
  // each test that uses this helper.
  await page.getByTestId('detail-edit').click();
  await page.waitForURL((u) => u.pathname === '/listing-edit');
  const price = page.getByLabel('Price', { exact: true });
  await price.waitFor();
  return { page, price };
}

test('the owner changes a price and the listing page shows it after the save', async () => {
  const slug = SALEH_LISTING;
  const { page, price } = await openEditor();
  await price.fill('77777');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.waitForURL((u) => u.pathname === `/listing/${slug}`);
  // The page groups the digits, so 77777 is looked for as 77,777. The figure may appear in several
  // places, and first() keeps the locator from failing on more than one match.
  await page
    .getByText(/77,777/)
    .first()
    .waitFor();
  const sent = await writes();
  // Changing the price alone still sends all the parts, in the same order as for a new listing,
  // with PATCH in place of POST and no submit at the end.
  assert.deepEqual(sent, [
    'PATCH /listings/:id',
    'PUT /listings/:id/prices',
    'PUT /listings/:id/images',
    'PUT /listings/:id/specs',
  ]);
});

test('the owner pauses a live listing in Arabic', async () => {
  const page = await browser.open('/listing/diesel-generator-60kva-aden', { signedInAs: 'saleh' });
  await page.getByTestId('detail-edit').click();
  // The status label for a published listing is awaited first, so the pause starts from a live
  // listing.
  await page.getByText('منشور', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'إيقاف الإعلان مؤقتاً' }).click();
  await page.waitForURL((u) => u.pathname.startsWith('/listing/'));
  // Pausing is a single call of its own: the form's fields aren't saved along with it.
  assert.deepEqual(await writes(), ['POST /listings/:id/pause']);
});

test('a currency change asks first; cancelling sends nothing, confirming sends the new price alone', async () => {
  const slug = SALEH_LISTING;
  const { page, price } = await openEditor();
  // Stored in rial with a month rate, a 5-day tier and an insurance amount.
  await page.getByRole('button', { name: '$', exact: true }).click();
  await price.fill('40');
  const save = page.getByRole('button', { name: 'Save changes' });
  const dialog = page.getByTestId('app-dialog');

  await save.click();
  await dialog.getByText(/set in the old currency/).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the log is read and Save is clicked a second time.
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await writes(), []);

  await save.click();
  await dialog.getByRole('button', { name: 'Save anyway' }).click();
  await page.waitForURL((u) => u.pathname === `/listing/${slug}`);
  // Takes the raw entries and not writes(), because the bodies are checked below. Token refreshes
  // may remain in this list, but the two find calls pass over them.
  const sent = (await standIn.requests()).filter((r) => !['GET', 'OPTIONS'].includes(r.method));
  const update = sent.find((r) => r.method === 'PATCH');
  assert.equal(update.body.currency, 'USD');
  // The insurance amount was set in the old currency, so it is reset instead of being carried over
  // as dollars. Amounts travel as strings.
  assert.equal(update.body.insuranceAmount, '0');
  const prices = sent.find((r) => r.method === 'PUT' && r.path.endsWith('/prices'));
  // The strict comparison also proves what is gone: no month rate and no 5-day tier, only the day
  // price just typed.
  assert.deepEqual(prices.body, { prices: [{ unit: 'day', price: '40', tiers: [] }] });
});
