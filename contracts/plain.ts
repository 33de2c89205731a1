// The contracts' rules that need no schema code: the first screen uses them before the schemas
// have loaded.
/**
 * White space as schemas trim or collapse it: tab, line feed, vertical tab, form feed,
 * carriage return, every space separator (Zs), U+2028, U+2029 and U+FEFF.
 */
export const WHITESPACE_CLASS = '\\t\\n\\v\\f\\r\\p{Zs}\\u2028\\u2029\\uFEFF';

const LEADING_OR_TRAILING_WS = new RegExp(`^[${WHITESPACE_CLASS}]+|[${WHITESPACE_CLASS}]+$`, 'gu');
const WS_RUN = new RegExp(`[${WHITESPACE_CLASS}]+`, 'gu');
const WS_CHAR = new RegExp(`[${WHITESPACE_CLASS}]`, 'u');

export function isWhitespace(char: string): boolean {
  return char.length > 0 && WS_CHAR.test(char);
}

/** Removes white space from both ends. */
export function trimWhitespace(text: string): string {
  return text.replace(LEADING_OR_TRAILING_WS, '');
}

/** Replaces every run of white space by one space, then trims. */
export function collapseWhitespace(text: string): string {
  return trimWhitespace(text.replace(WS_RUN, ' '));
}

/** Hexadecimal digits in groups of 8, 4, 4, 4 and 12 joined by hyphens. */
export const UUID_PATTERN =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
