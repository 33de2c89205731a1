export * from './catalogApi';
export * from './listingsApi';
export * from './reviewsApi';
export * from './chatApi';
export * from './bookingsApi';
export * from './shopApi';
export * from './settingsApi';
