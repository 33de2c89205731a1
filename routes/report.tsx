export { Report as default } from 'features/accounts/routeScreens';
