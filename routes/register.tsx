export { Register as default } from 'features/accounts/register/Register';
