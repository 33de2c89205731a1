import { lazyScreen } from 'features/shell/lazyScreen';

// The browser loads the browsing screens other than Home as one file on first visit.
const load = () => import('./areaScreens');

export const Categories = lazyScreen(load, (m) => m.Categories);
export const CategoryItemTypes = lazyScreen(load, (m) => m.CategoryItemTypes);
export const ItemTypeComparison = lazyScreen(load, (m) => m.ItemTypeComparison);
export const ListingDetailScreen = lazyScreen(load, (m) => m.ListingDetailScreen);
export const OwnerProfile = lazyScreen(load, (m) => m.OwnerProfile);
export const Favorites = lazyScreen(load, (m) => m.Favorites);
export const Reviews = lazyScreen(load, (m) => m.Reviews);
export const LocationPicker = lazyScreen(load, (m) => m.LocationPicker);
