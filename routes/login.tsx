export { Login as default } from 'features/accounts/login/Login';
