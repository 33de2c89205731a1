export { Reviews as default } from 'features/discovery/routeScreens';
