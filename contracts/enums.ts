import { currencySchema, type Currency } from './settings';
import { pricingUnitSchema, type PricingUnit } from './money';

export { ErrorCode } from './errorCodes';
export { currencySchema } from './settings';
export { pricingUnitSchema } from './money';
export { userRoleSchema } from './admin';

export const CURRENCIES: readonly Currency[] = currencySchema.options;
export const PRICING_UNITS: readonly PricingUnit[] = pricingUnitSchema.options;
export { NOTIFICATION_TYPES } from './notifications';
export { featuredPlacementSchema } from './subscriptions';
export { reportReasonSchema, reportTargetTypeSchema } from './reviews';
