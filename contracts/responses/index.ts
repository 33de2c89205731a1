export * from './common';
export * from './identity';
export * from './messaging';
export * from './shops';
