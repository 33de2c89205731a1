export { ListingEdit as default } from 'features/listings/routeScreens';
