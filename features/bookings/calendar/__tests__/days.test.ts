/*
 * Checks the calendar's day arithmetic with fixed texts and instants, so neither the clock nor the
 * machine's time zone affects the result. The cases gather at the places where a day changes:
 * month and year ends, leap days, and midnight in Aden, which falls at 21:00 UTC. The last minute
 * before that midnight is tested through both periodFor and firstBookableDay, because the two must
 * agree on whether today can still be booked.
 */
import {
  addDays,
  daysInclusive,
  firstBookableDay,
  isoDay,
  monthGrid,
  parseIsoDay,
  periodFor,
  saturdayFirst,
  todayAden,
} from '../days';

describe('isoDay and parseIsoDay', () => {
  test('pads month and day, month counted from 0', () => {
    expect(isoDay(2025, 0, 5)).toBe('2025-01-05');
    expect(isoDay(2025, 11, 31)).toBe('2025-12-31');
    expect(parseIsoDay('2025-03-09')).toEqual({ y: 2025, m: 2, d: 9 });
  });

  // Month and day default to "1" before the month is shifted to count from 0, so a bare year gives
  // month 0.
  test('missing pieces read as January and the 1st', () => {
    expect(parseIsoDay('2031')).toEqual({ y: 2031, m: 0, d: 1 });
    expect(parseIsoDay('2031-04')).toEqual({ y: 2031, m: 3, d: 1 });
  });
});

describe('a malformed day is no day', () => {
  // These fail in different ways: letters, an empty piece, a fourth piece, a time after the day,
  // and a leading space. The empty text splits into one empty piece, which is not made of digits.
  const bad = ['x-y-z', '2025-03-aa', '', '2025--01', '2025-03-01-07', '2025-03-01T00:00', ' 2025'];
  test.each(bad)('%j', (day) => {
    expect(parseIsoDay(day)).toBeNull();
    expect(addDays(day, 1)).toBeNull();
    // The count answers 0 where the other functions answer null, so callers can use it as a number
    // without a check.
    expect(daysInclusive(day, '2025-03-10')).toBe(0);
    expect(periodFor(day, '2025-03-10')).toBeNull();
    expect(periodFor('2025-03-10', day)).toBeNull();
  });
});

test('saturdayFirst moves the last entry to the front', () => {
  expect(saturdayFirst(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])).toEqual([
    'Sat',
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
  ]);
});

// The first two rows lie one millisecond apart on either side of midnight in Aden; the last one
// carries the day into a new year.
test.each([
  ['2025-03-04T20:59:59.999Z', '2025-03-04'],
  ['2025-03-04T21:00:00.000Z', '2025-03-05'],
  ['2025-03-04T22:00:00.000Z', '2025-03-05'],
  ['2025-12-31T21:30:00.000Z', '2026-01-01'],
])('todayAden(%s) = %s', (instant, day) => {
  expect(todayAden(new Date(instant))).toBe(day);
});

// The day number may run past the end of its month, and the date carries it over: 31 January plus
// 30 uses up February's 28 days and lands on 2 March.
test.each([
  ['2025-12-31', 1, '2026-01-01'],
  ['2025-03-01', -1, '2025-02-28'],
  ['2024-03-01', -1, '2024-02-29'],
  ['2025-01-31', 30, '2025-03-02'],
  ['2025-03-10', 0, '2025-03-10'],
])('addDays(%s, %d) = %s', (day, n, expected) => {
  expect(addDays(day, n)).toBe(expected);
});

