// Horizontal strips start on the reading side: the first card at the right edge in Arabic and at
// the left edge in English, on Home, a listing's page and an item type's comparison.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupBrowser } from './harness.mjs';

const browser = setupBrowser();

// A listing and an item type whose similar strips hold at least two cards in the seed.
const STRIPS = [
  { path: '/', strips: ['home-categories-strip', 'home-featured-strip'] },
  { path: '/listing/diesel-generator-60kva-aden', strips: ['detail-similar-strip'] },
  { path: '/item-type/concrete-mixer', strips: ['compare-similar-strip'] },
];

// How far the first card may stand from the strip's edge (the list's own padding).
const EDGE_SLACK = 24;

/** The strip's box and the boxes of its first two cards, in the order the list holds them. */
async function stripBoxes(page, testId) {
  const strip = page.getByTestId(testId);
  await strip.getByRole('button').nth(1).waitFor({ state: 'attached' });
  return strip.evaluate((node) => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    const cards = [...node.querySelectorAll('[role="button"]')];
    return { strip: box(node), first: box(cards[0]), second: box(cards[1]) };
  });
}

for (const language of ['ar', 'en']) {
  for (const { path, strips } of STRIPS) {
    test(`${path} (${language}): each strip starts with its first card on the reading side`, async () => {
      const page = await browser.open(path, { language });
      for (const testId of strips) {
        const { strip, first, second } = await stripBoxes(page, testId);
        if (language === 'ar') {
          assert.ok(strip.right - first.right <= EDGE_SLACK, `${testId}: ${JSON.stringify(first)}`);
          assert.ok(second.right <= first.left, `${testId}: the second card is left of the first`);
        } else {
          assert.ok(first.left - strip.left <= EDGE_SLACK, `${testId}: ${JSON.stringify(first)}`);
          assert.ok(second.left >= first.right, `${testId}: the second card is right of the first`);
        }
      }
    });
  }
}
