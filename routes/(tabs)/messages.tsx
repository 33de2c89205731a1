export { Messages as default } from 'features/messaging/routeScreens';
