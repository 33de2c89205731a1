export { Verify as default } from 'features/accounts/routeScreens';
