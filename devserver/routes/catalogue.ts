// Public settings, the category tree and item types.
import {
  categoryTreeSchema,
  itemTypeDetailSchema,
  itemTypeListSchema,
  itemTypeSpecsSchema,
  publicSettingsSchema,
} from '../../contracts';
import type { RouteContext } from '../context';
import { notFound } from '../errors';
import { categoryTree, itemTypeDetails, itemTypeSpecs, itemTypes } from '../seed';

/** The entry of `record` under an outside key; never an inherited member. */
function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  // Slugs come from the URL. A plain lookup of `constructor` would find the member inherited from
  // Object and pass for an entry.
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

export function register({ route, state }: RouteContext): void {
  route(
    'GET',
    '/settings/public',
    { auth: 'none', reply: publicSettingsSchema },
    () => state.settings,
  );

  route('GET', '/categories', { auth: 'none', reply: categoryTreeSchema }, () => categoryTree);

  route(
    'GET',
    '/categories/:slug/item-types',
    { auth: 'none', reply: itemTypeListSchema },
    ({ params }) => {
      // The slug may name a top-level category or one of its children; if both match, the
      // top-level one wins below.
      const top = categoryTree.find((c) => c.slug === params.slug);
      const child = categoryTree.flatMap((c) => c.children).find((c) => c.slug === params.slug);
      // A top-level category stands for the ids of its children, a child for its own id alone.
      // `null` means an unknown slug, whereas a category without children gives an empty list and
      // an empty reply.
      const ids = top ? top.children.map((c) => c.id) : child ? [child.id] : null;
      if (!ids) throw notFound();
      // `filter` returns a new array, so the sort does not reorder the shared seed list.
      return itemTypes
        .filter((t) => ids.includes(t.categoryId))
        .sort((a, b) => a.sortOrder - b.sortOrder);
    },
  );

  route('GET', '/item-types/:slug', { auth: 'none', reply: itemTypeDetailSchema }, ({ params }) => {
    const detail = own(itemTypeDetails, params.slug);
    if (!detail) throw notFound();
    return detail;
  });

  route(
    'GET',
    '/item-types/:slug/specs',
    { auth: 'none', reply: itemTypeSpecsSchema },
    ({ params }) => {
      // Existence is decided by the details table, so a known type without specs gives an empty
      // list and an unknown slug gives not-found.
      if (!own(itemTypeDetails, params.slug)) throw notFound();
      return own(itemTypeSpecs, params.slug) ?? [];
    },
  );
}
