import { adenStartOfDay, toAden } from 'i18n';

/** A calendar day, "YYYY-MM-DD"; fixed width, so days compare correctly as texts. */
export type CalendarDay = string;

export interface DayParts {
  y: number;
  /** 0 = January … 11 = December */
  m: number;
  d: number;
}

/** One week row of a month grid: seven cells, each a day or empty. */
export type MonthWeek = (CalendarDay | null)[];

/** A booked period: half-open instants in UTC ISO form. */
export interface Period {
  start: string;
  end: string;
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const two = (n: number) => String(n).padStart(2, '0');

export function isoDay(y: number, m: number, d: number): CalendarDay {
  return `${y}-${two(m + 1)}-${two(d)}`;
}

const DIGITS = /^\d+$/;

/** The parts of a day; missing pieces read as year 0, January, the 1st. Null when malformed. */
export function parseIsoDay(day: CalendarDay): DayParts | null {
  const pieces = day.split('-');
  if (pieces.length > 3 || pieces.some((piece) => !DIGITS.test(piece))) return null;
  const [y, m = '1', d = '1'] = pieces;
  return { y: Number(y), m: Number(m) - 1, d: Number(d) };
}

/** A week list that begins with Sunday, turned to begin with Saturday. */
export function saturdayFirst<T>(list: readonly T[]): T[] {
  return [...list.slice(6, 7), ...list.slice(0, 6)];
}

export function todayAden(now: Date | string = new Date()): CalendarDay {
  const p = toAden(now);
  return isoDay(p.year, p.month, p.day);
}

/**
 * The first day a booking can still start on: today, unless less than the minute a start of
 * today is moved ahead by is left of it.
 */
export function firstBookableDay(now: Date = new Date()): CalendarDay {
  return todayAden(new Date(now.getTime() + MINUTE_MS));
}

function utcDate(y: number, m: number, d: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, m, d);
  return date;
}

function dayOfDate(date: Date): CalendarDay {
  return isoDay(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Calendar arithmetic only: carries across months and years, no time zone involved. */
export function addDays(day: CalendarDay, n: number): CalendarDay | null {
  const parts = parseIsoDay(day);
  if (parts === null) return null;
  const date = utcDate(parts.y, parts.m, parts.d + n);
  return Number.isNaN(date.getTime()) ? null : dayOfDate(date);
}

/** Weeks of a month, columns from Saturday to Friday. */
export function monthGrid(year: number, month: number): MonthWeek[] {
  const weekday = utcDate(year, month, 1).getUTCDay();
  const length = utcDate(year, month + 1, 0).getUTCDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: (weekday + 1) % 7 }, () => null);
  for (let d = 1; d <= length; d += 1) cells.push(isoDay(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: MonthWeek[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function adenMidnight(day: CalendarDay | null): Date | null {
  const parts = day === null ? null : parseIsoDay(day);
  return parts === null ? null : adenStartOfDay(parts.y, parts.m, parts.d);
}

/**
 * The period of the days first..last (first <= last): from Aden midnight of the first day, or
 * one minute from now once that has passed, to Aden midnight after the last day. Null when a day
 * is malformed or no time of the range is left to book.
 */
export function periodFor(
  first: CalendarDay,
  last: CalendarDay,
  now: Date = new Date(),
): Period | null {
  const start = adenMidnight(first);
  const end = adenMidnight(addDays(last, 1));
  if (start === null || end === null) return null;
  const startMs = start.getTime() < now.getTime() ? now.getTime() + MINUTE_MS : start.getTime();
  if (!Number.isFinite(startMs) || !Number.isFinite(end.getTime()) || startMs >= end.getTime())
    return null;
  return { start: new Date(startMs).toISOString(), end: end.toISOString() };
}

/** Days from first to last with both ends counted; 0 when a day is malformed. */
export function daysInclusive(first: CalendarDay, last: CalendarDay): number {
  const a = parseIsoDay(first);
  const b = parseIsoDay(last);
  if (a === null || b === null) return 0;
  const diff = utcDate(b.y, b.m, b.d).getTime() - utcDate(a.y, a.m, a.d).getTime();
  return Math.round(diff / DAY_MS) + 1;
}
