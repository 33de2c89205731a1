/*
 * Holds a form's errors and wraps field setters so that typing in a field clears its own error and
 * leaves the others.
 */
import { useCallback, useState } from 'react';

import type { FieldErrors } from './validate';

export interface FormErrorsState {
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  edit: <T>(key: string, setValue: (value: T) => void) => (value: T) => void;
}

const EMPTY: FieldErrors = {};

export function useFormErrors(): FormErrorsState {
  const [errors, setErrors] = useState<FieldErrors>(EMPTY);

  // The updater form below reads the current errors, so edit needs no dependencies and stays the
  // same function across renders.
  const edit = useCallback(
    <T>(key: string, setValue: (value: T) => void) =>
      (value: T) => {
        setValue(value);
        setErrors((current) => {
          // Handing back the same object means no state change when the field has no error.
          if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
          const next: Record<string, string> = { ...current };
          delete next[key];
          return next;
        });
      },
    [],
  );

  return { errors, setErrors, edit };
}
