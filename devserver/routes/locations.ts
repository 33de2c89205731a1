// Governorates, districts and areas.
import {
  areaSchema,
  areasQuerySchema,
  districtSchema,
  districtsQuerySchema,
  governorateSchema,
} from '../../contracts';
import type { RouteContext } from '../context';
import { areas, districts, governorates } from '../seed';

/**
 * Serves the three location levels from seed data, each lower level filtered by its parent's id.
 * Governorates and districts follow `sortOrder`, and `bySort` copies first so the shared seed
 * arrays keep their order.
 */
const bySort = <T extends { sortOrder: number }>(list: T[]) =>
  [...list].sort((a, b) => a.sortOrder - b.sortOrder);

export function register({ route }: RouteContext): void {
  route('GET', '/locations/governorates', { auth: 'none', reply: governorateSchema.array() }, () =>
    bySort(governorates),
  );

  route(
    'GET',
    '/locations/districts',
    { auth: 'none', query: districtsQuerySchema, reply: districtSchema.array() },
    ({ query }) => bySort(districts.filter((d) => d.governorateId === query.governorateId)),
  );

  route(
    'GET',
    '/locations/areas',
    { auth: 'none', query: areasQuerySchema, reply: areaSchema.array() },
    ({ query }) =>
      areas
        .filter((a) => a.districtId === query.districtId)
        .sort((a, b) => a.nameAr.localeCompare(b.nameAr, 'ar')),
  );
}
