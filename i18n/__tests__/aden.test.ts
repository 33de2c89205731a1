/*
 * Checks how instants become calendar days, clock texts and day distances in Aden, three hours
 * ahead of UTC all year, and how the date hook words them in two languages. The first suite calls
 * the plain helpers with fixed instants while the listed local-time methods of `Date` throw. The
 * second mounts the hook on the small catalogs mocked here, so its expected texts follow from
 * these patterns alone. Its tests share one i18n instance and so one current language, which is
 * why those that depend on English switch to it themselves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { adenDayDiff, adenStartOfDay, formatTime, toAden } from '../format/aden';
import { useDateFormat } from '../format/dates';
import { initI18n, translations } from '../init';

// Jest hoists this call above the imports, so `../init` already sees these catalogs when it loads.
// The lists are read by index: months from January at 0, weekdays from Sunday at 0.
jest.mock('../catalogs', () => ({
  ar: {
    dates: {
      months: [
        'يناير',
        'فبراير',
        'مارس',
        'أبريل',
        'مايو',
        'يونيو',
        'يوليو',
        'أغسطس',
        'سبتمبر',
        'أكتوبر',
        'نوفمبر',
        'ديسمبر',
      ],
      weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
      am: 'ص',
      pm: 'م',
      today: 'اليوم',
      tomorrow: 'غداً',
      yesterday: 'أمس',
      dayMonth: '{{day}} {{month}}',
      dayMonthYear: '{{day}} {{month}} {{year}}',
      range: '{{from}} – {{to}}',
    },
  },
  en: {
    dates: {
      months: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      am: 'AM',
      pm: 'PM',
      today: 'Today',
      tomorrow: 'Tomorrow',
      yesterday: 'Yesterday',
      dayMonth: '{{month}} {{day}}',
      dayMonthYear: '{{month}} {{day}}, {{year}}',
      range: '{{from}} – {{to}}',
    },
  },
}));

// Aden time must not depend on the device's time zone: every local-time reading of a
// date is made to fail while these run.
const LOCAL_READS = [
  'getTimezoneOffset',
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
] as const;

describe('Aden time', () => {
  beforeAll(() => {
    // Throwing is stricter than comparing results: on a machine set to UTC+3 a helper that read
    // local time would still give the right answers, and the mistake would show only elsewhere.
    for (const name of LOCAL_READS) {
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`local time read: ${name}`);
      });
    }
  });
  // The spies sit on the shared `Date.prototype`, so without this the hook suite below would run
  // with them still throwing.
  afterAll(() => {
    jest.restoreAllMocks();
  });

  // Midnight in Aden is 21:00 UTC. 20:59:59.999Z is still Wednesday 5 March there, and one
  // millisecond later it is Thursday 6 March. Months and weekdays count from 0, so that Wednesday
  // is month 2, weekday 3. The other rows cross a year end, reach 29 February, and pass an instant
  // written with its own offset.
  test.each([
    ['2025-03-05T10:00:00Z', { year: 2025, month: 2, day: 5, weekday: 3 }],
    ['2025-03-05T20:59:59.999Z', { year: 2025, month: 2, day: 5, weekday: 3 }],
    ['2025-03-05T21:00:00Z', { year: 2025, month: 2, day: 6, weekday: 4 }],
    ['2025-03-05T22:30:00Z', { year: 2025, month: 2, day: 6, weekday: 4 }],
    ['2025-12-31T20:59:59Z', { year: 2025, month: 11, day: 31, weekday: 3 }],
    ['2025-12-31T21:00:00Z', { year: 2026, month: 0, day: 1, weekday: 4 }],
    ['2025-03-05T12:00:00+03:00', { year: 2025, month: 2, day: 5, weekday: 3 }],
    ['2024-02-28T21:30:00Z', { year: 2024, month: 1, day: 29, weekday: 4 }],
  ])('toAden(%s)', (instant, parts) => {
    expect(toAden(instant)).toEqual(parts);
    expect(toAden(new Date(instant))).toEqual(parts);
  });

  // A day starts at 21:00 UTC on the date before, so 1 January 2026 (month 0) begins at
  // 2025-12-31T21:00Z, in the previous UTC year.
  test.each([
    [2025, 2, 5, '2025-03-04T21:00:00.000Z'],
    [2026, 0, 1, '2025-12-31T21:00:00.000Z'],
    [2024, 1, 29, '2024-02-28T21:00:00.000Z'],
  ])('adenStartOfDay(%i, %i, %i)', (y, m, d, iso) => {
    const start = adenStartOfDay(y, m, d);
    expect(start.toISOString()).toBe(iso);
    // The way back must land on the same day. `toMatchObject` leaves the weekday out, since the
    // table does not give it.
    expect(toAden(start)).toMatchObject({ year: y, month: m, day: d });
  });

  // Hours 0 and 12 both read as 12: 21:05Z is 00:05 in Aden, "12:05 AM", and 09:00Z is noon,
  // "12:00 PM". Seconds are cut off, not rounded: 08:59:59Z stays "11:59 AM".
  test.each([
    ['2025-03-05T21:00:00Z', '12:00 AM'],
    ['2025-03-05T21:05:00Z', '12:05 AM'],
    ['2025-03-05T05:59:00Z', '8:59 AM'],
    ['2025-03-05T08:59:59Z', '11:59 AM'],
    ['2025-03-05T09:00:00Z', '12:00 PM'],
    ['2025-03-05T10:07:00Z', '1:07 PM'],
    ['2025-03-05T20:59:00Z', '11:59 PM'],
  ])('formatTime(%s)', (instant, text) => {
    expect(formatTime(instant, 'AM', 'PM')).toBe(text);
  });

  // The difference counts Aden midnights passed, not spans of 24 hours. From 12:00Z to 21:00Z is
  // nine hours but gives 1, while 21:00Z to 20:59:59Z the next date is almost a full day and gives
  // 0. Going back one second over midnight gives -1.
  test.each([
    ['2025-03-05T12:00:00Z', '2025-03-05T20:59:59Z', 0],
    ['2025-03-05T12:00:00Z', '2025-03-05T21:00:00Z', 1],
    ['2025-03-05T21:00:00Z', '2025-03-05T20:59:59Z', -1],
    ['2025-03-04T21:00:00Z', '2025-03-05T20:59:59Z', 0],
    ['2025-12-31T20:00:00Z', '2026-01-01T20:00:00Z', 1],
    ['2025-12-30T21:00:00Z', '2026-01-01T21:00:00Z', 2],
    ['2025-01-01T00:00:00Z', '2026-01-01T00:00:00Z', 365],
  ])('adenDayDiff(%s, %s) = %i', (from, to, diff) => {
    expect(adenDayDiff(from, to)).toBe(diff);
  });
});

describe('useDateFormat', () => {
  beforeAll(() => {
    initI18n('en');
  });

  test('English and Arabic patterns, rebuilt on a language switch', async () => {
    await act(() => translations.changeLanguage('en'));
    const { result, rerender } = renderHook(() => useDateFormat());
    const en = result.current;
    rerender({});
    // A render without a language change must return the very same object, so that it can serve as
    // a stable dependency in memos and effects.
    expect(result.current).toBe(en);
    expect(en.dayMonth('2025-03-05T10:00:00Z')).toBe('March 5');
    expect(en.dayMonthYear('2025-12-31T21:00:00Z')).toBe('January 1, 2026');
    expect(en.weekday('2025-03-05T22:30:00Z')).toBe('Thursday');
    expect(en.time('2025-03-05T10:07:00Z')).toBe('1:07 PM');
    // Both ends are instants inside the range: the first is the opening moment of 5 March in Aden,
    // the second the last millisecond of 9 March.
    expect(en.range('2025-03-04T21:00:00Z', '2025-03-09T20:59:59.999Z')).toBe('March 5 – March 9');

    // No `rerender` follows, so the new result shows that the mounted hook itself reacts to the
    // language change.
    await act(() => translations.changeLanguage('ar'));
    const ar = result.current;
    expect(ar).not.toBe(en);
    expect(ar.dayMonth('2025-03-05T10:00:00Z')).toBe('5 مارس');
    expect(ar.dayMonthYear('2026-03-05T10:00:00Z')).toBe('5 مارس 2026');
    expect(ar.time('2025-03-05T05:59:00Z')).toBe('8:59 ص');
    expect(ar.weekday('2025-03-02T10:00:00Z')).toBe('الأحد');
  });

  // Seen from 5 March, "Today" runs from 2025-03-04T21:00Z up to, but not including,
  // 2025-03-05T21:00Z. Just one day on either side has a word of its own; two days away already
  // gives day and month, and a date a year back gets no year.
  test.each([
    ['2025-03-05T22:30:00Z', 'Tomorrow'],
    ['2025-03-05T20:59:00Z', 'Today'],
    ['2025-03-04T21:00:00Z', 'Today'],
    ['2025-03-04T20:59:00Z', 'Yesterday'],
    ['2025-03-03T12:00:00Z', 'March 3'],
    ['2025-03-07T12:00:00Z', 'March 7'],
    ['2024-03-05T12:00:00Z', 'March 5'],
  ])('relativeDay(%s) from 2025-03-05 12:00 UTC', async (instant, text) => {
    // The pattern test above leaves the language in Arabic.
    await act(() => translations.changeLanguage('en'));
    const { result } = renderHook(() => useDateFormat());
    expect(result.current.relativeDay(instant, '2025-03-05T12:00:00Z')).toBe(text);
  });

  test('an instant that is no date gives empty texts', () => {
    const { result } = renderHook(() => useDateFormat());
    const f = result.current;
    expect([f.dayMonth('soon'), f.dayMonthYear('soon'), f.weekday('soon'), f.time('soon')]).toEqual(
      ['', '', '', ''],
    );
  });
});
