import type { z } from 'zod';

import type * as ContractsModule from 'contracts';

import { fetchContracts } from './contractsFile';

export type Contracts = typeof ContractsModule;
export type Zod = typeof z;

/** A schema, or the function that fetches it: most schemas load only with the first call. */
export type SchemaOf<S extends z.ZodType> = S | (() => Promise<S>);

/** What the schema a loader fetches yields. */
export type Loaded<L extends () => Promise<z.ZodType>> = z.output<Awaited<ReturnType<L>>>;

let contracts: Promise<[Contracts, Zod]> | null = null;

/** The contracts and zod, fetched once on first need; a failed fetch is made again next time. */
export function loadContracts(): Promise<[Contracts, Zod]> {
  contracts ??= fetchContracts().then(
    ([c, zod]) => [c, zod] as [Contracts, Zod],
    (failure: unknown) => {
      contracts = null;
      throw failure;
    },
  );
  return contracts;
}

/** The schema `pick` builds from the contracts, once they have loaded. */
export function lazySchema<S extends z.ZodType>(
  pick: (c: Contracts, z: Zod) => S,
): () => Promise<S> {
  let schema: S | null = null;
  return () =>
    schema ? Promise.resolve(schema) : loadContracts().then(([c, zod]) => (schema = pick(c, zod)));
}

// The names of the contracts' schemas.
type SchemaName = {
  [K in keyof Contracts]: Contracts[K] extends z.ZodType ? K : never;
}[keyof Contracts];

/** The contracts' schema of that name, once they have loaded. */
export function contractSchema<K extends SchemaName>(
  name: K,
): () => Promise<Extract<Contracts[K], z.ZodType>> {
  return () => loadContracts().then(([c]) => c[name] as Extract<Contracts[K], z.ZodType>);
}

export function schemaNow<S extends z.ZodType>(source: SchemaOf<S>): Promise<S> {
  return typeof source === 'function' ? source() : Promise.resolve(source);
}
