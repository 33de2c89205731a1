export { ForgotPassword as default } from 'features/accounts/routeScreens';
