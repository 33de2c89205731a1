export { ItemTypeComparison as default } from 'features/discovery/routeScreens';
