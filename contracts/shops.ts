/*
 * Request schemas for creating and updating a shop and for submitting its verification document.
 * The update schema is the creation schema made partial, so both share the same field rules.
 */
import { z } from 'zod';

import { uuidSchema } from './catalogue';
import { maxLength, trimmedString } from './common';
import { nameSchema } from './identity';

export const shopVerificationStatusSchema = z.enum(['none', 'pending', 'approved', 'rejected']);
export type ShopVerificationStatus = z.infer<typeof shopVerificationStatusSchema>;

/**
 * Only http and https pass; an ftp URL fails.
 */
const absoluteUrl = () => z.url({ protocol: /^https?$/ }).check(maxLength(2048));

/**
 * Null and absent differ: PATCH with `bio` null counts as an update, while an empty body fails. A
 * body holding only unknown keys fails too, since they are stripped before the refinement runs.
 */
const shopFields = {
  bio: trimmedString().check(maxLength(1000)).nullable(),
  logoUrl: absoluteUrl().nullable(),
  areaId: uuidSchema.nullable(),
  addressText: trimmedString().check(maxLength(200)).nullable(),
};

/** POST /me/shop. */
export const createShopSchema = z.object({
  name: nameSchema,
  bio: shopFields.bio.optional(),
  logoUrl: shopFields.logoUrl.optional(),
  areaId: shopFields.areaId.optional(),
  addressText: shopFields.addressText.optional(),
});
export type CreateShopBody = z.infer<typeof createShopSchema>;

/** PATCH /me/shop; a body without any field is "EMPTY_UPDATE". */
export const updateShopSchema = createShopSchema
  .partial()
  .refine((body) => Object.values(body).some((value) => value !== undefined), 'EMPTY_UPDATE');
export type UpdateShopBody = z.infer<typeof updateShopSchema>;

/** POST /me/shop/verification: the uploaded photo of the register or licence. */
export const shopVerificationSchema = z.object({
  documentUrl: absoluteUrl(),
});
export type ShopVerificationBody = z.infer<typeof shopVerificationSchema>;
