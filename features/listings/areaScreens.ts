// The screens of this area's routes.
export { AddListing } from './addListing/AddListing';
export { ListingEdit } from './listingEdit/ListingEdit';
export { MyListings } from './myListings/MyListings';
