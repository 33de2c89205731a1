/*
 * Checks the plain functions behind the booking form with fixed inputs, without rendering or a
 * clock. They settle which price unit is in force, how a tap changes the picked days, which days a
 * quantity rules out, and the limits for month and quantity. Days are YYYY-MM-DD strings and
 * months count from 0, so month 11 is December.
 */
import type { Availability } from 'contracts';

import {
  blockedDays,
  effectiveUnit,
  isAfterMonth,
  monthSpan,
  notesField,
  offeredUnits,
  pickDay,
  quantityBounds,
  shiftMonth,
} from '../requestModel';

const none = new Set<string>();

// The arguments are the chosen unit, the route unit and the offered list. The choice wins, then
// the route unit if offered, then the first offered unit; an empty list gives null.
test.each<[string, Parameters<typeof effectiveUnit>, string | null]>([
  ['route unit offered', [null, 'week', ['day', 'week']], 'week'],
  ['route hour is never offered', [null, 'hour', ['day']], 'day'],
  ['route unit the listing lacks', [null, 'month', ['day', 'week']], 'day'],
  ['chosen wins', ['event', 'week', ['day', 'week', 'event']], 'event'],
  ['nothing offered', [null, undefined, []], null],
])('effectiveUnit: %s', (_n, args, unit) => {
  expect(effectiveUnit(...args)).toBe(unit);
});

test('offered units keep the fixed order and leave out hour', () => {
  expect(offeredUnits([{ unit: 'event' }, { unit: 'hour' }, { unit: 'day' }])).toEqual([
    'day',
    'event',
  ]);
});

describe('pickDay', () => {
  // The arguments are the current pick, the tapped day, the unit and the blocked days. With March
  // 10 open, a tap on the 12th closes the range and one on the 8th starts over. If the 12th is
  // blocked, a tap on the 14th starts over too, because the range would run across it.
  test.each<[string, Parameters<typeof pickDay>, ReturnType<typeof pickDay>]>([
    [
      'first tap',
      [{ first: null, last: null }, '2025-03-10', 'day', none],
      { first: '2025-03-10', last: null },
    ],
    [
      'closing tap',
      [{ first: '2025-03-10', last: null }, '2025-03-12', 'day', none],
      { first: '2025-03-10', last: '2025-03-12' },
    ],
    [
      'same day twice',
      [{ first: '2025-03-10', last: null }, '2025-03-10', 'day', none],
      { first: '2025-03-10', last: '2025-03-10' },
    ],
    [
      'earlier day restarts',
      [{ first: '2025-03-10', last: null }, '2025-03-08', 'day', none],
      { first: '2025-03-08', last: null },
    ],
    [
      'tap after a full range restarts',
      [{ first: '2025-03-10', last: '2025-03-12' }, '2025-03-20', 'day', none],
      { first: '2025-03-20', last: null },
    ],
    [
      'event sets the first day only',
      [{ first: '2025-03-10', last: null }, '2025-03-12', 'event', none],
      { first: '2025-03-12', last: null },
    ],
    [
      'a blocked day inside restarts at the tapped day',
      [{ first: '2025-03-10', last: null }, '2025-03-14', 'day', new Set(['2025-03-12'])],
      { first: '2025-03-14', last: null },
    ],
    [
      'the walk crosses a month end',
      [{ first: '2025-03-30', last: null }, '2025-04-02', 'day', new Set(['2025-04-01'])],
      { first: '2025-04-02', last: null },
    ],
  ])('%s', (_n, args, out) => {
    expect(pickDay(...args)).toEqual(out);
  });
});

test('month span, shifting across year ends and the previous-month rule', () => {
  // 2024 is a leap year, so February ends on the 29th.
  expect(monthSpan({ year: 2024, month: 1 })).toEqual({ from: '2024-02-01', to: '2024-02-29' });
  expect(monthSpan({ year: 2025, month: 11 })).toEqual({ from: '2025-12-01', to: '2025-12-31' });
  expect(shiftMonth({ year: 2025, month: 11 }, 1)).toEqual({ year: 2026, month: 0 });
  expect(shiftMonth({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
  expect(isAfterMonth({ year: 2025, month: 2 }, { year: 2025, month: 2 })).toBe(false);
  // January 2026 is later although its month 0 is less than 11, so the year has to weigh before
  // the month.
  expect(isAfterMonth({ year: 2026, month: 0 }, { year: 2025, month: 11 })).toBe(true);
});

test('blocked days are those with fewer free units than asked for', () => {
  const availability = {
    listingId: 'l',
    timezone: 'Asia/Aden',
    totalUnits: 3,
    days: [
      { date: '2025-03-10', start: '', end: '', available: 3 },
      { date: '2025-03-11', start: '', end: '', available: 1 },
      { date: '2025-03-12', start: '', end: '', available: 0 },
    ],
  } satisfies Availability;
  // The day with 1 free unit is open for a quantity of 1 and blocked for 2. Until availability has
  // loaded, nothing is blocked.
  expect([...blockedDays(availability, 1)]).toEqual(['2025-03-12']);
  expect([...blockedDays(availability, 2)]).toEqual(['2025-03-11', '2025-03-12']);
  expect(blockedDays(undefined, 5).size).toBe(0);
});

test('quantity bounds: the quote decides the maximum, never below 1', () => {
  const listing = { minQuantity: 3, totalQuantity: 5 };
  expect(quantityBounds(listing, undefined)).toEqual({ min: 3, max: 5 });
  const quote = (availableUnits: number) => ({
    cost: {} as never,
    available: true,
    availableUnits,
  });
  // The maximum may fall below the minimum: 2 free units give min 3 and max 2. With 0 free units
  // the floor of 1 applies.
  expect(quantityBounds(listing, quote(2))).toEqual({ min: 3, max: 2 });
  expect(quantityBounds(listing, quote(0))).toEqual({ min: 3, max: 1 });
});

// Blank notes give an object without a notes key, so merging it into a request body adds nothing.
test.each([
  ['   ', {}],
  ['  bring it early ', { notes: 'bring it early' }],
])('notesField(%j)', (notes, out) => {
  expect(notesField(notes)).toEqual(out);
});
