/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Init from '../init';

// Arabic has all six forms for both keys. English days has no _zero while English units has one,
// which lets the tests tell a fallback to _other from a dedicated zero text.
jest.mock('../catalogs', () => ({
  ar: {
    request: {
      days_zero: '0 يوم',
      days_one: 'يوم واحد',
      days_two: 'يومان',
      days_few: '{{count}} أيام',
      days_many: '{{count}} يوماً',
      days_other: '{{count}} يوم',
    },
    home: {
      units_zero: 'لا توجد قطع',
      units_one: 'قطعة واحدة',
      units_two: 'قطعتان',
      units_few: '{{count}} قطع',
      units_many: '{{count}} قطعة',
      units_other: '{{count}} قطعة',
    },
  },
  en: {
    request: { days_one: '1 day', days_other: '{{count}} days' },
    home: { units_zero: 'No pieces', units_one: '1 piece', units_other: '{{count}} pieces' },
  },
}));

/**
 * The flag is absent from the engine's own class, so it shows which implementation is installed.
 */
type PolyfilledRules = typeof Intl.PluralRules & { polyfilled?: boolean };

describe('plural rules', () => {
  // Taken while tests are being collected, before any of them replaces the global.
  const native = Intl.PluralRules;

  afterAll(() => {
    Object.defineProperty(Intl, 'PluralRules', {
      value: native,
      writable: true,
      configurable: true,
    });
  });

  test('are installed even on an engine without Intl.PluralRules', () => {
    // Loading the module is what installs the class, so the global is blanked first. The isolated
    // registry makes the module run again in each test; a cached copy would install nothing.
    jest.isolateModules(() => {
      Object.defineProperty(Intl, 'PluralRules', {
        value: undefined,
        writable: true,
        configurable: true,
      });
      require('../plurals');
    });
    expect((Intl.PluralRules as PolyfilledRules).polyfilled).toBe(true);
    // Six categories prove that Arabic plural data was loaded along with the class.
    expect(new Intl.PluralRules('ar').resolvedOptions().pluralCategories).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
  });

  test('replace a native implementation too', () => {
    // The previous test leaves the polyfill in place. Without putting the native class back, the
    // flag would already be true and the check would prove nothing.
    Object.defineProperty(Intl, 'PluralRules', {
      value: native,
      writable: true,
      configurable: true,
    });
    jest.isolateModules(() => require('../plurals'));
    expect((Intl.PluralRules as PolyfilledRules).polyfilled).toBe(true);
  });
});

describe('plural texts', () => {
  let t: (key: string, options: { count: number }) => string;
  let lang: (l: 'ar' | 'en') => Promise<unknown>;

  beforeAll(() => {
    // Required here rather than imported at the top, where just its type is used, so the module
    // loads after the tests above have restored the global.
    const { initI18n } = require('../init') as typeof Init;
    const i18n = initI18n('ar');
    t = (key, options) => i18n.t(key, options);
    lang = (l) => i18n.changeLanguage(l);
  });

  // count, Arabic category, Arabic "request.days", English "request.days"
  test.each([
    [0, 'zero', '0 يوم', '0 days'],
    [1, 'one', 'يوم واحد', '1 day'],
    [2, 'two', 'يومان', '2 days'],
    [3, 'few', '3 أيام', '3 days'],
    [10, 'few', '10 أيام', '10 days'],
    [11, 'many', '11 يوماً', '11 days'],
    [99, 'many', '99 يوماً', '99 days'],
    [100, 'other', '100 يوم', '100 days'],
    [101, 'other', '101 يوم', '101 days'],
    [102, 'other', '102 يوم', '102 days'],
    [103, 'few', '103 أيام', '103 days'],
    [111, 'many', '111 يوماً', '111 days'],
  ])('%i: %s', async (count, category, arText, enText) => {
    // Past 99 the last two digits decide: 103 gives 3, so few; 111 gives 11, so many; 102 gives 2,
    // but the two form needs exactly 2, so other.
    expect(new Intl.PluralRules('ar').select(count)).toBe(category);
    expect(new Intl.PluralRules('en').select(count)).toBe(count === 1 ? 'one' : 'other');
    // t reads the current language, so each switch must finish before the lookup.
    await lang('ar');
    expect(t('request.days', { count })).toBe(arText);
    await lang('en');
    expect(t('request.days', { count })).toBe(enText);
  });

  // English puts 0 in the category other, yet i18next tries a _zero key first when count is 0,
  // hence 'No pieces' and not '0 pieces'.
  test.each([
    ['ar', 0, 'لا توجد قطع'],
    ['ar', 2, 'قطعتان'],
    ['en', 0, 'No pieces'],
    ['en', 1, '1 piece'],
    ['en', 2, '2 pieces'],
  ] as const)('%s "home.units" for %i: the _zero form comes first', async (l, count, text) => {
    await lang(l);
    expect(t('home.units', { count })).toBe(text);
  });
});
