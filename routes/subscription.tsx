export { SubscriptionScreen as default } from 'features/accounts/subscription/SubscriptionScreen';
