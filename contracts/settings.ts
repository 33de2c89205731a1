import { z } from 'zod';

export const currencySchema = z.enum(['YER', 'YER_OLD', 'SAR', 'USD']);
export type Currency = z.infer<typeof currencySchema>;
