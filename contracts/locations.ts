/*
 * Checks the bodies and queries for three levels of places, where a district names its governorate
 * and an area names its district. The slug and the two names are declared once and spread into
 * each level. Create schemas add defaults; update schemas use the same rules without them and make
 * every field optional.
 */
import { z } from 'zod';

import { slugSchema, uuidSchema } from './catalogue';
import { maxLength, minLength, trimmedString } from './common';

const placeName = trimmedString().check(minLength(1), maxLength(120));
const sortOrder = z.number().int().min(0).max(10000);
const latitude = z.number().min(-90).max(90).nullable();
const longitude = z.number().min(-180).max(180).nullable();

const governorateFields = { slug: slugSchema, nameAr: placeName, nameEn: placeName };

export const createGovernorateSchema = z.object({
  ...governorateFields,
  sortOrder: sortOrder.default(0),
});
/**
 * Uses `sortOrder` without its default, so leaving it out does not turn into 0.
 */
export const updateGovernorateSchema = z.object({ ...governorateFields, sortOrder }).partial();
export type CreateGovernorateBody = z.infer<typeof createGovernorateSchema>;
export type UpdateGovernorateBody = z.infer<typeof updateGovernorateSchema>;

const districtFields = { governorateId: uuidSchema, ...governorateFields };

export const createDistrictSchema = z.object({
  ...districtFields,
  sortOrder: sortOrder.default(0),
});
export const updateDistrictSchema = z.object({ ...districtFields, sortOrder }).partial();
export type CreateDistrictBody = z.infer<typeof createDistrictSchema>;
export type UpdateDistrictBody = z.infer<typeof updateDistrictSchema>;

/**
 * Builds on the governorate fields, not the district ones, so an area carries no `governorateId`
 * of its own.
 */
const areaFields = { districtId: uuidSchema, ...governorateFields };

export const createAreaSchema = z.object({
  ...areaFields,
  lat: latitude.default(null),
  lng: longitude.default(null),
});
export const updateAreaSchema = z
  .object({ ...areaFields, lat: latitude, lng: longitude })
  .partial();
export type CreateAreaBody = z.infer<typeof createAreaSchema>;
export type UpdateAreaBody = z.infer<typeof updateAreaSchema>;

export const districtsQuerySchema = z.object({ governorateId: uuidSchema });
export type DistrictsQuery = z.infer<typeof districtsQuerySchema>;

export const areasQuerySchema = z.object({ districtId: uuidSchema });
export type AreasQuery = z.infer<typeof areasQuerySchema>;