describe('monthGrid', () => {
  // Leading blanks are the weekday, with Sunday as 0, plus one, modulo 7: a Friday start gives 6
  // and a Saturday start 0. August 2025 needs 6 + 31 = 37 cells, which are filled up to 42, or six
  // weeks.
  test.each([
    // [year, month, leading blanks, day cells, weeks]
    [2025, 1, 0, 28, 4], // February 2025 begins on a Saturday
    [2025, 7, 6, 31, 6], // August 2025 begins on a Friday
    [2024, 1, 5, 29, 5], // leap February, begins on a Thursday
    [2025, 2, 0, 31, 5], // March 2025 begins on a Saturday
  ])('%d-%d', (year, month, blanks, days, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    grid.forEach((week) => expect(week).toHaveLength(7));
    const cells = grid.flat();
    // The index of the first day equals the number of blanks before it.
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    const dayCells = cells.filter((c) => c !== null);
    expect(dayCells).toHaveLength(days);
    expect(dayCells[0]).toBe(isoDay(year, month, 1));
    expect(dayCells[days - 1]).toBe(isoDay(year, month, days));
  });
});

describe('periodFor', () => {
  const now = new Date('2025-03-05T09:30:00.000Z'); // 12:30 on 5 March in Aden

  // The end is exclusive: it is midnight at the start of the 13th in Aden, which is 21:00 UTC on
  // the 12th.
  test('a future range runs from Aden midnight to the midnight after the last day', () => {
    expect(periodFor('2025-03-10', '2025-03-12', now)).toEqual({
      start: '2025-03-09T21:00:00.000Z',
      end: '2025-03-12T21:00:00.000Z',
    });
  });

  // Midnight of the 5th has already passed at this instant, so the start moves to now plus a
  // minute, while the end stays at the coming midnight.
  test('a range beginning today starts one minute from now', () => {
    expect(periodFor('2025-03-05', '2025-03-05', now)).toEqual({
      start: '2025-03-05T09:31:00.000Z',
      end: '2025-03-05T21:00:00.000Z',
    });
  });

  test('the end carries across a year end', () => {
    expect(periodFor('2025-12-31', '2025-12-31', now)?.end).toBe('2025-12-31T21:00:00.000Z');
  });

  // At 20:59:00 the moved start falls exactly on the end, and an empty period counts as none. With
  // the 6th as the last day the same rule leaves almost a whole day, so a period comes back even
  // though its start has slipped past midnight.
  test.each([
    // now, last day of the range, period
    ['2025-03-05T20:58:59.999Z', '2025-03-05', '2025-03-05T20:59:59.999Z'], // 61 s to midnight
    ['2025-03-05T20:59:00.000Z', '2025-03-05', null], // one minute left: nothing to book
    ['2025-03-05T20:59:30.000Z', '2025-03-05', null],
    ['2025-03-05T20:59:30.000Z', '2025-03-06', '2025-03-05T21:00:30.000Z'],
  ])('at %s a range from today to %s starts at %s', (instant, last, start) => {
    const period = periodFor('2025-03-05', last, new Date(instant));
    expect(period?.start ?? null).toBe(start);
    // A period that is returned must have some length.
    if (period) expect(Date.parse(period.start)).toBeLessThan(Date.parse(period.end));
  });
});

// Adding the minute before taking the day moves the answer on at 20:59:00 sharp, the same instant
// at which periodFor stops giving a period for today alone.
test.each([
  ['2025-03-05T09:30:00.000Z', '2025-03-05'],
  ['2025-03-05T20:58:59.999Z', '2025-03-05'],
  ['2025-03-05T20:59:00.000Z', '2025-03-06'], // less than the minute left: today counts as past
  ['2025-03-05T21:00:00.000Z', '2025-03-06'],
])('firstBookableDay(%s) = %s', (instant, day) => {
  expect(firstBookableDay(new Date(instant))).toBe(day);
});

// Both ends count, so a single day is 1, and 28 February to 1 March 2024 is 3 because of the leap
// day.
test.each([
  ['2025-03-10', '2025-03-10', 1],
  ['2025-04-30', '2025-05-02', 3],
  ['2025-12-30', '2026-01-02', 4],
  ['2024-02-28', '2024-03-01', 3],
])('daysInclusive(%s, %s) = %d', (a, b, n) => {
  expect(daysInclusive(a, b)).toBe(n);
});
