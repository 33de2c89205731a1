/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Direction from '../direction';
import type * as Init from '../init';
import type * as Language from '../language';
import type * as Switcher from '../switchLanguage';

type Store = Map<string, string>;

/**
 * One load's modules together with the fakes behind them, so that a test can steer the device and
 * the store and read back what was called.
 */
type Modules = {
  language: typeof Language;
  init: typeof Init;
  switcher: typeof Switcher;
  direction: typeof Direction;
  store: Store;
  rtl: { running: boolean; forced: boolean[]; allowed: boolean[]; swapped: boolean[] };
  /**
   * Store writes and text switches go into one list, so that their order relative to each other
   * can be checked.
   */
  events: string[];
  failStore: { read: boolean; write: boolean };
};

/** Loads the language modules afresh, with a device that started in the given direction. */
function load(startRTL: boolean, stored?: string): Modules {
  // The modules keep state, such as the i18n instance, so each load starts from an empty registry.
  // The mocks must be registered before the first `require` below; `doMock` is not hoisted, which
  // lets its factories use the local variables above.
  jest.resetModules();
  const store: Store = new Map();
  // An empty string is stored as such; just `undefined` leaves the key unset.
  if (stored !== undefined) store.set('tovix.language', stored);
  const events: string[] = [];
  const failStore = { read: false, write: false };
  const rtl = {
    running: startRTL,
    forced: [] as boolean[],
    allowed: [] as boolean[],
    swapped: [] as boolean[],
  };
  jest.doMock('react-native', () => ({
    I18nManager: {
      // Reports the direction the app started with. `forceRTL` below merely records its argument
      // and never changes `running`, as on a device, where a forced direction takes effect after a
      // restart.
      getConstants: () => ({ isRTL: rtl.running }),
      allowRTL: (v: boolean) => rtl.allowed.push(v),
      forceRTL: (v: boolean) => rtl.forced.push(v),
      swapLeftAndRightInRTL: (v: boolean) => rtl.swapped.push(v),
    },
  }));
  jest.doMock('../../core/secureStore', () => ({
    secureStore: {
      getItem: (key: string) => {
        if (failStore.read) throw new Error('locked');
        return store.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        // Logged before the possible failure, so an attempted write shows up in `events` even when
        // it throws.
        events.push(`store:${value}`);
        if (failStore.write) throw new Error('locked');
        store.set(key, value);
      },
    },
  }));
  // `back` is left out of English on purpose: the fallback test reads it.
  jest.doMock('../catalogs', () => ({
    ar: {
      common: { retry: 'إعادة المحاولة', back: 'رجوع' },
      dates: { months: ['يناير', 'فبراير'] },
    },
    en: { common: { retry: 'Try again' }, dates: { months: ['January', 'February'] } },
  }));
  // The later `require` calls run against the same registry, so they share this instance, and the
  // listener hears the switches they make.
  const init = require('../init') as Modules['init'];
  init.translations.on('languageChanged', (lng: string) => {
    events.push(`texts:${lng}`);
  });
  return {
    language: require('../language'),
    init,
    switcher: require('../switchLanguage'),
    direction: require('../direction'),
    store,
    rtl,
    events,
    failStore,
  };
}

/** The start sequence of the root layout. */
function start(m: Modules) {
  const lang = m.language.storedLanguage();
  m.direction.applyDirection(lang);
  m.init.initI18n(lang);
  // Drops what the start itself logged, so that a test sees the events of its own steps alone.
  m.events.length = 0;
  return lang;
}

describe('stored language', () => {
  // Only the exact codes "en" and "ar" are accepted; "EN", "fr" and an empty text all give the
  // default, Arabic.
  test.each([
    ['nothing stored', undefined, 'ar'],
    ['"en"', 'en', 'en'],
    ['"ar"', 'ar', 'ar'],
    ['another language code', 'fr', 'ar'],
    ['an empty text', '', 'ar'],
    ['upper case', 'EN', 'ar'],
  ])('%s gives %s', (_name, stored, expected) => {
    const m = load(false, stored);
    expect(m.language.storedLanguage()).toBe(expected);
    // An invalid stored text is ignored, not removed.
    expect(m.store.get('tovix.language')).toBe(stored);
  });

  test('a store that throws counts as nothing stored', () => {
    const m = load(false, 'en');
    m.failStore.read = true;
    // The two readers differ here: the raw one answers null, and the other turns that into the
    // default.
    expect(m.language.readStoredLanguage()).toBeNull();
    expect(m.language.storedLanguage()).toBe('ar');
  });

  test('a failed write is swallowed', () => {
    const m = load(false);
    m.failStore.write = true;
    expect(() => m.language.writeStoredLanguage('en')).not.toThrow();
  });
});

