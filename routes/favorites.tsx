export { Favorites as default } from 'features/discovery/routeScreens';
