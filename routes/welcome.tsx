export { Welcome as default } from 'features/accounts/routeScreens';
