// Aden keeps UTC+03:00 all year, so its calendar is computed from a fixed offset
// rather than from the engine's time-zone data.
const ADEN_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date value, or an ISO 8601 date-time text with a zone designator. */
export type Instant = Date | string;

export interface AdenParts {
  year: number;
  /** 0 = January … 11 = December */
  month: number;
  day: number;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
}

/** Epoch milliseconds of an instant; NaN when it is not a valid instant. */
export function instantMs(instant: Instant): number {
  return typeof instant === 'string' ? Date.parse(instant) : instant.getTime();
}

function adenClock(instant: Instant): Date {
  return new Date(instantMs(instant) + ADEN_OFFSET_MS);
}

export function toAden(instant: Instant): AdenParts {
  const d = adenClock(instant);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** The Aden calendar year of an instant, or null when the time does not read as one. */
export function adenYear(instant: Instant): number | null {
  return Number.isNaN(instantMs(instant)) ? null : toAden(instant).year;
}

/** 00:00 Aden time of the given day (21:00 UTC of the day before). */
export function adenStartOfDay(year: number, month: number, day: number): Date {
  const utcMidnight = new Date(0);
  utcMidnight.setUTCFullYear(year, month, day);
  return new Date(utcMidnight.getTime() - ADEN_OFFSET_MS);
}

/** Aden time of day on a 12-hour clock, such as "9:05 AM"; "" for an invalid instant. */
export function formatTime(instant: Instant, amWord: string, pmWord: string): string {
  const d = adenClock(instant);
  const hours = d.getUTCHours();
  if (Number.isNaN(hours)) return '';
  const minutes = String(d.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? amWord : pmWord}`;
}

function adenDayNumber(instant: Instant): number {
  return Math.floor((instantMs(instant) + ADEN_OFFSET_MS) / DAY_MS);
}

/** Aden calendar days from the day of `from` to the day of `to`. */
export function adenDayDiff(from: Instant, to: Instant): number {
  return adenDayNumber(to) - adenDayNumber(from);
}
