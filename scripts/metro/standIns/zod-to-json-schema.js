// The rest of zod's JSON Schema output. Every schema builds its toJSONSchema methods on creation,
// so the factories return the failing method instead of failing themselves.
import { leftOut } from './leftOut';

const toJsonSchema = leftOut('z.toJSONSchema');

export const createToJSONSchemaMethod = () => toJsonSchema;
export const createStandardJSONSchemaMethod = () => toJsonSchema;
export const initializeContext = toJsonSchema;
export const handleUnrepresentable = toJsonSchema;
export const processSchema = toJsonSchema;
export const process = toJsonSchema;
export const extractDefs = toJsonSchema;
export const finalize = toJsonSchema;
