/*
 * Sets up what the listing screens need around them in tests: served catalogue reads, a query
 * client in its provider, and a user in the auth store. The served places and item type carry the
 * ids of the own-listing fixture, so a form filled from the mocked reads refers to the same
 * records. The spies last until the test restores its mocks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { CategoryTree, Me } from 'contracts';
import { catalogApi, itemTypesApi, specsApi, useAuthStore } from 'core';

import { testQueryClient } from 'features/testing/screen';

import { AREA_ID, DISTRICT_ID, GOVERNORATE_ID, ITEM_TYPE_ID, spec, uid } from './ownListing';

const names = (ar: string, en: string) => ({ nameAr: ar, nameEn: en, sortOrder: 0 });

/**
 * One root has children and the other has none, so both shapes of a category are present.
 */
export const CATEGORY_TREE: CategoryTree = [
  {
    id: uid(40),
    slug: 'power',
    icon: null,
    ...names('طاقة', 'Power'),
    children: [
      { id: uid(41), slug: 'generators', icon: null, ...names('مولدات', 'Generators') },
      { id: uid(42), slug: 'cables', icon: null, ...names('كابلات', 'Cables') },
    ],
  },
  { id: uid(43), slug: 'tents', icon: null, ...names('خيام', 'Tents'), children: [] },
];

/** Serves the catalogue and place reads of the listing form; answers the spies. */
export function serveCatalogue() {
  // Only the slug 'generators' has an item type; another slug answers an empty list. The place
  // reads ignore their arguments, but their parent ids agree: the area names the district, and the
  // district names the governorate.
  return {
    categories: jest.spyOn(catalogApi, 'categories').mockResolvedValue(CATEGORY_TREE),
    itemTypes: jest.spyOn(itemTypesApi, 'byCategory').mockImplementation(async (slug) =>
      slug === 'generators'
        ? [
            {
              id: ITEM_TYPE_ID,
              slug: 'diesel-generator',
              ...names('مولد ديزل', 'Diesel generator'),
              categoryId: uid(41),
            },
          ]
        : [],
    ),
    governorates: jest
      .spyOn(catalogApi, 'governorates')
      .mockResolvedValue([{ id: GOVERNORATE_ID, slug: 'sanaa', ...names('صنعاء', "Sana'a") }]),
    districts: jest.spyOn(catalogApi, 'districts').mockResolvedValue([
      {
        id: DISTRICT_ID,
        slug: 'sabeen',
        governorateId: GOVERNORATE_ID,
        ...names('السبعين', 'Al-Sabeen'),
      },
    ]),
    areas: jest.spyOn(catalogApi, 'areas').mockResolvedValue([
      {
        id: AREA_ID,
        slug: 'hadda',
        districtId: DISTRICT_ID,
        lat: null,
        lng: null,
        ...names('حدة', 'Hadda'),
      },
    ]),
    specs: jest
      .spyOn(specsApi, 'forItemType')
      .mockResolvedValue([
        spec({ key: 'power_kva', labelEn: 'Power', dataType: 'number', unit: 'kVA' }),
      ]),
  };
}

/**
 * Creates the client outside the wrapper, so redrawing keeps the same cache, and returns it for
 * tests that seed or inspect that cache.
 */
export function queryWrapper() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/**
 * Shares its id, `uid(900)`, with the owner of `makeOwnListing`, so this user owns that listing.
 */
export function makeMe(over: Partial<Me> = {}): Me {
  return {
    id: uid(900),
    name: 'Owner',
    phone: '+967771234567',
    phoneVerified: true,
    email: null,
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2024-01-01T00:00:00Z',
    ...over,
  };
}

/**
 * Writes the store directly, with no log-in request. Null signs out, and `returnTo` is cleared so
 * that a path from an earlier test cannot linger.
 */
export function signIn(me: Me | null) {
  useAuthStore.setState({ status: me ? 'signedIn' : 'signedOut', user: me, returnTo: null });
}
