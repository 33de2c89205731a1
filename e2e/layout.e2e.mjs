// Layout checks the screen tests cannot see: what paints over what, what is cut off, and on
// which side a row's texts start, in both languages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser } from './harness.mjs';

const browser = setupBrowser();
const ACCEPTED = '50000000-0000-4000-8000-000000000002';
const ONGOING = '50000000-0000-4000-8000-000000000003';
const LISTING_ID = '40000000-0000-4000-8000-000000000002';
const LANGUAGES = ['ar', 'en'];

/** Labels of the buttons on the page whose content reaches past the button's padding or is cut. */
function overflowingButtons(page, selector = '[role="button"]') {
  return page.evaluate((wanted) => {
    const faults = [];
    for (const button of document.querySelectorAll(wanted)) {
      const box = button.getBoundingClientRect();
      if (box.width === 0) continue;
      const style = getComputedStyle(button);
      const inner = {
        left: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft) - 1,
        right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight) + 1,
      };
      for (const part of button.querySelectorAll('*')) {
        const r = part.getBoundingClientRect();
        if (r.width === 0 || part.children.length > 0) continue;
        const cut = part.scrollWidth > part.clientWidth + 1;
        if (r.left < inner.left || r.right > inner.right || cut)
          faults.push(button.getAttribute('aria-label') ?? button.textContent);
      }
    }
    return [...new Set(faults)];
  }, selector);
}

/** Horizontal extent of the first occurrence of `text` inside the element with `testId`. */
function textExtent(page, testId, text) {
  return page.evaluate(
    ([id, wanted]) => {
      const host = document.querySelector(`[data-testid="${id}"]`);
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.data.indexOf(wanted);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + wanted.length);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }
      return null;
    },
    [testId, text],
  );
}

for (const language of LANGUAGES) {
  test(`the stepper's bars run under its dots (${language})`, async () => {
    const page = await browser.open(`/booking/${ONGOING}`, { language, signedInAs: 'ahmed' });
    await page.getByTestId('step-completed-dot').waitFor();
    const covered = await page.evaluate(() =>
      ['requested', 'accepted', 'ongoing', 'returned', 'completed'].filter((step) => {
        const dot = document.querySelector(`[data-testid="step-${step}-dot"]`);
        const r = dot.getBoundingClientRect();
        // Points inside the dot on both sides of its centre, where a bar would join it.
        return [r.left + 4, r.left + r.width / 2, r.right - 4].some((x) => {
          const top = document.elementFromPoint(x, r.top + r.height / 2);
          return !dot.contains(top);
        });
      }),
    );
    assert.deepEqual(covered, []);
  });

  test(`the owner's deposit buttons hold their content (${language})`, async () => {
    const page = await browser.open(`/booking/${ACCEPTED}`, { language, signedInAs: 'saleh' });
    await page.getByTestId('proof-confirm').waitFor();
    assert.deepEqual(await overflowingButtons(page), []);
  });

  test(`the listing's action bar holds its captions (${language})`, async () => {
    const page = await browser.open('/listing/diesel-generator-60kva-aden', { language });
    await page.getByTestId('detail-book').waitFor();
    const bar = '[data-testid="detail-book"], [data-testid="detail-message"]';
    assert.deepEqual(await overflowingButtons(page, bar), []);
  });

  test(`multi-line fields keep their text off the top border (${language})`, async () => {
    const page = await browser.open(`/report?type=listing&id=${LISTING_ID}`, {
      language,
      signedInAs: 'ahmed',
    });
    const note = page.getByTestId('report-note');
    await note.fill('first line\nsecond line');
    const gap = await note.evaluate((field) => {
      const box = field.closest('[data-testid="field-box"]').getBoundingClientRect();
      const top =
        field.getBoundingClientRect().top + parseFloat(getComputedStyle(field).paddingTop);
      return top - box.top;
    });
    assert.ok(gap >= 8, `text starts ${gap}px under the border`);
  });

  test(`a booking period starts at the reading edge (${language})`, async () => {
    const page = await browser.open('/my-bookings', { language, signedInAs: 'ahmed' });
    const period = page.getByTestId('booking-period').first();
    await period.waitFor();
    const text = await period.textContent();
    const [start, end] = text.split(/\s*[←→]\s*/);
    await period.evaluate((el) => el.setAttribute('data-testid', 'first-period'));
    const a = await textExtent(page, 'first-period', start);
    const b = await textExtent(page, 'first-period', end);
    if (language === 'ar') assert.ok(a.left > b.right, `start ${start} is left of end ${end}`);
    else assert.ok(a.right < b.left, `start ${start} is right of end ${end}`);
  });
}

