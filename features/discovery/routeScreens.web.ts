/*
 * Wraps the browsing screens in lazy components that share one `areaFile`, each selector picking
 * its own screen out of the loaded module.
 */
import { lazyScreen, screensFile } from 'features/shell/lazyScreen';

import { ListingSkeleton } from './listing/DetailSkeleton';

// The browser loads the browsing screens other than Home as one file on first visit.
export const areaFile = screensFile(() => import('./areaScreens'));

export const Categories = lazyScreen(areaFile, (m) => m.Categories);
export const CategoryItemTypes = lazyScreen(areaFile, (m) => m.CategoryItemTypes);
export const ItemTypeComparison = lazyScreen(areaFile, (m) => m.ItemTypeComparison);
/**
 * The skeleton is imported statically, so it is at hand without waiting for the area file that
 * holds the screen.
 */
export const ListingDetailScreen = lazyScreen(
  areaFile,
  (m) => m.ListingDetailScreen,
  ListingSkeleton,
);
export const OwnerProfile = lazyScreen(areaFile, (m) => m.OwnerProfile);
export const Favorites = lazyScreen(areaFile, (m) => m.Favorites);
export const Reviews = lazyScreen(areaFile, (m) => m.Reviews);
export const LocationPicker = lazyScreen(areaFile, (m) => m.LocationPicker);
