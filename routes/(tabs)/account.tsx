export { Account as default } from 'features/accounts/account/Account';
