import { collapseWhitespace } from './plain';
import { toWesternDigits } from './phone';

/** Folds Arabic text for matching: digits, marks, alef forms, teh marbuta, alef maqsura, case, blanks. */
export function normalizeArabic(text: string): string {
  const folded = toWesternDigits(text)
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064A')
    .toLowerCase();
  return collapseWhitespace(folded);
}
