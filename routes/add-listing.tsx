export { AddListing as default } from 'features/listings/addListing/AddListing';
