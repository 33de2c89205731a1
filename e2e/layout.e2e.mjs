// Layout checks the screen tests cannot see: what paints over what, what is cut off, and on
// which side a row's texts start, in both languages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser, standIn } from './harness.mjs';

/**
 * Opens real pages and measures them in the browser, comparing boxes, scroll sizes and computed
 * styles with the least or greatest values allowed. Most measurements return a list of faults, so
 * an empty array passes and a failure prints the offending texts. Functions given to `evaluate`
 * run inside the page and cannot see this module's variables, so values are passed to them as
 * arguments. Tests wait for a known element first, because a page that is not drawn yet would
 * measure as faultless.
 */
const browser = setupBrowser();
const PENDING = '50000000-0000-4000-8000-000000000001';
const ACCEPTED = '50000000-0000-4000-8000-000000000002';
const ONGOING = '50000000-0000-4000-8000-000000000003';
const LISTING_ID = '40000000-0000-4000-8000-000000000002';
const LANGUAGES = ['ar', 'en'];

/** Labels of the buttons on the page whose content reaches past the button's padding or is cut. */
function overflowingButtons(page, selector = '[role="button"]') {
  // Runs in the page, with the selector handed over as `wanted`. The returned promise gives the
  // labels, or an empty list when each button holds its content.
  return page.evaluate((wanted) => {
    const faults = [];
    for (const button of document.querySelectorAll(wanted)) {
      const box = button.getBoundingClientRect();
      // A button with no width is not drawn, so its measurements say nothing.
      if (box.width === 0) continue;
      const style = getComputedStyle(button);
      // The content area is the box less border and padding, widened by 1 px for rounding. A
      // button from 10 to 210 with a 1 px border and 16 px padding gives 27 to 193, tested as 26
      // to 194.
      const inner = {
        left: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft) - 1,
        right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight) + 1,
      };
      for (const part of button.querySelectorAll('*')) {
        const r = part.getBoundingClientRect();
        // Only elements without child elements are measured; a wrapper may rightly fill the button
        // up to its edges.
        if (r.width === 0 || part.children.length > 0) continue;
        // Cut across (an ellipsis on one line) or down (lines past a line limit).
        const cut =
          part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1;
        if (r.left < inner.left || r.right > inner.right || cut)
          faults.push(button.getAttribute('aria-label') ?? button.textContent);
      }
    }
    // A button with several faulty parts is named once.
    return [...new Set(faults)];
  }, selector);
}

