export * from './errorCodes';
export * from './common';
export * from './money';
export * from './settings';
export * from './catalogue';
export * from './listings';
export * from './admin';
export { CURRENCIES, PRICING_UNITS } from './enums';
export * from './responses';
