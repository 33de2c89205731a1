export { CategoryItemTypes as default } from 'features/discovery/categories/CategoryItemTypes';
