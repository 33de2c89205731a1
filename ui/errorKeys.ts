import { isApiError } from 'core';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { currentLanguage, defaultNS, translations } from '../i18n/init';

// Both catalogs hold the same codes: the one in use, the only one loaded at first, tells them.
function catalogInUse(): unknown {
  return translations.getResourceBundle(currentLanguage(), defaultNS);
}

// Only a key the group holds itself counts; inherited names such as "toString" do not.
function hasOwnKey(catalog: unknown, group: string, key: string): boolean {
  if (typeof catalog !== 'object' || catalog === null) return false;
  if (!Object.prototype.hasOwnProperty.call(catalog, group)) return false;
  const entries: unknown = (catalog as Record<string, unknown>)[group];
  return (
    typeof entries === 'object' &&
    entries !== null &&
    Object.prototype.hasOwnProperty.call(entries, key)
  );
}

/** Catalog key of any failure: "errors." plus its code when the catalogs have it. */
export function toErrorKey(error: unknown): string {
  if (!isApiError(error) || !error.code) return 'errors.UNKNOWN';
  return hasOwnKey(catalogInUse(), 'errors', error.code)
    ? `errors.${error.code}`
    : 'errors.UNKNOWN';
}

/** Catalog key of a field's message code, "validation.INVALID" when it has no text. */
export function toValidationKey(code: string | null | undefined): string {
  if (!code) return 'validation.INVALID';
  return hasOwnKey(catalogInUse(), 'validation', code)
    ? `validation.${code}`
    : 'validation.INVALID';
}

export interface ErrorMessages {
  errorMessage: (error: unknown) => string;
  validationMessage: (code: string | null | undefined) => string;
}

/** Texts of failures in the current language; stable until the language changes. */
export function useErrorMessage(): ErrorMessages {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      errorMessage: (error: unknown) => t(toErrorKey(error)),
      validationMessage: (code: string | null | undefined) => t(toValidationKey(code)),
    }),
    [t],
  );
}
