export { Verify as default } from 'features/accounts/verify/Verify';
