export { Messages as default } from 'features/messaging/messages/Messages';
