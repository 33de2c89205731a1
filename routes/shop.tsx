export { ShopScreen as default } from 'features/accounts/shop/ShopScreen';
