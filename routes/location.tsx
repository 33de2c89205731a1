export { LocationPicker as default } from 'features/discovery/routeScreens';