describe('start', () => {
  test('fresh install: Arabic texts and a right-to-left request', () => {
    const m = load(false);
    expect(start(m)).toBe('ar');
    // Permission and forcing follow the language, while the left/right swap is on for English too,
    // as the next test shows.
    expect(m.rtl).toMatchObject({ allowed: [true], forced: [true], swapped: [true] });
    expect(m.init.translations.t('common.retry')).toBe('إعادة المحاولة');
    expect(m.init.currentLanguage()).toBe('ar');
  });

  test('stored "en": English texts and a left-to-right request', () => {
    const m = load(true, 'en');
    start(m);
    expect(m.rtl).toMatchObject({ allowed: [false], forced: [false], swapped: [true] });
    expect(m.init.translations.t('common.retry')).toBe('Try again');
  });

  test('initI18n without a language reads the store', () => {
    const m = load(false, 'en');
    m.init.initI18n();
    expect(m.init.currentLanguage()).toBe('en');
  });

  // The stored "en" has no effect until `initI18n` runs.
  test('currentLanguage is "ar" before initialisation', () => {
    const m = load(false, 'en');
    expect(m.init.currentLanguage()).toBe('ar');
  });

  test('a second initI18n keeps the language and returns the same instance', () => {
    const m = load(true);
    const first = m.init.initI18n('ar');
    expect(m.init.initI18n('en')).toBe(first);
    expect(m.init.currentLanguage()).toBe('ar');
  });

  test('a text missing from English is shown in Arabic; lists come back whole', () => {
    const m = load(false, 'en');
    start(m);
    expect(m.init.translations.t('common.back')).toBe('رجوع');
    // `returnObjects` is what makes i18next hand back the array itself.
    expect(m.init.translations.t('dates.months', { returnObjects: true })).toEqual([
      'January',
      'February',
    ]);
  });

  test('interpolated values are not escaped', () => {
    const m = load(false);
    start(m);
    m.init.translations.addResource('ar', 'translation', 'x.y', '«{{name}}»');
    // With escaping on, `<b>` would come out as `&lt;b&gt;` and be shown to the user that way.
    expect(m.init.translations.t('x.y', { name: '<b>&"\'/' })).toBe('«<b>&"\'/»');
  });
});

describe('switchLanguage', () => {
  test('to the current language: no restart, nothing written or applied', async () => {
    const m = load(true, 'ar');
    start(m);
    await expect(m.switcher.switchLanguage('ar')).resolves.toEqual({ restartNeeded: false });
    expect(m.events).toEqual([]);
    // The single entry comes from `start`; a switch that applied the direction again would add a
    // second.
    expect(m.rtl.forced).toEqual([true]);
  });

  // Whether a restart is needed depends on the direction the app is running in, not on the
  // language before the switch. The app runs right-to-left, so English needs one, and going back
  // to Arabic does not, although no restart took place in between.
  test('Arabic → English → Arabic before a restart', async () => {
    const m = load(true);
    start(m);

    await expect(m.switcher.switchLanguage('en')).resolves.toEqual({ restartNeeded: true });
    // Stored before the texts switch.
    expect(m.events).toEqual(['store:en', 'texts:en']);
    expect(m.store.get('tovix.language')).toBe('en');
    expect(m.init.translations.t('common.retry')).toBe('Try again');
    // The first entry is the request made at start, the second the one made by the switch.
    expect(m.rtl.forced).toEqual([true, false]);
    // The running direction stays as it was at start.
    expect(m.direction.textAlignStart()).toBe('right');
    expect(m.direction.isRTL()).toBe(true);

    await expect(m.switcher.switchLanguage('ar')).resolves.toEqual({ restartNeeded: false });
    expect(m.store.get('tovix.language')).toBe('ar');
    expect(m.init.currentLanguage()).toBe('ar');
  });

  test('a failed write still switches texts and direction', async () => {
    const m = load(false, 'en');
    start(m);
    m.failStore.write = true;
    // The app runs left-to-right here, so Arabic needs a restart whether or not the choice could
    // be saved.
    await expect(m.switcher.switchLanguage('ar')).resolves.toEqual({ restartNeeded: true });
    expect(m.init.currentLanguage()).toBe('ar');
    expect(m.rtl.forced).toEqual([false, true]);
    // The old choice stays in the store, and a later `storedLanguage` would read it.
    expect(m.store.get('tovix.language')).toBe('en');
  });
});

// A change is pending when the language's direction differs from the running one. The alignment
// follows the running direction alone: Arabic texts in an app started left-to-right still begin at
// the left.
describe('direction', () => {
  test.each([
    [true, 'ar', false, 'right'],
    [true, 'en', true, 'right'],
    [false, 'en', false, 'left'],
    [false, 'ar', true, 'left'],
  ])('running RTL %s, language %s: pending %s, text starts %s', (rtl, lang, pending, align) => {
    const m = load(rtl);
    expect(m.direction.directionPending(lang as 'ar' | 'en')).toBe(pending);
    expect(m.direction.textAlignStart()).toBe(align);
    // A constant: it is "left" in the right-to-left rows as well.
    expect(m.direction.ltrTextAlignStart).toBe('left');
  });
});
