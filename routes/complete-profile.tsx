export { CompleteProfile as default } from 'features/accounts/routeScreens';
