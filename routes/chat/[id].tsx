export { Chat as default } from 'features/messaging/routeScreens';
