export { AddListing as default } from 'features/listings/routeScreens';
