/*
 * Maps validation codes to English messages, under the keys the Arabic catalog sets.
 */
import type { Catalog } from '../types';

/**
 * Limits such as 8 characters and 6 digits are written into the texts without placeholders, so
 * changing a limit means changing its text here too.
 */
export const validation: Catalog['validation'] = {
  REQUIRED: 'This field is required.',
  INVALID_PHONE: 'Invalid phone number.',
  INVALID_EMAIL: 'Invalid email address.',
  PASSWORD_TOO_SHORT: 'Password must be at least 8 characters.',
  PASSWORD_TOO_LONG: 'Password is too long.',
  NAME_TOO_SHORT: 'Name is too short.',
  NAME_TOO_LONG: 'Name is too long.',
  INVALID_CODE_FORMAT: 'The code is 6 digits.',
  INVALID_MONEY: 'Invalid amount.',
  INVALID_PERIOD: 'Invalid period.',
  PERIOD_INCOMPLETE: 'Choose a start and end date.',
  EMPTY_MESSAGE: "You can't send an empty message.",
  FILE_TOO_LARGE: 'The file is too large.',
  UNSUPPORTED_CONTENT_TYPE: 'Unsupported file type.',
  INVALID: 'Invalid value.',
  EMAIL_REQUIRED: 'Email is required.',
};
