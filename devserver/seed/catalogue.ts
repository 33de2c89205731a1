/*
 * Defines the category tree, the item types hanging from it and the specs a listing of each type
 * can fill in. The three are tied by value: an item type names its category by id, and the specs
 * are keyed by item type slug. At load, the children of the tree are indexed by id, and each item
 * type is joined with its category to form its detail. Frame scaffolding and the sound system have
 * no specs entry, so looking up their slugs gives undefined although the record's type doesn't
 * show it.
 */
import type { CategoryTree, ItemTypeDetail, ItemTypeSpecs, ItemTypeSummaryData } from 'contracts';

import { IDS } from './ids';

/**
 * Both the tree and the item types take their ids from these groups, and the join below depends on
 * that: an id written by hand in one place would no longer match the other.
 */
const C = IDS.category;
const T = IDS.itemType;

/**
 * Two levels deep: the top categories carry an icon, and their children have null there. sortOrder
 * counts among siblings and starts again at 1 under each parent, so it can't order children across
 * the whole tree.
 */
export const categoryTree: CategoryTree = [
  {
    id: C.construction,
    slug: 'construction',
    nameAr: 'معدات البناء',
    nameEn: 'Construction equipment',
    icon: 'hard-hat',
    sortOrder: 1,
    children: [
      {
        id: C.concrete,
        slug: 'concrete-equipment',
        nameAr: 'معدات الخرسانة',
        nameEn: 'Concrete equipment',
        icon: null,
        sortOrder: 1,
      },
      {
        id: C.scaffolding,
        slug: 'scaffolding',
        nameAr: 'السقالات',
        nameEn: 'Scaffolding',
        icon: null,
        sortOrder: 2,
      },
    ],
  },
  {
    id: C.power,
    slug: 'power',
    nameAr: 'الطاقة والكهرباء',
    nameEn: 'Power',
    icon: 'zap',
    sortOrder: 2,
    children: [
      {
        id: C.generators,
        slug: 'generators',
        nameAr: 'المولدات',
        nameEn: 'Generators',
        icon: null,
        sortOrder: 1,
      },
    ],
  },
  {
    id: C.events,
    slug: 'events',
    nameAr: 'معدات المناسبات',
    nameEn: 'Event equipment',
    icon: 'party',
    sortOrder: 3,
    children: [
      { id: C.tents, slug: 'tents', nameAr: 'الخيام', nameEn: 'Tents', icon: null, sortOrder: 1 },
      {
        id: C.sound,
        slug: 'sound-lighting',
        nameAr: 'الصوت والإضاءة',
        nameEn: 'Sound and lighting',
        icon: null,
        sortOrder: 2,
      },
    ],
  },
  {
    id: C.photography,
    slug: 'photography',
    nameAr: 'التصوير',
    nameEn: 'Photography',
    icon: 'camera',
    sortOrder: 4,
    children: [
      {
        id: C.cameras,
        slug: 'cameras',
        nameAr: 'الكاميرات',
        nameEn: 'Cameras',
        icon: null,
        sortOrder: 1,
      },
    ],
  },
];

/**
 * categoryId has to be the id of a child category, since only children are indexed for the join;
 * the id of a top category such as power would throw at load. sortOrder counts within the
 * category: the two generator types are 1 and 2, and the others, each alone in its category, are
 * 1.
 */
export const itemTypes: ItemTypeSummaryData[] = [
  {
    id: T.dieselGenerator,
    slug: 'generator',
    nameAr: 'مولد ديزل',
    nameEn: 'Diesel generator',
    sortOrder: 1,
    categoryId: C.generators,
  },
  {
    id: T.portableGenerator,
    slug: 'portable-generator',
    nameAr: 'مولد محمول',
    nameEn: 'Portable generator',
    sortOrder: 2,
    categoryId: C.generators,
  },
  {
    id: T.concreteMixer,
    slug: 'concrete-mixer',
    nameAr: 'خلاطة خرسانة',
    nameEn: 'Concrete mixer',
    sortOrder: 1,
    categoryId: C.concrete,
  },
  {
    id: T.scaffoldingFrame,
    slug: 'frame-scaffolding',
    nameAr: 'سقالة إطارات',
    nameEn: 'Frame scaffolding',
    sortOrder: 1,
    categoryId: C.scaffolding,
  },
  {
    id: T.weddingTent,
    slug: 'event-tent',
    nameAr: 'خيمة مناسبات',
    nameEn: 'Event tent',
    sortOrder: 1,
    categoryId: C.tents,
  },
  {
    id: T.soundSystem,
    slug: 'sound-system',
    nameAr: 'نظام صوت',
    nameEn: 'Sound system',
    sortOrder: 1,
    categoryId: C.sound,
  },
  {
    id: T.dslrCamera,
    slug: 'dslr-camera',
    nameAr: 'كاميرا احترافية',
    nameEn: 'DSLR camera',
    sortOrder: 1,
    categoryId: C.cameras,
  },
];

