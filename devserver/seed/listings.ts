/*
 * Turns one hand-written list of rental listings into every listing reply of the seed. At load,
 * each row is joined with its user, shop, item type and area into a full detail, and the details
 * are kept by slug. Cards are cut from those details and sorted by date; search, featured, offers,
 * owner profiles and the favorites and own-listing pages are then derived from cards or details.
 * All of this runs top to bottom as the module is evaluated, so a constant must stand above the
 * code that reads it, and a broken reference throws on import. Nested objects such as rating and
 * delivery are passed on by reference, so changing one in place shows in every reply that holds
 * it.
 */
import type {
  Currency,
  FavoritePage,
  FeaturedList,
  ListingCard,
  ListingDetail,
  MyListingPage,
  OffersResult,
  OwnListingDetail,
  OwnerProfileData,
  PricingUnit,
  SearchResult,
} from 'contracts';

import { myShops, shopBrief, users } from './accounts';
import { itemTypeDetails } from './catalogue';
import { IDS } from './ids';
import { approx } from './money';
import { areas, districts, governorates } from './places';

/** The display currency of every seed reply that carries converted prices. */
export const SEED_DISPLAY_CURRENCY: Currency = 'SAR';

/**
 * Base of the listing image URLs. buildDetail appends the slug and the image's position to it. The
 * chat photo in the messaging seed spells out the same host itself, so a new host has to be set
 * there too.
 */
const CDN = 'https://cdn.tovix.example';

/**
 * Taken from the keys of the users object, so a row can name its owner by a short key and
 * buildDetail can index users directly, with no missing-user check.
 */
type Owner = keyof typeof users;
/**
 * The same idea for shops: the key indexes myShops, and shopBrief then reduces the shop to the
 * form that replies carry.
 */
type ShopKey = keyof typeof myShops;

/**
 * One input row. It points to other seed records by key, and buildDetail swaps those keys for the
 * records. The fields key, withLocation and featured steer the build or later lookups and are not
 * themselves part of the built detail.
 */
type ListingSeed = {
  /**
   * Picks the fixed id from IDS.listing and is also what detailOf searches by, so it has to be
   * unique among the rows; a second row with the same key would never be found.
   */
  key: keyof typeof IDS.listing;
  /**
   * Must be unique: it is the key of listingDetails, where a later row with the same slug would
   * replace the earlier one. It also leads from a detail back to its row, and it forms the image
   * file names.
   */
  slug: string;
  title: string;
  /**
   * Null where a listing has no English title. Details, cards, offers and pages pass the null on
   * instead of filling in the Arabic title.
   */
  titleEn: string | null;
  description: string | null;
  descriptionEn: string | null;
  condition: ListingDetail['condition'];
  currency: Currency;
  totalQuantity: number;
  /**
   * Nothing here checks this against totalQuantity. The rows keep it at or below the total, for
   * example 10 of 200 for the Aden scaffolding and 20 of 80 for the one in Ibb.
   */
  minQuantity: number;
  minDuration: number;
  /**
   * The value is a decimal string whose meaning depends on the type: '50000.00' with fixed is an
   * amount, '20.00' with percent is a share, and none goes with '0.00'.
   */
  deposit: ListingDetail['deposit'];
  insuranceAmount: string;
  cancellationPolicy: ListingDetail['cancellationPolicy'];
  /**
   * Three cases occur when delivery is available: a fee above zero, a fee of '0' as for the Sanaa
   * tent, and a null fee as for the Sanaa mixer. Code that reads the fee must keep null and '0'
   * apart. Rows without delivery have a null fee.
   */
  delivery: ListingDetail['delivery'];
  /**
   * Prices are decimal strings in the row's currency, so they need Number() before any comparison.
   * Tiers may be left out, and buildDetail then gives an empty array. Tiers are listed by rising
   * minDuration with falling prices: the 20 kVA generator costs 25000.00 a day, 21000.00 from 7
   * and 18000.00 from 30.
   */
  prices: { unit: PricingUnit; price: string; tiers?: { minDuration: number; price: string }[] }[];
  specs: ListingDetail['specs'];
  /**
   * A plain string, unlike the area and owner keys, so the compiler does not catch a misspelling
   * here. buildDetail looks it up in itemTypeDetails and throws when nothing is found.
   */
  itemType: string;
  area: keyof typeof IDS.area;
  /**
   * False gives a null location even if the area has coordinates. True is not enough by itself:
   * the area must have both lat and lng, otherwise the location is null as well.
   */
  withLocation: boolean;
  owner: Owner;
  /**
   * Null for a listing offered by a person without a shop. Its card then has isShop and verified
   * set to false, and its offer has a null shop. Rows of one owner should agree on this value,
   * because ownerProfiles reads it from the owner's first row only.
   */
  shop: ShopKey | null;
  /**
   * A listing without ratings has 0 for both numbers. The count also serves as the weight of the
   * average when ownerProfiles combines an owner's listings.
   */
  rating: { average: number; count: number };
  viewsCount: number;
  /**
   * Becomes createdAt on the card, and cards are sorted by comparing these strings as text. That
   * gives date order only while every value keeps the same fixed-width UTC form ending in Z.
   */
  publishedAt: string;
  /**
   * Stays on the row and is not copied into the detail, which is why toCard has to go back to the
   * row to read it.
   */
  featured: boolean;
  /**
   * Numbers of the two image ids, so 7 and 8 stand for img7 and img8. The first one is the cover
   * in cards, offers and pages. No number is used by two rows, which keeps image ids distinct
   * across listings.
   */
  images: [number, number];
};

