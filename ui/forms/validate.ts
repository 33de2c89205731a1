import type { z } from 'zod';

import { isMessageCode } from 'contracts';

// A form's errors: one message code per top-level field key.
export type FieldErrors = Readonly<Record<string, string>>;

export type ValidationResult<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly errors: FieldErrors };

interface IssueLike {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

// First issue of each top-level field wins; the validator's own messages read "REQUIRED".
export function schemaFieldErrors(failure: { readonly issues: readonly IssueLike[] }): FieldErrors {
  const errors: Record<string, string> = {};
  for (const issue of failure.issues) {
    const key = issue.path[0];
    if (typeof key !== 'string' || key === '') continue;
    if (Object.prototype.hasOwnProperty.call(errors, key)) continue;
    errors[key] = isMessageCode(issue.message) ? issue.message : 'REQUIRED';
  }
  return errors;
}

export function validate<S extends z.ZodType>(
  schema: S,
  values: unknown,
): ValidationResult<z.output<S>> {
  const parsed = schema.safeParse(values);
  if (parsed.success) return { ok: true, data: parsed.data };
  const errors: Record<string, string> = { ...schemaFieldErrors(parsed.error) };
  if (typeof values === 'object' && values !== null && !Array.isArray(values)) {
    // A blank text field reads as missing, whatever code the schema gave it.
    for (const [key, value] of Object.entries(values)) {
      if (
        Object.prototype.hasOwnProperty.call(errors, key) &&
        typeof value === 'string' &&
        value.trim() === ''
      ) {
        errors[key] = 'REQUIRED';
      }
    }
  }
  return { ok: false, errors };
}
