// zod's ahead-of-time schema compiler (z.compile), which the app never calls.
import { leftOut } from './leftOut';

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('z.compile');
export const withParser = leftOut('z.withParser');
export const compileFn = leftOut('z.compile');
