export { ListingDetailScreen as default } from 'features/discovery/listing/ListingDetailScreen';
