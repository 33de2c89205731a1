import { z } from 'zod';

import { trimWhitespace } from './common';

export const pricingUnitSchema = z.enum(['hour', 'day', 'week', 'month', 'event']);
export type PricingUnit = z.infer<typeof pricingUnitSchema>;

const MONEY_PATTERN = /^[0-9]{1,12}(\.[0-9]{1,2})?$/;

/** A request amount: a text or a number in, always a decimal text out. */
export const moneySchema = z
  .union([z.string().transform(trimWhitespace), z.number().transform((n) => String(n))])
  .pipe(z.string().regex(MONEY_PATTERN, 'INVALID_MONEY'));
export type Money = z.infer<typeof moneySchema>;
