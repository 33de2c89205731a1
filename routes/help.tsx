export { Help as default } from 'features/accounts/routeScreens';
