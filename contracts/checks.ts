import { type z } from 'zod';

/**
 * Options of a check across fields: it runs only once every field has passed its own checks,
 * so it never judges a value that already failed (and never reads a malformed one).
 */
export const afterFieldChecks = {
  when: (payload: z.core.ParsePayload): boolean => payload.issues.length === 0,
};

// Digits of a date-time's second fraction beyond the milliseconds that Date.parse keeps.
function subMillis(text: string): string {
  const digits = /\.(\d+)(?:Z|[+-]\d{2}:\d{2})$/.exec(text)?.[1] ?? '';
  return digits.slice(3).padEnd(9, '0');
}

/**
 * Whether the instant `a` lies strictly before the instant `b`. Both are date-times that
 * `isoDateTimeSchema` accepts; texts with different offsets are compared on one time line.
 */
export function isEarlierInstant(a: string, b: string): boolean {
  const msA = Date.parse(a);
  const msB = Date.parse(b);
  if (msA !== msB) return msA < msB;
  return subMillis(a) < subMillis(b);
}
