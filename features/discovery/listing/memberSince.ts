import { toAden } from 'i18n';

/** The Aden calendar year of a member's start, or null when the time does not read as one. */
export function memberSinceYear(timestamp: string): number | null {
  return Number.isNaN(Date.parse(timestamp)) ? null : toAden(timestamp).year;
}
