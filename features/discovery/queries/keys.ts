import { DISPLAY_CURRENCY } from './displayCurrency';

/** Filters of the latest list; `q` is a trimmed, non-empty search text when present. */
export interface LatestFilters {
  governorateId?: string;
  districtId?: string;
  q?: string;
}

export const categoriesKey = ['categories'] as const;
export const featuredKey = ['featured', 'home', DISPLAY_CURRENCY] as const;
export const latestListingsKey = (filters: LatestFilters) =>
  ['search', 'latest', filters, DISPLAY_CURRENCY] as const;
export const unreadCountKey = ['notifications', 'unread'] as const;
export const itemTypesKey = (categorySlug: string) => ['item-types', categorySlug] as const;
export const governoratesKey = ['governorates'] as const;
export const districtsKey = (governorateId: string | null) => ['districts', governorateId] as const;

/** Fresh times of the catalogue reads. */
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
export const UNREAD_FRESH_MS = 30_000;

/** Rows per page of the latest list. */
export const LATEST_PAGE_SIZE = 10;
