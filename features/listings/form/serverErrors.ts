import { isMessageCode } from 'contracts';
import { ApiError, isApiError } from 'core';
import type { FieldErrors } from 'ui';

import { specErrorKey } from './listingForm';

/** The fields of the form that show a code of their own, besides the equipment spec fields. */
const FORM_FIELDS: ReadonlySet<string> = new Set([
  'itemTypeId',
  'title',
  'titleEn',
  'price',
  'areaId',
  'images',
  'depositValue',
  'deliveryFee',
]);

/**
 * A server "VALIDATION_ERROR" spread over the form's fields by the first segment of each path:
 * the price rows show on the price, an equipment spec on its own field (one of `specKeys`). Paths
 * of fields the form does not show are left out, so such a failure stays a form-level error.
 * Empty for other failures.
 */
export function formFieldErrors(error: unknown, specKeys: readonly string[] = []): FieldErrors {
  if (!isApiError(error) || error.code !== 'VALIDATION_ERROR') return {};
  const errors: Record<string, string> = {};
  for (const fieldError of error.fieldErrors) {
    const [first = '', second] = fieldError.path.split('.');
    let key = first;
    if (first === 'prices') key = 'price';
    else if (first === 'specs' && second && specKeys.includes(second)) key = specErrorKey(second);
    if (!FORM_FIELDS.has(key) && !key.startsWith('spec.')) continue;
    if (Object.prototype.hasOwnProperty.call(errors, key)) continue;
    errors[key] = isMessageCode(fieldError.message) ? fieldError.message : 'INVALID';
  }
  return errors;
}

/** The failure shown when the form is refused on the device without a field to mark. */
export function unplacedFailure(): ApiError {
  return new ApiError('VALIDATION_ERROR', 0);
}
