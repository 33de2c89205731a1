export { Profile as default } from 'features/accounts/profile/Profile';
