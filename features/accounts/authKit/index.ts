export * from './AuthScreen';
export * from './code';
export * from './CodeInput';
export * from './IdentifierField';
export * from './passwordStrength';
export * from './PasswordInput';
export * from './useCountdown';
export * from './Loading';
