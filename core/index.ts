/**
 * Gathers the core modules' exports behind a single import path.
 */
export {};
export * from './config';
export * from './storage';
export * from './secureStore';
export * from './tokens';
export * from './apiError';
export * from './api';
export * from './queryClient';
export * from './network';
