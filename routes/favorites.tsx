export { Favorites as default } from 'features/discovery/favorites/Favorites';