/**
 * Walks up from an area key to its district and governorate through the parent ids, since a detail
 * nests all three levels.
 */
function place(areaKey: keyof typeof IDS.area) {
  const area = areas.find((a) => a.id === IDS.area[areaKey]);
  // The optional chaining lets a failed lookup fall through to the single check below instead of
  // raising a less helpful error here.
  const district = districts.find((d) => d.id === area?.districtId);
  const governorate = governorates.find((g) => g.id === district?.governorateId);
  // Thrown when any of the three levels is missing, so an area whose district or governorate has
  // no record ends up here too, although the message names just the area key.
  if (!area || !district || !governorate) throw new Error(`seed: unknown area ${areaKey}`);
  return { area, district, governorate };
}

/**
 * Joins one row with its records to make the public detail. It runs once per row while
 * listingDetails is built. Each price and each tier gets an approxPrice by converting from the
 * row's currency to SEED_DISPLAY_CURRENCY, while the original amount stays beside it.
 */
function buildDetail(seed: ListingSeed): ListingDetail {
  const { area, district, governorate } = place(seed.area);
  const itemType = itemTypeDetails[seed.itemType];
  // Needed because itemType is a free string. Without the check, a wrong name would leave the
  // detail without an item type, and toCard would fail later when it reads the category.
  if (!itemType) throw new Error(`seed: unknown item type ${seed.itemType}`);
  const owner = users[seed.owner];
  // The owner part is picked field by field, with the account's createdAt shown as memberSince, so
  // other account fields do not reach a public page. Deposit, delivery, specs and rating are the
  // row's own objects, not copies.
  return {
    id: IDS.listing[seed.key],
    slug: seed.slug,
    title: seed.title,
    titleEn: seed.titleEn,
    description: seed.description,
    descriptionEn: seed.descriptionEn,
    condition: seed.condition,
    currency: seed.currency,
    totalQuantity: seed.totalQuantity,
    minQuantity: seed.minQuantity,
    minDuration: seed.minDuration,
    deposit: seed.deposit,
    insuranceAmount: seed.insuranceAmount,
    cancellationPolicy: seed.cancellationPolicy,
    delivery: seed.delivery,
    prices: seed.prices.map((row) => ({
      unit: row.unit,
      price: row.price,
      approxPrice: approx(row.price, seed.currency, SEED_DISPLAY_CURRENCY),
      tiers: (row.tiers ?? []).map((tier) => ({
        minDuration: tier.minDuration,
        price: tier.price,
        approxPrice: approx(tier.price, seed.currency, SEED_DISPLAY_CURRENCY),
      })),
    })),
    images: seed.images.map((n, i) => {
      // The cast turns off the compiler's check of the built key. A number with no matching entry
      // in IDS.image would give an undefined id without any error, so add the id before using a
      // new number.
      const key = `img${n}` as keyof typeof IDS.image;
      // The id follows the global image number, but the file name follows the position within the
      // listing. For the Sanaa mixer, images 7 and 8 get file names ending in -1.jpg and -2.jpg
      // after the slug.
      return {
        id: IDS.image[key],
        url: `${CDN}/listings/${seed.slug}-${i + 1}.jpg`,
        width: 1600,
        height: 1200,
      };
    }),
    specs: seed.specs,
    itemType,
    area: {
      id: area.id,
      slug: area.slug,
      nameAr: area.nameAr,
      nameEn: area.nameEn,
      district: {
        id: district.id,
        nameAr: district.nameAr,
        nameEn: district.nameEn,
        governorate: { id: governorate.id, nameAr: governorate.nameAr, nameEn: governorate.nameEn },
      },
    },
    location:
      seed.withLocation && area.lat !== null && area.lng !== null
        ? { lat: area.lat, lng: area.lng }
        : null,
    owner: {
      id: owner.id,
      name: owner.name,
      avatarUrl: owner.avatarUrl,
      memberSince: owner.createdAt,
    },
    shop: seed.shop ? shopBrief(myShops[seed.shop]) : null,
    rating: seed.rating,
    viewsCount: seed.viewsCount,
    publishedAt: seed.publishedAt,
  };
}

