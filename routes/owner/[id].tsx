export { OwnerProfile as default } from 'features/discovery/routeScreens';
