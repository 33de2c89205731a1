export { ItemTypeComparison as default } from 'features/discovery/compare/ItemTypeComparison';
