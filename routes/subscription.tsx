export { SubscriptionScreen as default } from 'features/accounts/routeScreens';
