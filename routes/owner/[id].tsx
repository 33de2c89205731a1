export { OwnerProfile as default } from 'features/discovery/owner/OwnerProfile';