/**
 * Builds the power entry shared by the generator rows, so that key, labels and unit stay the same
 * and just the number differs. It is an arrow function in a constant, so it has to stand above the
 * seeds array that calls it.
 */
const power = (kva: number): ListingDetail['specs'][number] => ({
  key: 'power_kva',
  labelAr: 'القدرة',
  labelEn: 'Power',
  unit: 'kVA',
  value: kva,
});
/**
 * A choice entry carries its full option list with labels in both languages, so a reader can turn
 * the stored value into a label without another lookup. The parameter type admits exactly the two
 * values that the options list.
 */
const fuelSpec = (value: 'diesel' | 'petrol'): ListingDetail['specs'][number] => ({
  key: 'fuel',
  labelAr: 'نوع الوقود',
  labelEn: 'Fuel',
  unit: null,
  value,
  options: [
    { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
    { value: 'petrol', labelAr: 'بترول', labelEn: 'Petrol' },
  ],
});
/**
 * One object shared by several rows and by the details and cards built from them. Replace it in a
 * row when that listing needs other terms; editing its fields would change all of those listings
 * together.
 */
const noDelivery = { available: false, fee: null };

/**
 * The source rows. Their order does not decide the order of cards, which are sorted by
 * publishedAt, but the first row of each owner supplies the shop on the owner's profile. A new
 * generator row also needs a day price, or offersResult throws at load.
 */
const seeds: ListingSeed[] = [
  {
    key: 'gen20kvaSanaa',
    slug: 'perkins-diesel-generator-20kva-sanaa',
    title: 'مولد ديزل بيركنز 20 كيلو فولت أمبير',
    titleEn: 'Perkins diesel generator 20 kVA',
    description: 'مولد صامت بحالة ممتازة، مناسب للمحلات والأعراس. يشمل كابل توصيل 20 متر.',
    descriptionEn:
      'Silent generator in excellent condition for shops and weddings. 20 m cable included.',
    condition: 'like_new',
    currency: 'YER_OLD',
    totalQuantity: 2,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'fixed', value: '50000.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: '5000' },
    prices: [
      {
        unit: 'day',
        price: '25000.00',
        tiers: [
          { minDuration: 7, price: '21000.00' },
          { minDuration: 30, price: '18000.00' },
        ],
      },
      { unit: 'week', price: '150000.00' },
    ],
    specs: [
      power(20),
      fuelSpec('diesel'),
      { key: 'silent', labelAr: 'كاتم للصوت', labelEn: 'Silent', unit: null, value: true },
    ],
    itemType: 'generator',
    area: 'hadda',
    withLocation: true,
    owner: 'ahmed',
    shop: null,
    rating: { average: 4.8, count: 12 },
    viewsCount: 431,
    publishedAt: '2025-02-27T09:00:00Z',
    featured: true,
    images: [1, 2],
  },
  {
    key: 'gen60kvaAden',
    slug: 'diesel-generator-60kva-aden',
    title: 'مولد ديزل 60 كيلو فولت أمبير للمشاريع',
    titleEn: 'Diesel generator 60 kVA for sites',
    description: 'مولد صناعي للمواقع والفعاليات الكبيرة مع فني تشغيل عند الطلب.',
    descriptionEn: null,
    condition: 'good',
    currency: 'YER',
    totalQuantity: 3,
    minQuantity: 1,
    minDuration: 2,
    deposit: { type: 'percent', value: '20.00' },
    insuranceAmount: '100000.00',
    cancellationPolicy: 'strict',
    delivery: { available: true, fee: '15000.00' },
    prices: [
      { unit: 'day', price: '90000.00', tiers: [{ minDuration: 5, price: '80000.00' }] },
      { unit: 'month', price: '1800000.00' },
    ],
    specs: [
      power(60),
      fuelSpec('diesel'),
      { key: 'silent', labelAr: 'كاتم للصوت', labelEn: 'Silent', unit: null, value: false },
    ],
    itemType: 'generator',
    area: 'airport',
    withLocation: true,
    owner: 'saleh',
    shop: 'adenEquipment',
    rating: { average: 4.6, count: 9 },
    viewsCount: 268,
    publishedAt: '2025-02-25T12:00:00Z',
    featured: true,
    images: [3, 4],
  },
  {
    key: 'genPortableTaiz',
    slug: 'honda-portable-generator-taiz',
    title: 'مولد هوندا محمول 3 كيلو',
    titleEn: 'Honda portable generator 3 kVA',
    description: 'خفيف وسهل النقل، يعمل بالبترول.',
    descriptionEn: 'Light and easy to carry, runs on petrol.',
    condition: 'good',
    currency: 'YER',
    totalQuantity: 1,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'none', value: '0.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'flexible',
    delivery: noDelivery,
    prices: [
      { unit: 'hour', price: '3000.00' },
      { unit: 'day', price: '15000.00' },
    ],
    specs: [power(3), fuelSpec('petrol')],
    itemType: 'portable-generator',
    area: 'jamalStreet',
    withLocation: false,
    owner: 'omar',
    shop: null,
    rating: { average: 0, count: 0 },
    viewsCount: 37,
    publishedAt: '2025-03-01T07:30:00Z',
    featured: false,
    images: [5, 6],
  },
  {
    key: 'mixerSanaa',
    slug: 'concrete-mixer-350l-sanaa',
    title: 'خلاطة خرسانة 350 لتر',
    titleEn: null,
    description: 'خلاطة ديزل مع عجلات للسحب.',
    descriptionEn: null,
    condition: 'fair',
    currency: 'YER_OLD',
    totalQuantity: 1,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'fixed', value: '30000.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'flexible',
    delivery: { available: true, fee: null },
    prices: [{ unit: 'day', price: '18000.00', tiers: [{ minDuration: 3, price: '16000.00' }] }],
    specs: [
      { key: 'drum_liters', labelAr: 'سعة الحلة', labelEn: 'Drum capacity', unit: 'L', value: 350 },
      {
        key: 'drive',
        labelAr: 'المحرك',
        labelEn: 'Drive',
        unit: null,
        value: 'diesel',
        options: [
          { value: 'electric', labelAr: 'كهربائي', labelEn: 'Electric' },
          { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
        ],
      },
    ],
    itemType: 'concrete-mixer',
    area: 'tahrirSquare',
    withLocation: true,
    owner: 'ahmed',
    shop: null,
    rating: { average: 4.0, count: 3 },
    viewsCount: 95,
    publishedAt: '2025-02-18T10:00:00Z',
    featured: false,
    images: [7, 8],
  },
  {
    key: 'mixerMukalla',
    slug: 'electric-concrete-mixer-mukalla',
    title: 'خلاطة خرسانة كهربائية 250 لتر',
    titleEn: 'Electric concrete mixer 250 L',
    description: 'متوفرة في فرع المكلا.',
    descriptionEn: 'Available at the Mukalla branch.',
    condition: 'new',
    currency: 'SAR',
    totalQuantity: 4,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'percent', value: '25.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: '40.00' },
    prices: [
      { unit: 'day', price: '150.00' },
      { unit: 'week', price: '900.00' },
    ],
    specs: [
      { key: 'drum_liters', labelAr: 'سعة الحلة', labelEn: 'Drum capacity', unit: 'L', value: 250 },
      {
        key: 'drive',
        labelAr: 'المحرك',
        labelEn: 'Drive',
        unit: null,
        value: 'electric',
        options: [
          { value: 'electric', labelAr: 'كهربائي', labelEn: 'Electric' },
          { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
        ],
      },
    ],
    itemType: 'concrete-mixer',
    area: 'fuwwah',
    withLocation: true,
    owner: 'saleh',
    shop: 'adenEquipment',
    rating: { average: 4.9, count: 7 },
    viewsCount: 122,
    publishedAt: '2025-02-20T08:00:00Z',
    featured: false,
    images: [9, 10],
  },
  {
    key: 'scaffoldAden',
    slug: 'frame-scaffolding-aden',
    title: 'سقالات إطارات معدنية (للقطعة)',
    titleEn: 'Steel frame scaffolding (per frame)',
    description: 'إطارات 1.7 متر مع الوصلات والألواح. الحد الأدنى 10 قطع.',
    descriptionEn: '1.7 m frames with couplers and boards. Minimum 10 frames.',
    condition: 'good',
    currency: 'YER',
    totalQuantity: 200,
    minQuantity: 10,
    minDuration: 3,
    deposit: { type: 'percent', value: '10.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: '20000.00' },
    prices: [
      { unit: 'day', price: '500.00' },
      { unit: 'week', price: '3000.00' },
      { unit: 'month', price: '10000.00' },
    ],
    specs: [],
    itemType: 'frame-scaffolding',
    area: 'mansouraMarket',
    withLocation: false,
    owner: 'saleh',
    shop: 'adenEquipment',
    rating: { average: 4.5, count: 4 },
    viewsCount: 77,
    publishedAt: '2025-02-10T09:00:00Z',
    featured: false,
    images: [11, 12],
  },
  {
    key: 'scaffoldIbb',
    slug: 'scaffolding-ibb',
    title: 'سقالات للبناء',
    titleEn: null,
    description: null,
    descriptionEn: null,
    condition: 'fair',
    currency: 'YER_OLD',
    totalQuantity: 80,
    minQuantity: 20,
    minDuration: 1,
    deposit: { type: 'none', value: '0.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'flexible',
    delivery: noDelivery,
    prices: [{ unit: 'day', price: '400.00' }],
    specs: [],
    itemType: 'frame-scaffolding',
    area: 'dhiharCenter',
    withLocation: false,
    owner: 'omar',
    shop: null,
    rating: { average: 0, count: 0 },
    viewsCount: 12,
    publishedAt: '2025-03-02T06:00:00Z',
    featured: false,
    images: [13, 14],
  },
  {
    key: 'tentSanaa',
    slug: 'wedding-tent-300-sanaa',
    title: 'خيمة أعراس 300 شخص مع إضاءة',
    titleEn: 'Wedding tent for 300 with lighting',
    description: 'خيمة ملكية مع سجاد وإضاءة، التركيب والفك علينا.',
    descriptionEn: 'Royal tent with carpets and lighting; we set it up and take it down.',
    condition: 'like_new',
    currency: 'YER_OLD',
    totalQuantity: 2,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'percent', value: '30.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'strict',
    delivery: { available: true, fee: '0' },
    prices: [
      { unit: 'event', price: '120000.00' },
      { unit: 'day', price: '80000.00' },
    ],
    specs: [
      { key: 'capacity', labelAr: 'عدد الأشخاص', labelEn: 'Capacity', unit: null, value: 300 },
      {
        key: 'extras',
        labelAr: 'الملحقات',
        labelEn: 'Extras',
        unit: null,
        value: 'lighting',
        options: [{ value: 'lighting', labelAr: 'إضاءة', labelEn: 'Lighting' }],
      },
    ],
    itemType: 'event-tent',
    area: 'hadda',
    withLocation: true,
    owner: 'fatima',
    shop: 'sanaaEvents',
    rating: { average: 4.3, count: 6 },
    viewsCount: 512,
    publishedAt: '2025-02-28T15:00:00Z',
    featured: true,
    images: [15, 16],
  },
  {
    key: 'tentAden',
    slug: 'event-tent-aden',
    title: 'خيمة مناسبات 100 شخص',
    titleEn: 'Event tent for 100',
    description: 'خيمة مكيفة للمناسبات العائلية.',
    descriptionEn: null,
    condition: 'good',
    currency: 'SAR',
    totalQuantity: 1,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'fixed', value: '500.00' },
    insuranceAmount: '200.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: '100.00' },
    prices: [{ unit: 'event', price: '1200.00' }],
    specs: [
      { key: 'capacity', labelAr: 'عدد الأشخاص', labelEn: 'Capacity', unit: null, value: 100 },
    ],
    itemType: 'event-tent',
    area: 'airport',
    withLocation: true,
    owner: 'saleh',
    shop: 'adenEquipment',
    rating: { average: 5, count: 2 },
    viewsCount: 64,
    publishedAt: '2025-02-22T11:00:00Z',
    featured: false,
    images: [17, 18],
  },
  {
    key: 'soundTaiz',
    slug: 'sound-system-jbl-taiz',
    title: 'نظام صوت JBL مع ميكروفونين',
    titleEn: 'JBL sound system with two microphones',
    description: 'سماعات 2000 واط، خلاط صوت، ميكروفونات لاسلكية.',
    descriptionEn: '2000 W speakers, mixer and wireless microphones.',
    condition: 'good',
    currency: 'USD',
    totalQuantity: 1,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'fixed', value: '100.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'flexible',
    delivery: { available: false, fee: null },
    prices: [
      { unit: 'event', price: '150.00' },
      { unit: 'day', price: '100.00' },
    ],
    specs: [],
    itemType: 'sound-system',
    area: 'jamalStreet',
    withLocation: false,
    owner: 'omar',
    shop: null,
    rating: { average: 3.5, count: 2 },
    viewsCount: 48,
    publishedAt: '2025-02-15T13:00:00Z',
    featured: false,
    images: [19, 20],
  },
  {
    key: 'cameraSanaa',
    slug: 'canon-eos-r6-sanaa',
    title: 'كاميرا كانون EOS R6 مع عدسة 24-105',
    titleEn: 'Canon EOS R6 with 24-105 lens',
    description: 'مع بطاريتين وكرت 128 جيجا.',
    descriptionEn: 'Two batteries and a 128 GB card.',
    condition: 'like_new',
    currency: 'USD',
    totalQuantity: 1,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'fixed', value: '300.00' },
    insuranceAmount: '100.00',
    cancellationPolicy: 'strict',
    delivery: noDelivery,
    prices: [
      { unit: 'day', price: '35.00', tiers: [{ minDuration: 3, price: '30.00' }] },
      { unit: 'week', price: '200.00' },
    ],
    specs: [
      { key: 'brand', labelAr: 'الماركة', labelEn: 'Brand', unit: null, value: 'Canon' },
      { key: 'megapixels', labelAr: 'الدقة', labelEn: 'Resolution', unit: 'MP', value: 20.1 },
    ],
    itemType: 'dslr-camera',
    area: 'tahrirSquare',
    withLocation: false,
    owner: 'fatima',
    shop: 'sanaaEvents',
    rating: { average: 4.9, count: 15 },
    viewsCount: 803,
    publishedAt: '2025-02-12T10:00:00Z',
    featured: true,
    images: [21, 22],
  },
  {
    key: 'cameraAden',
    slug: 'nikon-d750-aden',
    title: 'كاميرا نيكون D750',
    titleEn: 'Nikon D750',
    description: 'للتصوير الفوتوغرافي والفيديو.',
    descriptionEn: null,
    condition: 'good',
    currency: 'SAR',
    totalQuantity: 2,
    minQuantity: 1,
    minDuration: 1,
    deposit: { type: 'percent', value: '50.00' },
    insuranceAmount: '0.00',
    cancellationPolicy: 'moderate',
    delivery: { available: true, fee: '25.00' },
    prices: [
      { unit: 'hour', price: '25.00' },
      { unit: 'day', price: '120.00' },
    ],
    specs: [{ key: 'brand', labelAr: 'الماركة', labelEn: 'Brand', unit: null, value: 'Nikon' }],
    itemType: 'dslr-camera',
    area: 'mansouraMarket',
    withLocation: false,
    owner: 'saleh',
    shop: 'adenEquipment',
    rating: { average: 4.4, count: 5 },
    viewsCount: 150,
    publishedAt: '2025-01-30T09:00:00Z',
    featured: false,
    images: [23, 24],
  },
];

/** Public listing pages, by slug. */
export const listingDetails: Record<string, ListingDetail> = Object.fromEntries(
  seeds.map((seed) => [seed.slug, buildDetail(seed)]),
);

/**
 * Finds a detail by the short listing key: key to row, row to slug, slug to listingDetails. It
 * returns the stored object itself, not a copy. The pages further down use it and add what a
 * detail lacks, such as status or savedAt. It can run only once seeds and listingDetails are
 * initialised.
 */
function detailOf(key: keyof typeof IDS.listing): ListingDetail {
  const seed = seeds.find((s) => s.key === key);
  // An unknown key leaves seed undefined, and the && passes that on, so the one check below covers
  // both a missing row and a missing detail.
  const detail = seed && listingDetails[seed.slug];
  if (!detail) throw new Error(`seed: unknown listing ${key}`);
  return detail;
}

/** The card of a listing, in the display currency of the seed. */
export function toCard(detail: ListingDetail): ListingCard {
  // Goes back to the row by slug just for the featured flag. A detail that did not come from the
  // rows still gets a card, with featured set to false.
  const seed = seeds.find((s) => s.slug === detail.slug);
  // Narrows the detail: price rows lose their tiers, so the 20 kVA generator shows its day price
  // of 25000.00 without the 7 and 30 steps. The cover is the first image, or null when there is
  // none, and a null publishedAt falls back to a fixed date so that sorting still has a string to
  // compare.
  return {
    id: detail.id,
    slug: detail.slug,
    title: detail.title,
    titleEn: detail.titleEn,
    coverImage: detail.images[0]?.url ?? null,
    currency: detail.currency,
    prices: detail.prices.map(({ unit, price, approxPrice }) => ({ unit, price, approxPrice })),
    rating: detail.rating,
    delivery: detail.delivery,
    isShop: detail.shop !== null,
    verified: detail.shop?.verified ?? false,
    totalQuantity: detail.totalQuantity,
    area: { id: detail.area.id, nameAr: detail.area.nameAr, nameEn: detail.area.nameEn },
    district: { nameAr: detail.area.district.nameAr, nameEn: detail.area.district.nameEn },
    category: {
      id: detail.itemType.category.id,
      nameAr: detail.itemType.category.nameAr,
      nameEn: detail.itemType.category.nameEn,
    },
    featured: seed?.featured ?? false,
    createdAt: detail.publishedAt ?? '2025-01-01T00:00:00Z',
  };
}

/** Every card, newest first. */
export const listingCards: ListingCard[] = Object.values(listingDetails)
  .map(toCard)
  .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/**
 * Puts all cards on one page, with a null cursor because nothing follows. Items is the
 * listingCards array itself, so sorting it in place would reorder that export as well. The order
 * comes from dates and not from converted prices, which fits sortIsApproximate being false.
 */
export const searchResult: SearchResult = {
  items: listingCards,
  nextCursor: null,
  sort: 'newest',
  sortIsApproximate: false,
  priceFilterIsApproximate: false,
};

/**
 * Filtering keeps the newest-first order, so the Sanaa tent comes first, followed by the 20 kVA
 * generator, the 60 kVA generator and the Canon camera.
 */
export const featuredList: FeaturedList = listingCards.filter((card) => card.featured);

/** Offers of diesel generators by the day, cheapest first in the display currency. */
export const offersResult: OffersResult = (() => {
  // Offers are matched by the id of this item type, so the portable generator, which is filed
  // under a type key of its own, is looked up separately and is not what this selects.
  const type = itemTypeDetails.generator;
  if (!type) throw new Error('seed: no generator item type');
  // Every offer is built before sorting. The sort turns the amount strings into numbers, since as
  // text '150000.00' would come before '90000.00'. It prefers the converted amount, because the
  // listings are priced in different currencies, and uses the listing's own amount when there is
  // no converted one.
  const offers = Object.values(listingDetails)
    .filter((detail) => detail.itemType.id === type.id)
    .map((detail) => {
      const day = detail.prices.find((row) => row.unit === 'day');
      // Each offer is quoted by the day, so a generator priced only by week or month cannot be
      // shown. Throwing stops the load and names the listing.
      if (!day) throw new Error(`seed: ${detail.slug} has no day price`);
      // The fallback satisfies the type checker: each detail was built from a row with the same
      // slug, so the lookup finds that row.
      const owner = seeds.find((s) => s.slug === detail.slug)?.owner ?? 'ahmed';
      // The amount is the base day price; tiers are not applied. Bookings are not subtracted
      // either, so availableQuantity equals totalQuantity.
      return {
        listingId: detail.id,
        slug: detail.slug,
        title: detail.title,
        titleEn: detail.titleEn,
        coverImage: detail.images[0]?.url ?? null,
        price: { unit: 'day' as const, amount: day.price, currency: detail.currency },
        approxPrice: day.approxPrice,
        availableQuantity: detail.totalQuantity,
        totalQuantity: detail.totalQuantity,
        minQuantity: detail.minQuantity,
        rating: detail.rating,
        delivery: detail.delivery,
        shop: detail.shop
          ? { id: detail.shop.id, name: detail.shop.name, slug: detail.shop.slug }
          : null,
        owner: { name: users[owner].name },
        verified: detail.shop?.verified ?? false,
        area: { nameAr: detail.area.nameAr, nameEn: detail.area.nameEn },
        district: { nameAr: detail.area.district.nameAr, nameEn: detail.area.district.nameEn },
        distanceKm: null,
      };
    })
    .sort(
      (a, b) =>
        Number(a.approxPrice?.amount ?? a.price.amount) -
        Number(b.approxPrice?.amount ?? b.price.amount),
    );
  // The period is a fixed span of exactly one day, midnight to midnight at +03:00, in line with
  // the day unit. The order rests on converted prices, hence sortIsApproximate is true here,
  // unlike in searchResult.
  return {
    itemType: { id: type.id, slug: type.slug, nameAr: type.nameAr, nameEn: type.nameEn },
    unit: 'day',
    period: { from: '2025-03-05T00:00:00+03:00', to: '2025-03-06T00:00:00+03:00' },
    sort: 'cheapest',
    sortIsApproximate: true,
    offers,
  };
})();

/** Owner pages, by user id. */
export const ownerProfiles: Record<string, OwnerProfileData> = Object.fromEntries(
  (['ahmed', 'saleh', 'fatima', 'omar'] as const).map((key) => {
    const user = users[key];
    // A card does not say who owns it, so the owner is read from the detail with the same slug.
    // The cards are the same objects as in listingCards and stay newest first.
    const cards = listingCards.filter((card) => listingDetails[card.slug]?.owner.id === user.id);
    // Reads the shop from the owner's first row. That is enough while all rows of an owner name
    // the same shop, as they do here: Saleh and Fatima have one each, Ahmed and Omar have none.
    const shopKey = seeds.find((s) => s.owner === key)?.shop ?? null;
    const count = cards.reduce((sum, card) => sum + card.rating.count, 0);
    // Mean of the listing averages weighted by their counts, rounded to one decimal. For Ahmed,
    // (4.8 × 12 + 4.0 × 3) / 15 = 4.64, which becomes 4.6. Unrated listings add nothing, so Omar
    // keeps 3.5 from his single rated one. The zero case avoids dividing 0 by 0, which would give
    // NaN.
    const average =
      count === 0
        ? 0
        : Math.round(
            (cards.reduce((sum, c) => sum + c.rating.average * c.rating.count, 0) / count) * 10,
          ) / 10;
    const profile: OwnerProfileData = {
      id: user.id,
      name: user.name,
      avatarUrl: user.avatarUrl,
      memberSince: user.createdAt,
      rating: { average, count },
      shop: shopKey ? shopBrief(myShops[shopKey]) : null,
      listings: cards,
    };
    // Keyed by user id and not by the short key, so a lookup needs the id that details carry in
    // owner.id.
    return [user.id, profile];
  }),
);

/** Ahmed's favorites. */
export const favoritePage: FavoritePage = {
  items: [
    { detail: detailOf('tentAden'), savedAt: '2025-03-02T18:00:00Z', available: true },
    { detail: detailOf('cameraSanaa'), savedAt: '2025-02-26T20:10:00Z', available: false },
  ].map(({ detail, savedAt, available }) => ({
    listingId: detail.id,
    slug: detail.slug,
    title: detail.title,
    titleEn: detail.titleEn,
    status: 'active' as const,
    available,
    coverImage: detail.images[0]?.url ?? null,
    currency: detail.currency,
    prices: detail.prices.map(({ unit, price }) => ({ unit, price })),
    savedAt,
  })),
  nextCursor: null,
};

/** Ahmed's own listings: the generator live, the mixer paused. */
export const myListingPage: MyListingPage = {
  items: [
    { detail: detailOf('gen20kvaSanaa'), status: 'active' as const },
    { detail: detailOf('mixerSanaa'), status: 'paused' as const },
  ].map(({ detail, status }) => ({
    id: detail.id,
    slug: detail.slug,
    title: detail.title,
    titleEn: detail.titleEn,
    status,
    currency: detail.currency,
    coverImage: detail.images[0]?.url ?? null,
    prices: detail.prices.map(({ unit, price }) => ({ unit, price })),
    totalQuantity: detail.totalQuantity,
    viewsCount: detail.viewsCount,
    rejectionReason: null,
    publishedAt: detail.publishedAt,
    createdAt: '2025-02-17T09:00:00Z',
  })),
  nextCursor: null,
};

/** The owner's view of Ahmed's generator. */
export const ownListingDetail: OwnListingDetail = {
  ...detailOf('gen20kvaSanaa'),
  status: 'active',
  rejectionReason: null,
};

/**
 * Exported under a longer name for use outside this module; the messaging seed uses it to take
 * titles and covers from the same details instead of repeating them.
 */
export { detailOf as listingDetailByKey };
