import type { z } from 'zod';

import { schemaAtHand } from '../api';
import { ApiError, type FieldError } from '../apiError';
import { lazySchema } from '../schemas';

/** The reply of writes whose answer is not read: any data, or none (204). */
export const ignoredReply = lazySchema((_, z) => z.unknown());

/**
 * The body itself when it satisfies its schema; otherwise a "VALIDATION_ERROR" carrying the
 * field issues, and nothing is sent. The body goes out as the caller built it.
 */
export function checkedBody<T>(schema: z.ZodType, body: T): T {
  const result = schema.safeParse(body);
  if (result.success) return body;
  const fieldErrors: FieldError[] = result.error.issues.map((issue) => ({
    path: issue.path.map(String).join('.'),
    message: issue.message,
    code: issue.code,
  }));
  throw new ApiError('VALIDATION_ERROR', 400, fieldErrors, fieldErrors);
}

/** `checkedBody` with a schema whose code loads first (a failed load is a network failure). */
export function checkedLater<T>(schema: () => Promise<z.ZodType>, body: T): Promise<T> {
  return schemaAtHand(schema).then((loaded) => checkedBody(loaded, body));
}
