export * from './displayCurrency';
export * from './keys';
export * from './discoveryQueries';
