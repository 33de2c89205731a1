// The favourites list: available and unavailable rows, removal, and opening a row.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

const browser = setupBrowser();

for (const language of ['en', 'ar']) {
  test(`removing a favourite takes its row away; an unavailable row still opens (${language})`, async () => {
    const page = await browser.open('/favorites', { language, signedInAs: 'ahmed' });
    const tent = language === 'en' ? 'Event tent for 100' : 'خيمة مناسبات 100 شخص';
    const unavailable = language === 'en' ? 'Currently unavailable' : 'غير متاح حالياً';
    const remove = language === 'en' ? 'Remove from favorites' : 'إزالة من المفضلة';
    const tentRow = page.getByRole('button', { name: tent, exact: true });
    await tentRow.waitFor();
    await page.getByText(unavailable).waitFor();
    assert.equal(await page.getByLabel(remove, { exact: true }).count(), 2);

    // The label matches two buttons on the page, and a click needs a single match, so the search
    // is narrowed to the tent's row.
    await tentRow.getByLabel(remove, { exact: true }).click();
    await tentRow.waitFor({ state: 'detached' });
    // The remove button sits inside the row's own button; an unchanged path shows that the press
    // did not also open the listing.
    assert.equal(new URL(page.url()).pathname, '/favorites');
    const sent = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    assert.equal(sent.length, 1);
    assert.match(sent[0].path, /^\/favorites\/40000000-0000-4000-8000-000000000009$/);

    await page.getByText(unavailable).click();
    await page.waitForURL((u) => u.pathname.startsWith('/listing/'));
  });
}

test('with no favourites left the empty view shows', async () => {
  const page = await browser.open('/favorites', { language: 'en', signedInAs: 'omar' });
  await page.getByText("You haven't saved any listings yet.").waitFor();
  await page.getByText('Tap the heart on any listing to save it here.').waitFor();
});
