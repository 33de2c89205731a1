export { ListingDetailScreen as default } from 'features/discovery/routeScreens';
