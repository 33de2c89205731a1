export { Account as default } from 'features/accounts/routeScreens';
