export { Notifications as default } from 'features/messaging/routeScreens';
