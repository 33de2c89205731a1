/*
 * Zod schemas for the replies that carry the public settings, the category tree, item types with
 * their specs, places and upload targets. Each exported type is inferred from its schema, so a
 * field is changed in one spot. The objects are plain `z.object`: unknown keys are dropped on
 * parse, while a missing key fails unless it is marked optional. A nullable key must still be
 * present.
 */
import { z } from 'zod';

import { localizedNamesSchema, replyUuidSchema } from '../common';
import { specDataTypeSchema } from '../catalogue';
import { verificationChannelSchema, walletTypeSchema } from '../settings';

/**
 * The length limits of 80 and 40 belong to the setting in `settings.ts`; here both texts are plain
 * strings, so even an empty one parses.
 */
export const subscriptionWalletSchema = z.object({
  walletType: walletTypeSchema,
  accountName: z.string(),
  accountNumber: z.string(),
});
export type SubscriptionWallet = z.infer<typeof subscriptionWalletSchema>;

/** The public settings; types only, the ranges are the server's. */
export const publicSettingsSchema = z.object({
  verification_channel: verificationChannelSchema,
  email_required: z.boolean(),
  listing_review_enabled: z.boolean(),
  free_plan_listing_limit: z.number(),
  booking_hold_hours: z.number(),
  support_whatsapp: z.string().nullable(),
  support_email: z.string().nullable(),
  subscription_wallets: z.array(subscriptionWalletSchema),
});
export type PublicSettings = z.infer<typeof publicSettingsSchema>;

/**
 * Has no `children` key, and that is what ends the tree at two levels: a child that arrives with
 * children of its own still parses, and `z.object` strips them.
 */
const categoryNodeSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  ...localizedNamesSchema.shape,
  icon: z.string().nullable(),
  sortOrder: z.number(),
});
export type CategoryNode = z.infer<typeof categoryNodeSchema>;

/** Two levels: top-level nodes with their children; deeper levels are dropped. */
export const categoryTreeSchema = z.array(
  categoryNodeSchema.extend({ children: z.array(categoryNodeSchema) }),
);
export type CategoryTree = z.infer<typeof categoryTreeSchema>;

export const itemTypeSummarySchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  ...localizedNamesSchema.shape,
  sortOrder: z.number(),
  categoryId: replyUuidSchema,
});
export type ItemTypeSummaryData = z.infer<typeof itemTypeSummarySchema>;

export const itemTypeListSchema = z.array(itemTypeSummarySchema);
export type ItemTypeList = z.infer<typeof itemTypeListSchema>;

export const itemTypeDetailSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  ...localizedNamesSchema.shape,
  category: z.object({ id: replyUuidSchema, slug: z.string(), ...localizedNamesSchema.shape }),
});
export type ItemTypeDetail = z.infer<typeof itemTypeDetailSchema>;

export const specOptionSchema = z.object({
  value: z.string(),
  labelAr: z.string(),
  labelEn: z.string(),
});
export type SpecOption = z.infer<typeof specOptionSchema>;

/**
 * `options` is required even when there is nothing to choose from: an empty array parses, a
 * missing one fails.
 */
export const itemTypeSpecSchema = z.object({
  key: z.string(),
  labelAr: z.string(),
  labelEn: z.string(),
  dataType: specDataTypeSchema,
  unit: z.string().nullable(),
  isRequired: z.boolean(),
  options: z.array(specOptionSchema),
});
export type ItemTypeSpec = z.infer<typeof itemTypeSpecSchema>;

export const itemTypeSpecsSchema = z.array(itemTypeSpecSchema);
export type ItemTypeSpecs = z.infer<typeof itemTypeSpecsSchema>;

export const governorateSchema = z.object({
  id: replyUuidSchema,
  slug: z.string(),
  ...localizedNamesSchema.shape,
  sortOrder: z.number(),
});
export type Governorate = z.infer<typeof governorateSchema>;

/**
 * Inherits id, slug, names and `sortOrder`, so a field added to governorates becomes required in
 * districts too.
 */
export const districtSchema = governorateSchema.extend({ governorateId: replyUuidSchema });
export type District = z.infer<typeof districtSchema>;

/**
 * `lat` and `lng` are nullable one by one, so test both before using them as a point.
 */
export const areaSchema = z.object({
  id: replyUuidSchema,
  districtId: replyUuidSchema,
  slug: z.string(),
  ...localizedNamesSchema.shape,
  lat: z.number().nullable(),
  lng: z.number().nullable(),
});
export type Area = z.infer<typeof areaSchema>;

/**
 * `headers` and `expiresIn` may be missing but not null; a method other than PUT fails the parse.
 */
export const presignResultSchema = z.object({
  method: z.literal('PUT'),
  uploadUrl: z.string(),
  publicUrl: z.string(),
  key: z.string(),
  headers: z.record(z.string(), z.string()).optional(),
  expiresIn: z.number().optional(),
});
export type PresignResult = z.infer<typeof presignResultSchema>;
