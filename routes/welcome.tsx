export { Welcome as default } from 'features/accounts/welcome/Welcome';
