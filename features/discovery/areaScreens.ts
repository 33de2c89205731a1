// The screens of this area's routes.
export { Categories } from './categories/Categories';
export { CategoryItemTypes } from './categories/CategoryItemTypes';
export { ItemTypeComparison } from './compare/ItemTypeComparison';
export { ListingDetailScreen } from './listing/ListingDetailScreen';
export { OwnerProfile } from './owner/OwnerProfile';
export { Favorites } from './favorites/Favorites';
export { Reviews } from './reviews/Reviews';
export { LocationPicker } from './location/LocationPicker';
