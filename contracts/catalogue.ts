import { z } from 'zod';

import { UUID_PATTERN, trimWhitespace } from './common';

/** Words of a-z and 0-9 joined by single hyphens, at most 80. */
export const slugSchema = z
  .string()
  .overwrite(trimWhitespace)
  .toLowerCase()
  .regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/, 'INVALID_SLUG')
  .max(80);

/** A request UUID; every failure, a missing value included, reports "INVALID_ID". */
export const uuidSchema = z.string({ error: 'INVALID_ID' }).regex(UUID_PATTERN, 'INVALID_ID');

export const idParamsSchema = z.object({ id: uuidSchema });
export type IdParams = z.infer<typeof idParamsSchema>;

export const slugParamsSchema = z.object({ slug: slugSchema });
export type SlugParams = z.infer<typeof slugParamsSchema>;
