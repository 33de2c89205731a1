/*
 * Validates slugs, ids and the bodies that create or edit categories, item types, spec definitions
 * and their options. Shared field rules are declared first and then combined into pairs of
 * schemas. Creation fills in defaults for missing fields, while updates make every field optional
 * and add no defaults, so an omitted field stays absent. Slugs are trimmed and lowercased before
 * their pattern is tested: ' Power-Tools ' becomes 'power-tools', but 'a--b' fails.
 */
import { z } from 'zod';

import { afterFieldChecks } from './checks';
import { UUID_PATTERN, maxLength, minLength, trimWhitespace } from './common';

/** Words of a-z and 0-9 joined by single hyphens, at most 80. */
export const slugSchema = z
  .string()
  .overwrite(trimWhitespace)
  .toLowerCase()
  .regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/, 'INVALID_SLUG')
  .check(maxLength(80));

/** A request UUID; every failure, a missing value included, reports "INVALID_ID". */
export const uuidSchema = z.string({ error: 'INVALID_ID' }).regex(UUID_PATTERN, 'INVALID_ID');

export const idParamsSchema = z.object({ id: uuidSchema });
export type IdParams = z.infer<typeof idParamsSchema>;

export const slugParamsSchema = z.object({ slug: slugSchema });
export type SlugParams = z.infer<typeof slugParamsSchema>;

// Catalogue editing bodies (administration). Update bodies take the same fields, all optional.

export const specDataTypeSchema = z.enum(['number', 'text', 'boolean', 'select', 'multi_select']);
export type SpecDataType = z.infer<typeof specDataTypeSchema>;

/**
 * Trimming comes first, so a name of blanks shrinks to the empty text and fails the minimum.
 */
const catalogueName = z.string().overwrite(trimWhitespace).check(minLength(1), maxLength(120));
const catalogueSortOrder = z.number().int().min(0).max(10000);
const categoryIcon = z.string().overwrite(trimWhitespace).check(maxLength(64)).nullable();
const specUnit = z.string().overwrite(trimWhitespace).check(maxLength(24)).nullable();
/**
 * A key starts with a letter and uses underscores, never hyphens: 'max_load' passes, '2nd_load'
 * fails.
 */
const specKey = z
  .string()
  .regex(/^[a-z][a-z0-9_]*$/, 'INVALID_SPEC_KEY')
  .check(maxLength(64));
/**
 * Unlike a key, an option value may start with a digit and contain hyphens, as in '12-v'.
 */
const specOptionValue = z
  .string()
  .regex(/^[a-z0-9][a-z0-9_-]*$/, 'INVALID_OPTION_VALUE')
  .check(maxLength(64));

/**
 * Defaults must stay out of these fields, since the update schema is built from them and could
 * otherwise fill in values that the client never sent.
 */
const categoryFields = {
  slug: slugSchema,
  nameAr: catalogueName,
  nameEn: catalogueName,
  parentId: uuidSchema.nullable(),
  icon: categoryIcon,
  sortOrder: catalogueSortOrder,
  isActive: z.boolean(),
};

/**
 * The later keys replace the spread ones, adding a default to each; slug and both names remain
 * required.
 */
export const createCategorySchema = z.object({
  ...categoryFields,
  parentId: categoryFields.parentId.default(null),
  icon: categoryIcon.default(null),
  sortOrder: catalogueSortOrder.default(0),
  isActive: z.boolean().default(true),
});
/**
 * An explicit null `parentId` is kept and differs from an omitted one, which stays undefined.
 */
export const updateCategorySchema = z.object(categoryFields).partial();
export type CreateCategoryBody = z.infer<typeof createCategorySchema>;
export type UpdateCategoryBody = z.infer<typeof updateCategorySchema>;

const itemTypeFields = {
  categoryId: uuidSchema,
  slug: slugSchema,
  nameAr: catalogueName,
  nameEn: catalogueName,
  sortOrder: catalogueSortOrder,
  isActive: z.boolean(),
};

export const createItemTypeSchema = z.object({
  ...itemTypeFields,
  sortOrder: catalogueSortOrder.default(0),
  isActive: z.boolean().default(true),
});
export const updateItemTypeSchema = z.object(itemTypeFields).partial();
export type CreateItemTypeBody = z.infer<typeof createItemTypeSchema>;
export type UpdateItemTypeBody = z.infer<typeof updateItemTypeSchema>;

/**
 * Both scope ids default to null, so the check needs only null comparisons. With neither id both
 * sides are true, with both ids both are false, and either equality raises the issue; exactly one
 * id passes.
 */
export const createSpecDefinitionSchema = z
  .object({
    categoryId: uuidSchema.nullable().default(null),
    itemTypeId: uuidSchema.nullable().default(null),
    key: specKey,
    labelAr: catalogueName,
    labelEn: catalogueName,
    dataType: specDataTypeSchema,
    unit: specUnit.default(null),
    isFilterable: z.boolean().default(false),
    isRequired: z.boolean().default(false),
    sortOrder: catalogueSortOrder.default(0),
  })
  .superRefine((body, ctx) => {
    // A definition belongs to exactly one scope: a category or an item type.
    if ((body.categoryId === null) === (body.itemTypeId === null)) {
      // The issue names `itemTypeId` in both cases, whether no scope or two were given.
      ctx.addIssue({ code: 'custom', message: 'SPEC_SCOPE_REQUIRED', path: ['itemTypeId'] });
    }
  }, afterFieldChecks);
/**
 * Scope, `key` and `dataType` are not declared, so an update that sends them has them stripped
 * without an error.
 */
export const updateSpecDefinitionSchema = z
  .object({
    labelAr: catalogueName,
    labelEn: catalogueName,
    unit: specUnit,
    isFilterable: z.boolean(),
    isRequired: z.boolean(),
    sortOrder: catalogueSortOrder,
  })
  .partial();
export type CreateSpecDefinitionBody = z.infer<typeof createSpecDefinitionSchema>;
export type UpdateSpecDefinitionBody = z.infer<typeof updateSpecDefinitionSchema>;

export const createSpecOptionSchema = z.object({
  specDefinitionId: uuidSchema,
  value: specOptionValue,
  labelAr: catalogueName,
  labelEn: catalogueName,
  sortOrder: catalogueSortOrder.default(0),
});
/**
 * The option's `value` and its definition are fixed at creation; only labels and order can be
 * changed.
 */
export const updateSpecOptionSchema = z
  .object({ labelAr: catalogueName, labelEn: catalogueName, sortOrder: catalogueSortOrder })
  .partial();
export type CreateSpecOptionBody = z.infer<typeof createSpecOptionSchema>;
export type UpdateSpecOptionBody = z.infer<typeof updateSpecOptionSchema>;
