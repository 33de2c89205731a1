export { ShopScreen as default } from 'features/accounts/routeScreens';
