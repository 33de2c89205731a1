/*
 * Builds the listing data that tests of the owner's screens start from: a stored listing, an item
 * type's spec and a filled form. The builders share the ids made by `uid`, so the item type and
 * area of the form match those of the stored listing. Each builder spreads its overrides last, so
 * a test states only what differs.
 */
import type { ItemTypeSpec, OwnListingDetail } from 'contracts';

import { emptyListingForm, type ListingForm } from '../form/listingForm';

/**
 * Pads the number to the twelve digits of a UUID's last group: `uid(21)` ends in 000000000021. The
 * fixed part carries the version and variant digits of a v4 UUID, and equal numbers give equal
 * ids.
 */
export const uid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const ITEM_TYPE_ID = uid(21);
export const AREA_ID = uid(31);
export const DISTRICT_ID = uid(32);
export const GOVERNORATE_ID = uid(33);

/** One of the owner's listings with every field the editor reads. */
export function makeOwnListing(overrides: Partial<OwnListingDetail> = {}): OwnListingDetail {
  // The overrides are spread shallowly: passing `deposit` or `prices` replaces that whole value,
  // so nested members must be given in full.
  return {
    id: uid(1),
    slug: 'generator-5kva',
    title: 'مولد كهربائي 5 كيلو',
    titleEn: null,
    description: null,
    descriptionEn: null,
    condition: 'like_new',
    currency: 'SAR',
    totalQuantity: 3,
    minQuantity: 2,
    minDuration: 3,
    deposit: { type: 'fixed', value: '500.00' },
    insuranceAmount: '100.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: null },
    prices: [
      { unit: 'week', price: '900.00', approxPrice: null, tiers: [] },
      {
        unit: 'day',
        price: '150.00',
        approxPrice: null,
        tiers: [{ minDuration: 7, price: '120.00', approxPrice: null }],
      },
    ],
    images: [
      { id: uid(11), url: 'https://cdn.example/1.jpg', width: null, height: null },
      { id: uid(12), url: 'https://cdn.example/2.jpg', width: null, height: null },
    ],
    specs: [
      { key: 'power_kva', labelAr: 'القدرة', labelEn: 'Power', unit: 'kVA', value: 5 },
      { key: 'silent', labelAr: 'صامت', labelEn: 'Silent', unit: null, value: true },
    ],
    itemType: {
      id: ITEM_TYPE_ID,
      slug: 'diesel-generator',
      nameAr: 'مولد ديزل',
      nameEn: 'Diesel generator',
      category: { id: uid(22), slug: 'generators', nameAr: 'مولدات', nameEn: 'Generators' },
    },
    area: {
      id: AREA_ID,
      slug: 'hadda',
      nameAr: 'حدة',
      nameEn: 'Hadda',
      district: {
        id: DISTRICT_ID,
        nameAr: 'السبعين',
        nameEn: 'Al-Sabeen',
        governorate: { id: GOVERNORATE_ID, nameAr: 'صنعاء', nameEn: "Sana'a" },
      },
    },
    location: { lat: 15.3, lng: 44.2 },
    owner: { id: uid(900), name: 'Ahmed', avatarUrl: null, memberSince: '2022-05-01T10:00:00Z' },
    shop: null,
    rating: { average: 0, count: 0 },
    viewsCount: 0,
    publishedAt: null,
    status: 'active',
    rejectionReason: null,
    ...overrides,
  };
}

/**
 * The key is the one required member and doubles as both labels until they are overridden. The
 * rest defaults to an optional text spec without unit or options.
 */
export function spec(overrides: Partial<ItemTypeSpec> & Pick<ItemTypeSpec, 'key'>): ItemTypeSpec {
  return {
    labelAr: overrides.key,
    labelEn: overrides.key,
    dataType: 'text',
    unit: null,
    isRequired: false,
    options: [],
    ...overrides,
  };
}

/** A form that builds: every required field filled. */
export function validForm(overrides: Partial<ListingForm> = {}): ListingForm {
  // The empty form comes first to supply the members not named here. To test a missing field,
  // override it with its empty value.
  return {
    ...emptyListingForm(),
    itemTypeId: ITEM_TYPE_ID,
    itemTypeSlug: 'diesel-generator',
    title: 'مولد ديزل',
    price: '1500',
    areaId: AREA_ID,
    images: ['file:///photo-1.jpg'],
    ...overrides,
  };
}
