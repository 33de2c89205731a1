import type { Availability, ListingDetail, PricingUnit, QuoteResult } from 'contracts';

import { addDays, isoDay, parseIsoDay, type CalendarDay } from '../calendar/days';

/** Units a booking can be asked for, in tab order; hourly booking is not offered. */
const BOOKABLE_UNITS: readonly PricingUnit[] = ['day', 'week', 'month', 'event'];

export function offeredUnits(prices: readonly { unit: PricingUnit }[]): PricingUnit[] {
  return BOOKABLE_UNITS.filter((unit) => prices.some((p) => p.unit === unit));
}

function isPricingUnit(value: unknown): value is PricingUnit {
  return typeof value === 'string' && (BOOKABLE_UNITS as readonly string[]).includes(value);
}

/** The chosen unit, else the opener's when offered, else the first offered one. */
export function effectiveUnit(
  chosen: PricingUnit | null,
  routeUnit: unknown,
  offered: readonly PricingUnit[],
): PricingUnit | null {
  if (chosen !== null) return chosen;
  if (isPricingUnit(routeUnit) && offered.includes(routeUnit)) return routeUnit;
  return offered[0] ?? null;
}

export interface PickedDays {
  first: CalendarDay | null;
  last: CalendarDay | null;
}

/**
 * A tap on an enabled day: it starts a new range unless it closes the open one without
 * crossing a blocked day of the month on show.
 */
export function pickDay(
  picked: PickedDays,
  day: CalendarDay,
  unit: PricingUnit | null,
  blocked: ReadonlySet<CalendarDay>,
): PickedDays {
  const { first, last } = picked;
  if (unit === 'event' || first === null || last !== null || day < first) {
    return { first: day, last: null };
  }
  for (let d: CalendarDay | null = first; d !== null && d <= day; d = addDays(d, 1)) {
    if (blocked.has(d)) return { first: day, last: null };
  }
  return { first, last: day };
}

/** The last day the period covers. */
export function lastPickedDay(picked: PickedDays, unit: PricingUnit | null): CalendarDay | null {
  if (picked.first === null) return null;
  if (unit === 'event') return picked.first;
  return picked.last ?? picked.first;
}

/** The first and the last day a period covers. */
export interface DaySpan {
  first: CalendarDay;
  last: CalendarDay;
}

export function sameSpan(a: DaySpan | null, b: DaySpan | null): boolean {
  return a === b || (a !== null && b !== null && a.first === b.first && a.last === b.last);
}

export interface ShownMonth {
  year: number;
  month: number;
}

/** The month a day lies in; January 1970 for a malformed day. */
export function monthOf(day: CalendarDay): ShownMonth {
  const parts = parseIsoDay(day);
  return parts === null ? { year: 1970, month: 0 } : { year: parts.y, month: parts.m };
}

export function monthSpan({ year, month }: ShownMonth): { from: CalendarDay; to: CalendarDay } {
  const next = shiftMonth({ year, month }, 1);
  const to = addDays(isoDay(next.year, next.month, 1), -1);
  return { from: isoDay(year, month, 1), to: to ?? isoDay(year, month, 28) };
}

export function shiftMonth({ year, month }: ShownMonth, by: 1 | -1): ShownMonth {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: index % 12 };
}

export function isAfterMonth(a: ShownMonth, b: ShownMonth): boolean {
  return a.year > b.year || (a.year === b.year && a.month > b.month);
}

/** Days whose free units are fewer than the quantity asked for. */
export function blockedDays(
  availability: Availability | undefined,
  quantity: number,
): Set<CalendarDay> {
  return new Set(
    (availability?.days ?? []).filter((d) => d.available < quantity).map((d) => d.date),
  );
}

export function quantityBounds(
  listing: Pick<ListingDetail, 'minQuantity' | 'totalQuantity'>,
  quote: QuoteResult | undefined,
): { min: number; max: number } {
  const upper = quote !== undefined ? quote.availableUnits : listing.totalQuantity;
  return { min: listing.minQuantity, max: Math.max(1, upper) };
}

/** Trimmed notes, or nothing when only blanks were typed. */
export function notesField(notes: string): { notes?: string } {
  const trimmed = notes.trim();
  return trimmed === '' ? {} : { notes: trimmed };
}

/** A picked day read at Aden noon, so formatters land on that same Aden day. */
export const adenNoon = (day: CalendarDay) => `${day}T12:00:00+03:00`;
