// The contracts' schemas and their library, fetched as their own file with the first call that
// needs them: the first screen draws without them.
export const fetchContracts = () =>
  Promise.all([import('contracts'), import('zod')]).then(
    ([contracts, zod]) => [contracts, zod.z] as const,
  );