/** Horizontal extent of the first occurrence of `text` inside the element with `testId`. */
function textExtent(page, testId, text) {
  return page.evaluate(
    ([id, wanted]) => {
      // Takes the first element with this test id, so the id should be unique when a particular
      // one is meant.
      const host = document.querySelector(`[data-testid="${id}"]`);
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The search is made within one text node at a time; a text split over two nodes is not
        // found and the result is null.
        const at = node.data.indexOf(wanted);
        if (at < 0) continue;
        // A range measures the characters themselves. The element's own box may be wider than its
        // text and would hide which side the text is on.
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
    // Gathers the steps whose dot is painted over by something else; the names are the middle
    // parts of the test ids.
    const covered = await page.evaluate(() =>
      ['requested', 'accepted', 'ongoing', 'returned', 'completed'].filter((step) => {
        const dot = document.querySelector(`[data-testid="step-${step}-dot"]`);
        const r = dot.getBoundingClientRect();
        // Points inside the dot on both sides of its centre, where a bar would join it.
        return [r.left + 4, r.left + r.width / 2, r.right - 4].some((x) => {
          // Gives the topmost element at that point, in viewport coordinates. For a dot from 100
          // to 124 the points are 104, 112 and 120. A point outside the viewport gives null, which
          // `contains` answers with false, so it counts as covered.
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
    // Without a selector, each button on the page is checked and not only the deposit's.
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
    // The distance runs from the outer edge of the bordered box to where the first line may start,
    // the field's own top plus its padding: a box at 300, a field at 301 and 12 px of padding give
    // 13.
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
    // The arrow points either way depending on the language, so both are accepted, and the spaces
    // around it are dropped to leave two bare dates.
    const [start, end] = text.split(/\s*[←→]\s*/);
    // Gives this one element an id of its own for `textExtent`. Locators are looked up anew at
    // each use, so from here on `period` would mean the next booking's period.
    await period.evaluate((el) => el.setAttribute('data-testid', 'first-period'));
    const a = await textExtent(page, 'first-period', start);
    const b = await textExtent(page, 'first-period', end);
    // In Arabic the start date lies wholly to the right of the end date, in English wholly to the
    // left; comparing the near edges also rules out an overlap.
    if (language === 'ar') assert.ok(a.left > b.right, `start ${start} is left of end ${end}`);
    else assert.ok(a.right < b.left, `start ${start} is right of end ${end}`);
  });
}

test('an Arabic name in an English card starts at the left edge', async () => {
  const page = await browser.open(`/booking/${ACCEPTED}`, { language: 'en', signedInAs: 'saleh' });
  const name = page.getByText('أحمد الحمادي').first();
  await name.waitFor();
  // The box can be wider than the name, so its text is measured against it: in a box of 200 px, a
  // name of 80 px set to the right would give 120 instead of 0.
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
    // Home lies under the sheet, so it only has to be in the document, not visible.
    await page.getByTestId('home-promo').waitFor({ state: 'attached' });
    const group = language === 'ar' ? 'المديرية' : 'District';
    // Pressing a first choice must bring up the group of districts, which shows that the sheet
    // answers as well as being drawn.
    await page.getByRole('group').first().getByRole('button').first().click();
    await page.getByRole('group', { name: group }).waitFor();
  });

  test(`the promotion banner shows its whole message (${language})`, async () => {
    const page = await browser.open('/', { language });
    const banner = page.getByTestId('home-promo');
    await banner.waitFor();
    // Content larger than its box by more than 1 px is cut off, across or down; the texts of such
    // elements are returned.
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
    // Takes the second offer on the page, counting from zero.
    const card = page.locator('[data-testid^="offer-"]').nth(1);
    await card.waitFor();
    const lines = await card.evaluate((el) => {
      const texts = [...el.querySelectorAll('div[dir]')];
      const top = (t) => t.getBoundingClientRect().top;
      const bullet = texts.find((t) => t.textContent === '•');
      // The place is found by its position, as the first text in the element right after the
      // bullet, so the order of these elements matters here.
      const place = bullet.nextElementSibling.querySelector('div[dir]');
      // Looks for a slash followed by a no-break space, the character that keeps the unit from
      // being split at that point.
      const unit = texts.find((t) => /\/\u00a0/.test(t.textContent));
      return {
        bullet: top(bullet),
        place: top(place),
        unitHeight: unit.getBoundingClientRect().height,
        unitLine: parseFloat(getComputedStyle(unit).lineHeight),
      };
    });
    // A wrapped place would sit about a whole line lower; a difference under 8 px leaves room for
    // texts of unequal height on one line.
    assert.ok(Math.abs(lines.bullet - lines.place) < 8, JSON.stringify(lines));
    // One line of 20 px passes up to 21 px, while a unit broken over two lines would measure 40.
    assert.ok(lines.unitHeight <= lines.unitLine + 1, JSON.stringify(lines));
  });
}

/**
 * Each row holds a name for the test's title, an address, options for `open`, and a function that
 * finds the target. It is a function because the page exists only once the test runs. The names
 * looked for are English, as the tests below open the pages in English.
 */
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
  ['Home\'s "All" link', '/', {}, (page) => page.getByRole('link', { name: 'All' })],
  ['Home\'s "See more" link', '/', {}, (page) => page.getByRole('link', { name: 'See more' })],
  [
    'the categories\' "View all" row',
    '/categories',
    {},
    (page) => page.getByRole('button', { name: /View all/ }).first(),
  ],
  [
    'the chat\'s "View listing" link',
    '/chat/60000000-0000-4000-8000-000000000001?name=Saleh&title=Generator&slug=x',
    { signedInAs: 'ahmed' },
    (page) => page.getByRole('link', { name: 'View listing' }),
  ],
  [
    'the add-listing button with its caption',
    '/',
    {},
    (page) => page.getByRole('button', { name: 'Add listing', exact: true }),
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
    // This is the element's own box, so a press area reaching beyond it would not be counted. Both
    // sides must be at least 48 px.
    const box = await target.boundingBox();
    assert.ok(box.height >= 48 && box.width >= 48, `${box.width}×${box.height}`);
  });
}

test('the sign-in prompt opened by its address has a grabber over Home', async () => {
  const page = await browser.open('/auth-prompt?action=book', { language: 'en' });
  await page.getByTestId('sheet-grabber').waitFor();
  await page.getByTestId('home-promo').waitFor({ state: 'attached' });
});

/** Texts under `selector` whose words run past their box or are cut by a line limit. */
function cutTexts(page, selector) {
  // Unlike `overflowingButtons`, this looks at the texts' own boxes and ignores any padding around
  // them. The matched element is tested too, since it may itself hold the text, and only elements
  // without children count.
  return page.evaluate((wanted) => {
    const cut = [];
    for (const host of document.querySelectorAll(wanted))
      for (const t of [host, ...host.querySelectorAll('div[dir]')]) {
        if (t.children.length > 0 || t.getBoundingClientRect().width === 0) continue;
        if (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
          cut.push(t.textContent);
      }
    return cut;
  }, selector);
}

/**
 * The viewport's width in CSS pixels, against the 390 that `open` uses by default.
 */
const NARROW = 320;

for (const language of LANGUAGES) {
  test(`at 320 px the listing's actions and title are whole (${language})`, async () => {
    const page = await browser.open('/listing/diesel-generator-60kva-aden', {
      language,
      width: NARROW,
    });
    await page.getByTestId('detail-book').waitFor();
    const bar = '[data-testid="detail-book"], [data-testid="detail-message"]';
    assert.deepEqual(await overflowingButtons(page, bar), []);
    // The title is not a button, so the check above does not reach it and it needs its own.
    assert.deepEqual(await cutTexts(page, '[data-testid="detail-title"]'), []);
  });

  test(`at 320 px the owner's answer buttons are whole (${language})`, async () => {
    const page = await browser.open(`/booking/${PENDING}`, {
      language,
      signedInAs: 'saleh',
      width: NARROW,
    });
    await page.getByTestId('booking-accept').waitFor();
    assert.deepEqual(await overflowingButtons(page), []);
  });

  test(`at 320 px the calendar's days stay inside its card (${language})`, async () => {
    const page = await browser.open('/booking/new?slug=diesel-generator-60kva-aden', {
      language,
      signedInAs: 'ahmed',
      width: NARROW,
    });
    const next = page.getByRole('button', {
      name: language === 'ar' ? 'الشهر التالي' : 'Next month',
    });
    // In the following month the 10th to the 12th lie ahead whatever today's date is.
    await next.click();
    // Matches three days by their ISO names. Pressing the first and the last chooses a period with
    // the 11th inside it, so the band between days is drawn.
    const days = page.getByRole('button', { name: /^\d{4}-\d{2}-(10|11|12)$/ });
    await days.first().click();
    await days.last().click();
    const outside = await page.evaluate(() => {
      const bands = [...document.querySelectorAll('[data-testid="range-fill"]')];
      // The card is taken as the element three levels above a band. Adding or removing a wrapper
      // in the calendar changes which element this finds. With no band drawn the line throws, so
      // the test cannot pass without a period.
      const card = bands[0].closest('[data-testid="range-fill"]').parentElement.parentElement
        .parentElement;
      const c = card.getBoundingClientRect();
      // Day buttons are told from others in the card by labels that begin with "20", the start of
      // their year.
      const cells = [...card.querySelectorAll('[role="button"][aria-label^="20"]')];
      // Half a pixel is allowed on either side, since boxes can lie at fractions of a pixel.
      return [...cells, ...bands]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.left < c.left - 0.5 || r.right > c.right + 0.5)
        .map((r) => `${r.left}..${r.right} outside ${c.left}..${c.right}`);
    });
    assert.deepEqual(outside, []);
  });

  test(`at 320 px sub-group titles and Home's location lead-in are whole (${language})`, async () => {
    const page = await browser.open('/categories', { language, width: NARROW });
    await page
      .getByRole('button', { name: language === 'ar' ? 'عرض الكل' : 'View all' })
      .first()
      .waitFor();
    // Rows are recognised by their "View all" text together with at least two children, which
    // leaves out a plain button holding only that text. The first text in such a row is taken as
    // its title.
    const titles = await page.evaluate(() =>
      [...document.querySelectorAll('[role="button"]')]
        .filter((b) => b.children.length >= 2 && /عرض الكل|View all/.test(b.textContent))
        .map((b) => b.querySelector('div[dir]'))
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map((t) => t.textContent),
    );
    assert.deepEqual(titles, []);

    await page.goto(new URL('/', page.url()).href);
    const lead = page.getByText(language === 'ar' ? 'موقعك:' : 'Your location:');
    await lead.waitFor();
    const box = await lead.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // The lead-in must fit one line: at a line height of 20 px, a height of 40 would mean it had
    // wrapped.
    assert.ok(box.height <= box.line + 1, JSON.stringify(box));
  });
}

const WIDE = 768;
/**
 * The greatest width the content may take. At 768 px it leaves (768 − 640) / 2 = 64 px on either
 * side, so the column runs from 64 to 704.
 */
const COLUMN = 640;
/**
 * Rows have the same shape as in `TAP_TARGETS`; the finder here only says which element to wait
 * for before measuring.
 */
const WIDE_SCREENS = [
  ['Home', '/', {}, (page) => page.getByTestId('home-promo')],
  [
    'the listing',
    '/listing/diesel-generator-60kva-aden',
    {},
    (page) => page.getByTestId('detail-book'),
  ],
  ['the categories', '/categories', {}, (page) => page.getByRole('heading').first()],
  [
    'my bookings',
    '/my-bookings',
    { signedInAs: 'ahmed' },
    (page) => page.getByTestId('booking-period').first(),
  ],
  ['the account', '/account', { signedInAs: 'ahmed' }, (page) => page.getByRole('heading').first()],
];

for (const language of LANGUAGES) {
  for (const [name, path, options, find] of WIDE_SCREENS) {
    test(`at 768 px ${name} keeps to a centred column (${language})`, async () => {
      const page = await browser.open(path, { language, width: WIDE, ...options });
      await find(page).waitFor();
      const outside = await page.evaluate(
        ([column]) => {
          const left = (innerWidth - column) / 2;
          const right = left + column;
          // Elements with a role and text fields stand for the visible content. Plain wrappers are
          // left out, as a background may fill the whole width.
          return [...document.querySelectorAll('[role], input, textarea')]
            .filter((el) => el.getBoundingClientRect().width > 0)
            .map((el) => [el, el.getBoundingClientRect()])
            .filter(([, r]) => r.left < left - 0.5 || r.right > right + 0.5)
            .filter(([el]) => !el.closest('[data-testid$="-strip"]'))
            .map(
              ([el, r]) =>
                `${el.getAttribute('aria-label') ?? el.textContent.slice(0, 30)}: ${r.left}..${r.right}`,
            );
        },
        [COLUMN],
      );
      // Only the first five are compared, which keeps the message short; a single fault is still
      // enough to fail.
      assert.deepEqual(outside.slice(0, 5), []);
    });
  }
}

for (const language of LANGUAGES) {
  test(`a search shows its results in the first screenful; the field's clear returns (${language})`, async () => {
    const page = await browser.open('/', { language });
    await page.getByTestId('home-promo').waitFor();
    const field = page.getByTestId('home-search');
    // The typed word follows the language, as does the heading waited for below.
    await field.fill(language === 'ar' ? 'خيمة' : 'tent');
    await field.press('Enter');
    await page.getByText(language === 'ar' ? 'نتائج البحث' : 'Search results').waitFor();
    // The first card after the results' header starts inside the first screenful.
    const top = await page.waitForFunction(
      (heading) => {
        const h = [...document.querySelectorAll('[role="heading"]')].find(
          (e) => e.textContent === heading,
        );
        // Takes the first labelled button in the list that comes after the heading in document
        // order, so buttons above the results are passed over.
        const card = [
          ...document.querySelectorAll('[data-testid="home-list"] [role="button"][aria-label]'),
        ].find((b) => h && h.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
        // A null makes `waitForFunction` try again, so the wait lasts until a card has been drawn
        // under the heading.
        return card ? card.getBoundingClientRect().top : null;
      },
      language === 'ar' ? 'نتائج البحث' : 'Search results',
    );
    const y = await top.jsonValue();
    // 844 is the viewport's height, so the card may start at 744 at the latest, leaving at least
    // 100 px of it in view.
    assert.ok(y + 100 <= 844, `the first result starts at ${y}`);
    assert.equal(await page.getByTestId('home-promo').count(), 0);

    await page.getByTestId('home-search-clear').click();
    await page.getByTestId('home-promo').waitFor();
    // Clearing must empty the field as well as bring Home back, and the clear button goes with the
    // text.
    assert.equal(await field.inputValue(), '');
    assert.equal(await page.getByTestId('home-search-clear').count(), 0);
  });

  test(`when all of Home's reads fail there is one error view (${language})`, async () => {
    const page = await browser.open('/', { language });
    // The faults come after the reset that open() does, before the page has read anything.
    for (const path of ['/categories', '/featured', '/search'])
      await standIn.fault({ method: 'GET', path, status: 500, code: 'INTERNAL_ERROR', times: 50 });
    // The first load may have read good data; the reload makes Home read again with the faults in
    // place.
    await page.reload();
    const retry = page.getByRole('button', {
      name: language === 'ar' ? 'إعادة المحاولة' : 'Try again',
    });
    // `first()` lets this wait succeed even with several retry buttons, so that the count below
    // reports them and not the wait.
    await retry.first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(0);
    assert.equal(await retry.count(), 1);
    await standIn.reset();
    await retry.click();
    await page.getByTestId('home-promo').waitFor();
    await page.getByTestId('home-categories-strip').waitFor();
    assert.equal(await retry.count(), 0);
  });

  test(`a six-line message scrolls inside the composer's inset (${language})`, async () => {
    const chat = '60000000-0000-4000-8000-000000000001';
    const page = await browser.open(`/chat/${chat}?name=Saleh&title=Generator&slug=x`, {
      language,
      signedInAs: 'ahmed',
    });
    const input = page.getByTestId('chat-input');
    await input.fill('one\ntwo\nthree\nfour\nfive\nsix');
    // The browser limits `scrollTop` to what can be scrolled, so a field that had grown to fit all
    // six lines would stay at 0. An offset of 13 is meant to leave a line partly scrolled.
    await input.evaluate((el) => {
      el.scrollTop = 13;
    });
    const fit = await input.evaluate((el) => {
      const box = el.closest('[data-testid="field-box"]');
      const b = box.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(box).borderTopWidth);
      const r = el.getBoundingClientRect();
      const send = document.querySelector('[data-testid="chat-send"]').getBoundingClientRect();
      // `inset` is the space between the inner edge of the border and the field, which scrolled
      // text cannot enter. `sendGap` is the distance from the bottom of the box up to the send
      // button's bottom.
      return {
        inset: r.top - b.top - border,
        sendGap: b.bottom - send.bottom,
        scrolled: el.scrollTop,
      };
    });
    assert.ok(fit.scrolled > 0, JSON.stringify(fit));
    assert.ok(fit.inset >= 6, `the scrolled text meets the border ${fit.inset}px under it`);
    // The absolute value also catches a button that hangs below the box.
    assert.ok(
      Math.abs(fit.sendGap) <= 4,
      `the send button sits ${fit.sendGap}px off the bottom row`,
    );
  });

  test(`the sign-in sheet opened by its address shows no focus ring (${language})`, async () => {
    const page = await browser.open('/auth-prompt?action=book', { language });
    await page.getByTestId('sheet-grabber').waitFor();
    const ring = await page.evaluate(() => {
      const el = document.activeElement;
      // When nothing has taken focus the active element is the body, which counts as showing no
      // ring.
      return el && el !== document.body ? getComputedStyle(el).outlineStyle : 'none';
    });
    assert.equal(ring, 'none');
  });

  test(`a pointer press shows no focus ring; the keyboard's ring stands clear of a link (${language})`, async () => {
    const page = await browser.open('/login', { language });
    const link = page.getByTestId('login-forgot');
    await link.waitFor();
    // A press with the pointer leaves the focus on this button, whose outline is read next.
    await page
      .getByRole('button', { name: language === 'ar' ? 'إظهار كلمة المرور' : 'Show password' })
      .click();
    const pressed = await page.evaluate(
      () => getComputedStyle(document.activeElement).outlineStyle,
    );
    assert.equal(pressed, 'none');
    await link.focus();
    // Going one step on and back brings the focus to the link by keyboard, the case in which
    // browsers show a ring; focus set by script or pointer may show none.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      const style = getComputedStyle(el);
      return {
        id: el.dataset.testid,
        style: style.outlineStyle,
        offset: parseFloat(style.outlineOffset),
      };
    });
    // Confirms that the two steps ended on the link, or the style and offset would belong to
    // another element.
    assert.equal(focused.id, 'login-forgot');
    assert.notEqual(focused.style, 'none');
    // An offset of at least 2 px leaves a gap between the ring and the link's edge.
    assert.ok(focused.offset >= 2, JSON.stringify(focused));
  });
}

