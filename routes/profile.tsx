export { Profile as default } from 'features/accounts/routeScreens';
