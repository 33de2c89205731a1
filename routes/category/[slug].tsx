export { CategoryItemTypes as default } from 'features/discovery/routeScreens';
