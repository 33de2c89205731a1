/* eslint-disable @typescript-eslint/no-require-imports */
import type * as WebDirection from '../direction.web';

/** The web build fixes the page's direction from the language it starts with. */
function loadWeb(): typeof WebDirection {
  // The module keeps the direction it started with, so each test needs a fresh copy; a cached one
  // would carry over the direction of the test before.
  jest.resetModules();
  return require('../direction.web');
}

describe('web direction', () => {
  const attrs = new Map<string, string>();
  beforeEach(() => {
    attrs.clear();
    (globalThis as { document?: unknown }).document = {
      documentElement: { setAttribute: (name: string, value: string) => attrs.set(name, value) },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ['ar', 'rtl', true, 'right'],
    ['en', 'ltr', false, 'left'],
  ] as const)('starting in %s sets dir=%s', (lang, dir, rtl, align) => {
    const d = loadWeb();
    d.applyDirection(lang);
    // Comparing the full map also proves that no other attribute was set.
    expect(Object.fromEntries(attrs)).toEqual({ dir, lang });
    expect(d.isRTL()).toBe(rtl);
    expect(d.textAlignStart()).toBe(align);
  });

  test('a later switch sets the language at once; the direction waits for the next page load', () => {
    const d = loadWeb();
    d.applyDirection('ar');
    d.applyDirection('en');
    expect(attrs.get('lang')).toBe('en');
    expect(attrs.get('dir')).toBe('rtl');
    expect(d.isRTL()).toBe(true);
    // Pending is measured against the direction the page started in: it runs right-to-left, so
    // English waits for a reload and Arabic does not.
    expect(d.directionPending('en')).toBe(true);
    expect(d.directionPending('ar')).toBe(false);
  });
});
