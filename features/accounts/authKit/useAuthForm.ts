import { isApiError } from 'core';
import { useState } from 'react';
import type { z } from 'zod';

import { serverFieldErrors, useErrorMessage, useFormErrors, validate, type FieldErrors } from 'ui';

export interface SubmitOptions<S extends z.ZodType> {
  schema: S;
  values: unknown;
  /** Field errors found outside the schema; any of them stops the submit too. */
  extraErrors?: FieldErrors;
  send: (data: z.output<S>) => Promise<void>;
  /** What a failed send does; `showError` unless given. */
  fail?: (error: unknown) => void;
}

/**
 * State of a sign-in form: field errors, the form's error, the busy flag, and a submit that
 * checks the values against a schema before sending them.
 */
export function useAuthForm() {
  const { validationMessage } = useErrorMessage();
  const { errors, setErrors, edit } = useFormErrors();
  const [formError, setFormError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);

  const fieldError = (key: string) => {
    const code = errors[key];
    return code === undefined ? undefined : validationMessage(code);
  };

  /** A server's field errors go to the fields; any other error to the form. */
  const showError = (error: unknown) => {
    if (isApiError(error) && error.code === 'VALIDATION_ERROR') setErrors(serverFieldErrors(error));
    else setFormError(error);
  };

  const submit = async <S extends z.ZodType>({
    schema,
    values,
    extraErrors,
    send,
    fail = showError,
  }: SubmitOptions<S>) => {
    if (busy) return;
    setFormError(null);
    const checked = validate(schema, values);
    const found: FieldErrors = { ...(checked.ok ? {} : checked.errors), ...extraErrors };
    if (!checked.ok || Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setErrors({});
    setBusy(true);
    try {
      await send(checked.data);
    } catch (error) {
      fail(error);
    } finally {
      setBusy(false);
    }
  };

  return { errors, setErrors, edit, fieldError, formError, setFormError, busy, showError, submit };
}
