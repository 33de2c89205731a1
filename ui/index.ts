export * from './theme';
export * from './Text';
