export { MyListings as default } from 'features/listings/routeScreens';
