export { Notifications as default } from 'features/messaging/notifications/Notifications';
