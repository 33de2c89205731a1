export { Report as default } from 'features/accounts/report/Report';