test('an Arabic name in an English card starts at the left edge', async () => {
  const page = await browser.open(`/booking/${ACCEPTED}`, { language: 'en', signedInAs: 'saleh' });
  const name = page.getByText('أحمد الحمادي').first();
  await name.waitFor();
  const offset = await name.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left - el.getBoundingClientRect().left;
  });
  assert.ok(offset < 1, `the name starts ${offset}px from its box's left edge`);
});

for (const language of LANGUAGES) {
  test(`the location sheet opened by its address has a grabber over Home (${language})`, async () => {
    const page = await browser.open('/location', { language });
    await page.getByTestId('sheet-grabber').waitFor();
    await page.getByTestId('home-promo').waitFor({ state: 'attached' });
    const group = language === 'ar' ? 'المديرية' : 'District';
    await page.getByRole('group').first().getByRole('button').first().click();
    await page.getByRole('group', { name: group }).waitFor();
  });

  test(`the promotion banner shows its whole message (${language})`, async () => {
    const page = await browser.open('/', { language });
    const banner = page.getByTestId('home-promo');
    await banner.waitFor();
    const cut = await banner.evaluate((el) =>
      [...el.querySelectorAll('div[dir]')]
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map((t) => t.textContent),
    );
    assert.deepEqual(cut, []);
  });
}

for (const language of LANGUAGES) {
  test(`an offer's rating, "•" and place share a line; "/ day" stays whole (${language})`, async () => {
    const page = await browser.open('/item-type/generator', { language });
    const card = page.locator('[data-testid^="offer-"]').nth(1);
    await card.waitFor();
    const lines = await card.evaluate((el) => {
      const texts = [...el.querySelectorAll('div[dir]')];
      const top = (t) => t.getBoundingClientRect().top;
      const bullet = texts.find((t) => t.textContent === '•');
      const place = bullet.nextElementSibling.querySelector('div[dir]');
      const unit = texts.find((t) => /\/\u00a0/.test(t.textContent));
      return {
        bullet: top(bullet),
        place: top(place),
        unitHeight: unit.getBoundingClientRect().height,
        unitLine: parseFloat(getComputedStyle(unit).lineHeight),
      };
    });
    assert.ok(Math.abs(lines.bullet - lines.place) < 8, JSON.stringify(lines));
    assert.ok(lines.unitHeight <= lines.unitLine + 1, JSON.stringify(lines));
  });
}

const TAP_TARGETS = [
  ['"Forgot password?"', '/login', {}, (page) => page.getByTestId('login-forgot')],
  ["Home's location row", '/', {}, (page) => page.getByTestId('home-location')],
  [
    "the comparison's Home link",
    '/item-type/generator',
    {},
    (page) => page.getByRole('link', { name: 'Home' }),
  ],
  [
    "the listing's item-type link",
    '/listing/diesel-generator-60kva-aden',
    {},
    (page) => page.getByTestId('detail-item-type'),
  ],
  [
    'the booking number chip',
    `/booking/${ACCEPTED}`,
    { signedInAs: 'saleh' },
    (page) => page.getByTestId('copy-chip'),
  ],
  [
    'the photo remove button',
    `/listing-edit?id=${LISTING_ID}`,
    { signedInAs: 'saleh' },
    (page) => page.getByTestId('photo-remove').first(),
  ],
];

for (const [name, path, options, find] of TAP_TARGETS) {
  test(`${name} answers over the least tap target`, async () => {
    const page = await browser.open(path, { language: 'en', ...options });
    const target = find(page);
    await target.waitFor();
    const box = await target.boundingBox();
    assert.ok(box.height >= 48 && box.width >= 48, `${box.width}×${box.height}`);
  });
}

test('the sign-in prompt opened by its address has a grabber over Home', async () => {
  const page = await browser.open('/auth-prompt?action=book', { language: 'en' });
  await page.getByTestId('sheet-grabber').waitFor();
  await page.getByTestId('home-promo').waitFor({ state: 'attached' });
});
