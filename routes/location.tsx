export { LocationPicker as default } from 'features/discovery/location/LocationPicker';
