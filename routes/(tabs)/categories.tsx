export { Categories as default } from 'features/discovery/routeScreens';
