// zod's building of schemas from JSON Schema.
import { leftOut } from './leftOut';

export const fromJSONSchema = leftOut('z.fromJSONSchema');
