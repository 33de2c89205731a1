import type { z } from 'zod';

import type * as ContractsModule from 'contracts';

export type Contracts = typeof ContractsModule;
export type Zod = typeof z;

/** A schema, or the function that fetches it: most schemas load only with the first call. */
export type SchemaOf<S extends z.ZodType> = S | (() => Promise<S>);

/** What the schema a loader fetches yields. */
export type Loaded<L extends () => Promise<z.ZodType>> = z.output<Awaited<ReturnType<L>>>;

/** The names of the contracts' schemas. */
export type SchemaName = {
  [K in keyof Contracts]: Contracts[K] extends z.ZodType ? K : never;
}[keyof Contracts];

/** The contracts' schema of that name. */
export type NamedSchema<K extends SchemaName> = Extract<Contracts[K], z.ZodType>;
