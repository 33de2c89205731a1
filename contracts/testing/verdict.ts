// Test support: not part of the package entry.
import { type z } from 'zod';

const MESSAGE_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * "ok" for a valid value, else one "path: CODE" line per issue in reported order, where a
 * validator's own message (no message code) is written "*".
 */
export function verdict(schema: z.ZodType, value: unknown): 'ok' | string[] {
  const result = schema.safeParse(value);
  if (result.success) return 'ok';
  return result.error.issues.map(
    (issue) => `${issue.path.join('.')}: ${MESSAGE_CODE.test(issue.message) ? issue.message : '*'}`,
  );
}
