export { Help as default } from 'features/accounts/help/Help';
