import { isMessageCode } from 'contracts';
import { ApiError, isApiError } from 'core';
import type { FieldErrors } from 'ui';

import { specErrorKey } from './listingForm';

/**
 * A server "VALIDATION_ERROR" spread over the form's fields by the first segment of each path:
 * the price rows show on the price, a specification on its own field. Empty for other failures.
 */
export function formFieldErrors(error: unknown): FieldErrors {
  if (!isApiError(error) || error.code !== 'VALIDATION_ERROR') return {};
  const errors: Record<string, string> = {};
  for (const fieldError of error.fieldErrors) {
    const [first = '', second] = fieldError.path.split('.');
    let key = first;
    if (first === 'prices') key = 'price';
    else if (first === 'specs' && second) key = specErrorKey(second);
    if (key === '' || Object.prototype.hasOwnProperty.call(errors, key)) continue;
    errors[key] = isMessageCode(fieldError.message) ? fieldError.message : 'INVALID';
  }
  return errors;
}

/** The failure shown when the form is refused on the device without a field to mark. */
export function unplacedFailure(): ApiError {
  return new ApiError('VALIDATION_ERROR', 0);
}
