import { z } from 'zod';

import { ErrorCode } from '../errorCodes';
import { currencySchema } from '../settings';

/** The error body; any code outside the list makes it no error body. */
export const apiErrorSchema = z.object({
  error: z.object({
    code: ErrorCode,
    message: z.string(),
    details: z.unknown().optional(),
  }),
});
export type ApiErrorData = z.infer<typeof apiErrorSchema>;

export type Envelope<T> = { data: T };

/** The success envelope whose `data` the given schema validates. */
export function envelope<T extends z.ZodType>(data: T) {
  return z.object({ data });
}

export type Page<T> = { items: T[]; nextCursor: string | null };

/** A cursor page whose `items` the given schema validates; `nextCursor` null ends the list. */
export function pageSchema<T extends z.ZodType>(item: T) {
  return z.object({ items: z.array(item), nextCursor: z.string().nullable() });
}

/** A price converted by the server into the requested display currency. */
export const approxPriceSchema = z.object({
  amount: z.string(),
  currency: currencySchema,
  indicative: z.literal(true),
});
export type ApproxPrice = z.infer<typeof approxPriceSchema>;
