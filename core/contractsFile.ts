// The contracts' schemas and their library. A phone's bundle holds them, so they are at hand at
// once here; the web fetches them as their own file with the first call (contractsFile.web.ts).
import * as contracts from 'contracts';
import { z } from 'zod';

export const fetchContracts = () => Promise.resolve([contracts, z] as const);
