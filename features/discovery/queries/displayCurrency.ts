import type { Currency } from 'contracts';

/** The currency into which the server converts the approximate prices of listing replies. */
export const DISPLAY_CURRENCY = 'SAR' satisfies Currency;
