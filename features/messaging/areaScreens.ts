// The screens of this area's routes.
export { Messages } from './messages/Messages';
export { Chat } from './chat/Chat';
export { Notifications } from './notifications/Notifications';
