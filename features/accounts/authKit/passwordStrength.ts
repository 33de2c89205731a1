import type { StatusTone } from 'ui';

export const STRENGTH_LEVELS = ['tooShort', 'weak', 'fair', 'strong'] as const;
export type StrengthLevel = (typeof STRENGTH_LEVELS)[number];

export const STRENGTH_TONE: Readonly<Record<StrengthLevel, StatusTone>> = {
  tooShort: 'gray',
  weak: 'red',
  fair: 'amber',
  strong: 'green',
};

const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/];

/** How hard a password looks, by length and the kinds of characters in it. */
export function passwordStrength(password: string): StrengthLevel {
  if (password.length < 8) return 'tooShort';
  const classes = CLASSES.filter((re) => re.test(password)).length;
  if (password.length >= 12 && classes >= 3) return 'strong';
  if (classes >= 2) return 'fair';
  return 'weak';
}