test('the add-listing caption answers a press as part of its button', async () => {
  const page = await browser.open('/', { language: 'en' });
  const button = page.getByRole('button', { name: 'Add listing', exact: true });
  await button.waitFor();
  const caption = button.getByText('Add listing');
  const [outer, inner] = [await button.boundingBox(), await caption.boundingBox()];
  // Only the vertical extent is compared. A caption drawn below its button's box would lie outside
  // the area that answers a press.
  assert.ok(
    inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 0.5,
    `${JSON.stringify(inner)} outside ${JSON.stringify(outer)}`,
  );
});

for (const language of LANGUAGES) {
  test(`notification rows are inset cards like the other lists (${language})`, async () => {
    const page = await browser.open('/notifications', { language, signedInAs: 'ahmed' });
    // The role is part of the selector, so other elements whose test ids begin the same way are
    // not taken for a row.
    const row = page.locator('[data-testid^="notification-"][role="button"]').first();
    await row.waitFor();
    const box = await row.boundingBox();
    const radius = await row.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    // `open` uses a width of 390 here, so a row must lie between 16 and 374.
    assert.ok(box.x >= 16 && box.x + box.width <= 390 - 16, JSON.stringify(box));
    assert.ok(radius >= 16, `corner ${radius}`);
  });
}
