export { ForgotPassword as default } from 'features/accounts/forgotPassword/ForgotPassword';
