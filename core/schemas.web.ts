// The contracts' schemas as the calls take them: the browser fetches the contracts and zod as a
// file of their own with the first call that needs one, the first screen being drawn without them.
import type { z } from 'zod';

import type { Contracts, NamedSchema, SchemaName, Zod } from './schemaTypes';
import { whenIdle } from './whenIdle';

export type { Contracts, Loaded, SchemaOf, Zod } from './schemaTypes';

let contracts: Promise<[Contracts, Zod]> | null = null;
// The schemas built from several, each built when the browser is next idle after the contracts
// arrive rather than by the first call that needs it (a screen's first visit).
const builders: ((c: Contracts, z: Zod) => void)[] = [];

/** The contracts and zod, fetched once on first need; a failed fetch is made again next time. */
export function loadContracts(): Promise<[Contracts, Zod]> {
  contracts ??= Promise.all([import('contracts'), import('zod')]).then(
    ([c, zod]) => {
      whenIdle(() => builders.forEach((build) => build(c, zod.z)));
      return [c, zod.z] as [Contracts, Zod];
    },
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
  const build = (c: Contracts, zod: Zod) => (schema ??= pick(c, zod));
  builders.push(build);
  return () =>
    schema ? Promise.resolve(schema) : loadContracts().then(([c, zod]) => build(c, zod));
}

/** The contracts' schema of that name, once they have loaded. */
export function contractSchema<K extends SchemaName>(name: K): () => Promise<NamedSchema<K>> {
  return () => loadContracts().then(([c]) => c[name] as NamedSchema<K>);
}
