export { ListingEdit as default } from 'features/listings/listingEdit/ListingEdit';