/** The category of each category child, by child id. */
const parentOf = new Map(
  categoryTree.flatMap((top) => top.children.map((child) => [child.id, child])),
);

/** Item type details, by slug. */
export const itemTypeDetails: Record<string, ItemTypeDetail> = Object.fromEntries(
  itemTypes.map((type) => {
    // The concrete mixer, for example, carries the concrete id and so finds the child with slug
    // concrete-equipment, not the construction category above it.
    const category = parentOf.get(type.categoryId);
    // Stops the load with the slug of the item type at fault, so a mistyped or removed category
    // shows up here and not as a detail without a category.
    if (!category) throw new Error(`seed: no category for ${type.slug}`);
    // The category is copied field by field, which leaves out its icon and sortOrder. The seed
    // test compares parsed output with this value, so an extra key that the schema strips would
    // fail there.
    const detail: ItemTypeDetail = {
      id: type.id,
      slug: type.slug,
      nameAr: type.nameAr,
      nameEn: type.nameEn,
      category: {
        id: category.id,
        slug: category.slug,
        nameAr: category.nameAr,
        nameEn: category.nameEn,
      },
    };
    // A pair for Object.fromEntries, which makes the slug the key. Slugs therefore have to be
    // unique: of two equal ones, the later would replace the earlier without an error.
    return [type.slug, detail];
  }),
);

/**
 * One object shared by both generator types, so an edit here changes the two alike, and changing
 * it through one entry at run time would show in the other. As in the specs below, options are
 * filled for select and multi_select and left empty for number, boolean and text. unit is null
 * where a value has no measure, as with a tent's capacity in people.
 */
const fuel: ItemTypeSpecs[number] = {
  key: 'fuel',
  labelAr: 'نوع الوقود',
  labelEn: 'Fuel',
  dataType: 'select',
  unit: null,
  isRequired: true,
  options: [
    { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
    { value: 'petrol', labelAr: 'بترول', labelEn: 'Petrol' },
  ],
};

/** Spec definitions, by item type slug; types not listed have none. */
export const itemTypeSpecs: Record<string, ItemTypeSpecs> = {
  generator: [
    {
      key: 'power_kva',
      labelAr: 'القدرة',
      labelEn: 'Power',
      dataType: 'number',
      unit: 'kVA',
      isRequired: true,
      options: [],
    },
    fuel,
    {
      key: 'silent',
      labelAr: 'كاتم للصوت',
      labelEn: 'Silent',
      dataType: 'boolean',
      unit: null,
      isRequired: false,
      options: [],
    },
  ],
  'portable-generator': [
    {
      key: 'power_kva',
      labelAr: 'القدرة',
      labelEn: 'Power',
      dataType: 'number',
      unit: 'kVA',
      isRequired: true,
      options: [],
    },
    fuel,
  ],
  'concrete-mixer': [
    {
      key: 'drum_liters',
      labelAr: 'سعة الحلة',
      labelEn: 'Drum capacity',
      dataType: 'number',
      unit: 'L',
      isRequired: true,
      options: [],
    },
    {
      key: 'drive',
      labelAr: 'المحرك',
      labelEn: 'Drive',
      dataType: 'select',
      unit: null,
      isRequired: false,
      options: [
        { value: 'electric', labelAr: 'كهربائي', labelEn: 'Electric' },
        { value: 'diesel', labelAr: 'ديزل', labelEn: 'Diesel' },
      ],
    },
  ],
  'event-tent': [
    {
      key: 'capacity',
      labelAr: 'عدد الأشخاص',
      labelEn: 'Capacity',
      dataType: 'number',
      unit: null,
      isRequired: true,
      options: [],
    },
    {
      key: 'extras',
      labelAr: 'الملحقات',
      labelEn: 'Extras',
      dataType: 'multi_select',
      unit: null,
      isRequired: false,
      options: [
        { value: 'lighting', labelAr: 'إضاءة', labelEn: 'Lighting' },
        { value: 'carpets', labelAr: 'سجاد', labelEn: 'Carpets' },
        { value: 'ac', labelAr: 'تكييف', labelEn: 'Air conditioning' },
      ],
    },
  ],
  'dslr-camera': [
    {
      key: 'brand',
      labelAr: 'الماركة',
      labelEn: 'Brand',
      dataType: 'text',
      unit: null,
      isRequired: false,
      options: [],
    },
    {
      key: 'megapixels',
      labelAr: 'الدقة',
      labelEn: 'Resolution',
      dataType: 'number',
      unit: 'MP',
      isRequired: false,
      options: [],
    },
  ],
};
