/*
 * Gathers value lists and enum schemas of the other contract modules under one import path. Some
 * names pass straight through; the lists built here are the `options` of their schemas, so a value
 * added to a schema appears in its list with no second edit.
 */
import { currencySchema, type Currency } from './settings';
import { pricingUnitSchema, type PricingUnit } from './money';
import { listingStatusSchema, type ListingStatus } from './listings';
import { bookingStatusSchema, type BookingStatus } from './bookings';

export { ErrorCode } from './errorCodes';
export { currencySchema } from './settings';
export { pricingUnitSchema } from './money';
export { userRoleSchema } from './admin';

/**
 * `options` keeps the order in which the schema declares its values.
 */
export const CURRENCIES: readonly Currency[] = currencySchema.options;
export const PRICING_UNITS: readonly PricingUnit[] = pricingUnitSchema.options;
export { NOTIFICATION_TYPES } from './notifications';
export { featuredPlacementSchema } from './subscriptions';
export { reportReasonSchema, reportTargetTypeSchema } from './reviews';
export { listingStatusSchema } from './listings';
export { bookingStatusSchema } from './bookings';
export { uploadPurposeSchema } from './uploads';

export const LISTING_STATUSES: readonly ListingStatus[] = listingStatusSchema.options;
export const BOOKING_STATUSES: readonly BookingStatus[] = bookingStatusSchema.options;
