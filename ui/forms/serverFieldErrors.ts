import { isMessageCode } from 'contracts';
import type { FieldErrors } from './validate';

interface FieldErrorLike {
  readonly path: string;
  readonly message: string;
}

// Spreads a server "VALIDATION_ERROR" over the form: the first error of each top-level field wins.
// A message that is no code is kept as "INVALID", which is how such a message is shown anyway.
export function serverFieldErrors(error: {
  readonly fieldErrors: readonly FieldErrorLike[];
}): FieldErrors {
  const errors: Record<string, string> = {};
  for (const fieldError of error.fieldErrors) {
    const dot = fieldError.path.indexOf('.');
    const key = dot === -1 ? fieldError.path : fieldError.path.slice(0, dot);
    if (key === '' || Object.prototype.hasOwnProperty.call(errors, key)) continue;
    errors[key] = isMessageCode(fieldError.message) ? fieldError.message : 'INVALID';
  }
  return errors;
}
