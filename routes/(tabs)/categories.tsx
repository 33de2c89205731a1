export { Categories as default } from 'features/discovery/categories/Categories';
