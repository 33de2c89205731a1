// zod's conversion of schemas to JSON Schema, which the app never calls; the schemas only keep a
// reference to it until it is asked for.
import { leftOut } from './leftOut';

/**
 * One function serves the exports below, so a call to any processor throws the same message,
 * naming z.toJSONSchema and not the processor. Creating it throws nothing, so importing this
 * module and holding references to its exports is harmless.
 */
const toJsonSchema = leftOut('z.toJSONSchema');

export const stringProcessor = toJsonSchema;
export const numberProcessor = toJsonSchema;
export const booleanProcessor = toJsonSchema;
export const bigintProcessor = toJsonSchema;
export const symbolProcessor = toJsonSchema;
export const nullProcessor = toJsonSchema;
export const undefinedProcessor = toJsonSchema;
export const voidProcessor = toJsonSchema;
export const neverProcessor = toJsonSchema;
export const anyProcessor = toJsonSchema;
export const unknownProcessor = toJsonSchema;
export const dateProcessor = toJsonSchema;
export const enumProcessor = toJsonSchema;
export const literalProcessor = toJsonSchema;
export const nanProcessor = toJsonSchema;
export const templateLiteralProcessor = toJsonSchema;
export const fileProcessor = toJsonSchema;
export const successProcessor = toJsonSchema;
export const customProcessor = toJsonSchema;
export const functionProcessor = toJsonSchema;
export const transformProcessor = toJsonSchema;
export const mapProcessor = toJsonSchema;
export const setProcessor = toJsonSchema;
export const arrayProcessor = toJsonSchema;
export const objectProcessor = toJsonSchema;
export const unionProcessor = toJsonSchema;
export const intersectionProcessor = toJsonSchema;
export const tupleProcessor = toJsonSchema;
export const recordProcessor = toJsonSchema;
export const nullableProcessor = toJsonSchema;
export const nonoptionalProcessor = toJsonSchema;
export const defaultProcessor = toJsonSchema;
export const prefaultProcessor = toJsonSchema;
export const catchProcessor = toJsonSchema;
export const pipeProcessor = toJsonSchema;
export const readonlyProcessor = toJsonSchema;
export const promiseProcessor = toJsonSchema;
export const optionalProcessor = toJsonSchema;
export const lazyProcessor = toJsonSchema;
/**
 * A plain empty object, unlike its neighbours: looking up a processor in it gives undefined
 * instead of throwing the left-out error.
 */
export const allProcessors = {};
// Behind the string and number schemas' format/minLength/maxLength read-outs.
export const aggregateChecks = leftOut("a zod schema's JSON Schema read-outs");
export const toJSONSchema = toJsonSchema;
