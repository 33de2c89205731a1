// zod's class form of its JSON Schema output.
import { leftOut } from './leftOut';

export const JSONSchemaGenerator = leftOut('z.core.JSONSchemaGenerator');
