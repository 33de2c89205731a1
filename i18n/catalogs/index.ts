export { ar } from './ar';
export { en } from './en';
export type { Catalog } from './types';
