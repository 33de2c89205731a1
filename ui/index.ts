export * from './theme';
export * from './Text';
export * from './Icon';
export * from './Button';
