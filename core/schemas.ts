// The contracts' schemas as the calls take them. A phone's bundle holds the contracts, so every
// schema is at hand at once here; the web fetches them as a file of their own (schemas.web.ts).
import * as contracts from 'contracts';
import { z } from 'zod';

import type { Contracts, NamedSchema, SchemaName, Zod } from './schemaTypes';

export type { Contracts, Loaded, SchemaOf, Zod } from './schemaTypes';

const atHand = Promise.resolve<[Contracts, Zod]>([contracts, z]);

/** The contracts and zod. */
export function loadContracts(): Promise<[Contracts, Zod]> {
  return atHand;
}

/** The schema `pick` builds from the contracts, built on first need. */
export function lazySchema<S extends z.ZodType>(
  pick: (c: Contracts, z: Zod) => S,
): () => Promise<S> {
  let schema: S | null = null;
  return () => Promise.resolve((schema ??= pick(contracts, z)));
}

/** The contracts' schema of that name. */
export function contractSchema<K extends SchemaName>(name: K): () => Promise<NamedSchema<K>> {
  return () => atHand.then(([c]) => c[name] as NamedSchema<K>);
}
