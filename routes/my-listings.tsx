export { MyListings as default } from 'features/listings/myListings/MyListings';
