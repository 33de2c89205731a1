export { Reviews as default } from 'features/discovery/reviews/Reviews';
