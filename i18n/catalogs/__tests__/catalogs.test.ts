/*
 * Guards the Arabic and English catalogs against drifting apart from each other and from the
 * enumerations in contracts. Both are flattened once into maps from dotted key to leaf, and most
 * checks compare those maps; the rest read the catalog objects directly. Since maps and objects
 * keep insertion order, many comparisons cover the order of keys as well as their presence.
 * Adding, moving or removing a text usually means updating the sizes and family lists here too.
 */
import {
  BOOKING_STATUSES,
  CURRENCIES,
  ErrorCode,
  LISTING_STATUSES,
  NOTIFICATION_TYPES,
  PRICING_UNITS,
  cancellationPolicySchema,
  depositTypeSchema,
  listingConditionSchema,
  proofStatusSchema,
  reportReasonSchema,
  reportTargetTypeSchema,
  shopVerificationStatusSchema,
  subscriptionStatusSchema,
  walletTypeSchema,
} from 'contracts';

import { ar, en } from '..';

/**
 * A leaf is either one text or a whole list, whose items are strings or flat records of strings.
 */
type Leaf = string | readonly unknown[];

/** Dotted key → leaf; arrays are leaves, read whole. */
function flatten(node: unknown, prefix = '', out = new Map<string, Leaf>()): Map<string, Leaf> {
  // Stopping at arrays keeps indexes out of the keys, so 'dates.months' is one key and not twelve.
  if (typeof node === 'string' || Array.isArray(node)) {
    out.set(prefix, node as Leaf);
    return out;
  }
  for (const [name, child] of Object.entries(node as Record<string, unknown>)) {
    // The same map is passed down, so nested keys land in it in source order. An empty group adds
    // nothing, and neither does a number or boolean, because Object.entries finds no entries in
    // it.
    flatten(child, prefix ? `${prefix}.${name}` : name, out);
  }
  return out;
}

/** The record at a dotted path of a catalog. */
function groupAt(catalog: unknown, path: string): Record<string, unknown> {
  let node = catalog;
  // A missing group in the middle of the path throws here; a missing last one comes back undefined
  // and makes the caller's Object.keys throw. Either way the test fails.
  for (const name of path.split('.')) node = (node as Record<string, unknown>)[name];
  return node as Record<string, unknown>;
}

/** Every text of a leaf: the text itself, the items of a list, the fields of list records. */
function textsOf(leaf: Leaf): string[] {
  if (typeof leaf === 'string') return [leaf];
  return leaf.flatMap((item) =>
    typeof item === 'string' ? [item] : Object.values(item as Record<string, string>),
  );
}

/**
 * Names are deduplicated and sorted, so word order is free: '{{day}} {{month}}' and '{{month}}
 * {{day}}' both give day, month.
 */
const variables = (texts: string[]): string[] =>
  [
    ...new Set(texts.flatMap((t) => [...t.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? ''))),
  ].sort();

/**
 * Has no g flag, so repeated test() calls carry no position over from one key to the next.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;
const ARABIC_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];

const arKeys = flatten(ar);
const enKeys = flatten(en);
const catalogs = [
  ['ar', arKeys],
  ['en', enKeys],
] as const;

/**
 * Keys without their plural suffix. A new family must be listed here, or the suffix check below
 * fails.
 */
const PLURAL_FAMILIES = [
  'listing.quantityValue',
  'listing.duration.hour',
  'listing.duration.day',
  'listing.duration.week',
  'listing.duration.month',
  'listing.duration.event',
  'home.units',
  'compare.providers',
  'compare.available',
  'request.days',
  'myListings.views',
];
/**
 * Families where English has its own text for zero; in the others English has no _zero key.
 */
const ENGLISH_ZERO_FAMILIES = [
  'listing.quantityValue',
  'home.units',
  'compare.providers',
  'compare.available',
  'myListings.views',
];

describe('key sets', () => {
  test('sizes of both catalogs', () => {
    // The two sizes differ by the 39 Arabic-only plural forms: 975 - 39 = 936. The 39 top-level
    // groups below are a separate count that happens to be equal.
    expect(arKeys.size).toBe(975);
    expect(enKeys.size).toBe(936);
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    expect(Object.keys(ar)).toHaveLength(39);
  });

  test('English keys are the Arabic keys less exactly the Arabic-only plural forms', () => {
    // Two, few and many for 11 families make 33 keys, and the 6 families without an English zero
    // add one each, which gives 39.
    const arabicOnly = new Set(
      PLURAL_FAMILIES.flatMap((family) => [
        ...['two', 'few', 'many'].map((form) => `${family}_${form}`),
        ...(ENGLISH_ZERO_FAMILIES.includes(family) ? [] : [`${family}_zero`]),
      ]),
    );
    const expected = [...arKeys.keys()].filter((key) => !arabicOnly.has(key));
    // Comparing arrays rather than sets also forces English to list its keys in the Arabic order.
    expect([...enKeys.keys()]).toEqual(expected);
    expect(arabicOnly.size).toBe(39);
  });

  test('plural families are the only keys with plural suffixes, complete in Arabic', () => {
    const families = new Set(
      [...arKeys.keys()].filter((k) => PLURAL.test(k)).map((k) => k.replace(PLURAL, '')),
    );
    expect([...families].sort()).toEqual([...PLURAL_FAMILIES].sort());
    for (const family of PLURAL_FAMILIES) {
      for (const form of ARABIC_FORMS) expect(arKeys.has(`${family}_${form}`)).toBe(true);
      expect(enKeys.has(`${family}_one`)).toBe(true);
      expect(enKeys.has(`${family}_other`)).toBe(true);
      // A bare key beside the suffixed ones is rejected, so a family has no unsuffixed text.
      expect(arKeys.has(family)).toBe(false);
    }
  });
});

describe('texts', () => {
  test.each(catalogs)('%s: no empty text, no blank array item', (_lang, keys) => {
    // Keeps the keys rather than a yes or no, so a failure names the texts at fault.
    const empty = [...keys].filter(([, leaf]) => textsOf(leaf).some((t) => t.trim() === ''));
    expect(empty.map(([key]) => key)).toEqual([]);
  });

  test('arrays have the same length in both catalogs', () => {
    const lengths = (keys: Map<string, Leaf>) =>
      [...keys].filter(([, leaf]) => Array.isArray(leaf)).map(([key, leaf]) => [key, leaf.length]);
    // Date lists are read by position, so a dropped item would shift the names after it.
    expect(lengths(arKeys)).toEqual([
      ['dates.months', 12],
      ['dates.weekdays', 7],
      ['dates.weekdaysShort', 7],
      ['help.faq', 8],
    ]);
    expect(lengths(enKeys)).toEqual(lengths(arKeys));
  });

  test.each([ar, en])('help questions are unique and every record has q and a', (catalog) => {
    const faq = catalog.help.faq;
    expect(new Set(faq.map((item) => item.q)).size).toBe(faq.length);
    for (const item of faq) expect(Object.keys(item)).toEqual(['q', 'a']);
  });

  test('each key uses the same interpolation variables in both languages', () => {
    const mismatched: string[] = [];
    for (const [key, leaf] of enKeys) {
      // Single plural forms may differ legitimately: one language can write the number out where
      // the other has {{count}}. The next test compares them per family instead.
      if (PLURAL.test(key)) continue;
      const arLeaf = arKeys.get(key);
      if (!arLeaf || variables(textsOf(arLeaf)).join() !== variables(textsOf(leaf)).join()) {
        mismatched.push(key);
      }
    }
    expect(mismatched).toEqual([]);
  });

  test.each(PLURAL_FAMILIES)('plural family %s uses the same variables besides count', (family) => {
    // Pools the variables of all forms of a family, then drops count, which some forms leave out.
    const familyVars = (keys: Map<string, Leaf>) =>
      variables(
        [...keys]
          .filter(([key]) => key.replace(PLURAL, '') === family && PLURAL.test(key))
          .flatMap(([, leaf]) => textsOf(leaf)),
      ).filter((name) => name !== 'count');
    expect(familyVars(enKeys)).toEqual(familyVars(arKeys));
  });

  test('direction marks stand only in the two Arabic texts that need them', () => {
    // Matches the invisible LRM, RLM and isolate characters, which are hard to spot in an editor.
    const marks = /[\u200e\u200f\u2066-\u2069]/;
    const withMarks = (keys: Map<string, Leaf>) =>
      [...keys].filter(([, leaf]) => textsOf(leaf).some((t) => marks.test(t))).map(([k]) => k);
    expect(withMarks(arKeys)).toEqual(['listing.photoOf', 'compare.priceRange']);
    expect(withMarks(enKeys)).toEqual([]);
    // The isolate keeps current before total, left to right, inside an Arabic sentence. The marks
    // around the dash below keep a price range running right to left.
    expect(ar.listing.photoOf).toBe('\u2066{{current}} / {{total}}\u2069');
    expect(ar.compare.priceRange).toBe('{{min}} \u200f-\u200f {{max}}');
    expect(en.compare.priceRange).toBe('{{min}} - {{max}}');
  });
});

describe('error and validation texts', () => {
  const CLIENT_CODES = ['NETWORK_ERROR', 'TIMEOUT', 'INVALID_RESPONSE', 'UNKNOWN'];

  test.each([ar, en])(
    'errors hold every server code, the client codes and SOCIAL_FAILED',
    (catalog) => {
      // Server codes come from the contract, so a code added there fails this test until both
      // catalogs have a text for it.
      const expected = [...ErrorCode.options, ...CLIENT_CODES, 'SOCIAL_FAILED'];
      expect(Object.keys(catalog.errors).sort()).toEqual([...expected].sort());
      // Five of the 115 are the client codes and SOCIAL_FAILED, so the contract supplies 110.
      expect(Object.keys(catalog.errors)).toHaveLength(115);
    },
  );

  test('errors and validation have the same keys in the same order in both catalogs', () => {
    expect(Object.keys(en.errors)).toEqual(Object.keys(ar.errors));
    expect(Object.keys(en.validation)).toEqual(Object.keys(ar.validation));
    expect(Object.keys(ar.validation)).toHaveLength(16);
  });

  test('fallback keys exist and only own keys count as codes', () => {
    for (const catalog of [ar, en]) {
      expect(catalog.errors.UNKNOWN).toBeTruthy();
      expect(catalog.validation.INVALID).toBeTruthy();
      expect(catalog.validation.REQUIRED).toBeTruthy();
      expect(catalog.validation.EMAIL_REQUIRED).toBe(catalog.errors.EMAIL_REQUIRED);
      // Catalog objects inherit names such as toString, so a lookup by code must test own keys or
      // it would take an inherited function for a text.
      expect(Object.prototype.hasOwnProperty.call(catalog.errors, 'toString')).toBe(false);
    }
  });

  test.each(catalogs)('%s: every error and validation text is a sentence', (_lang, keys) => {
    // Placeholders are refused as well as a missing full stop, so these texts can be shown from
    // the code alone, with no values to fill in.
    const unfinished = [...keys]
      .filter(([key]) => key.startsWith('errors.') || key.startsWith('validation.'))
      .filter(([, leaf]) => typeof leaf !== 'string' || !leaf.endsWith('.') || leaf.includes('{{'));
    expect(unfinished.map(([key]) => key)).toEqual([]);
  });

  test.each([ar, en])('only the four known pairs of error codes share a text', (catalog) => {
    const byText = new Map<string, string[]>();
    for (const [code, text] of Object.entries(catalog.errors)) {
      // Groups codes by their exact text; any group with more than one code must be in the list
      // below, so an accidental copy of a message shows up.
      byText.set(text, [...(byText.get(text) ?? []), code]);
    }
    const shared = [...byText.values()].filter((codes) => codes.length > 1);
    expect(shared.map((codes) => codes.sort().join()).sort()).toEqual([
      'FORBIDDEN,INSUFFICIENT_ROLE',
      'INTERNAL_ERROR,UNKNOWN',
      'REFRESH_TOKEN_INVALID,TOKEN_EXPIRED',
    ]);
  });
});

describe('families keyed by enumerations', () => {
  // Each path is paired with the members its group must hold. Lists from contracts follow the
  // enumeration by themselves; those written out here must be changed by hand along with the
  // catalogs.
  const families: [string, readonly string[]][] = [
    ['currency', CURRENCIES],
    ['pricingUnit', PRICING_UNITS],
    ['listing.rentBy', PRICING_UNITS],
    ['request.unitTab', PRICING_UNITS],
    ['bookingStatus', BOOKING_STATUSES],
    ['bookingDetail.status', BOOKING_STATUSES],
    ['bookingDetail.ownerStatus', BOOKING_STATUSES],
    ['bookingDetail.steps', ['requested', 'accepted', 'ongoing', 'returned', 'completed']],
    ['bookingDetail.proofStatus', proofStatusSchema.options],
    ['bookingDetail.wallets', walletTypeSchema.options],
    ['myListings.status', LISTING_STATUSES],
    ['listing.condition', listingConditionSchema.options],
    ['listing.cancellation', cancellationPolicySchema.options],
    ['addListing.policyShort', cancellationPolicySchema.options],
    ['addListing.depositType', depositTypeSchema.options],
    ['addListing.progress', ['uploading', 'saving', 'submitting']],
    ['addListing.fieldErrors', ['REQUIRED', 'INVALID', 'DEPOSIT_PERCENT_OVER_100']],
    ['notifications.types', NOTIFICATION_TYPES],
    ['report.reasons', reportReasonSchema.options],
    ['report.subtitle', reportTargetTypeSchema.options],
    ['shop.status', shopVerificationStatusSchema.options],
    ['subscription.status', subscriptionStatusSchema.options],
    ['auth.promptTitle', ['message', 'book', 'addListing', 'favorite', 'report', 'profile']],
    ['gallery.actions', ['message', 'book', 'addListing', 'favorite']],
    ['auth.strength', ['tooShort', 'weak', 'fair', 'strong']],
    ['tabs', ['home', 'categories', 'addListing', 'messages', 'account']],
  ];

  test.each(families)('%s has one entry per member, in order', (path, members) => {
    for (const catalog of [ar, en]) {
      // Order counts too: a status inserted in the middle of an enumeration must go in the same
      // place in both catalogs.
      expect(Object.keys(groupAt(catalog, path))).toEqual([...members]);
    }
  });

  // The family check above covers the member names; this one covers the shape inside each member.
  test.each(['bookingDetail.status', 'bookingDetail.ownerStatus', 'notifications.types'])(
    '%s has a title and a body for each member',
    (path) => {
      for (const catalog of [ar, en]) {
        for (const entry of Object.values(groupAt(catalog, path))) {
          expect(Object.keys(entry as object)).toEqual(['title', 'body']);
        }
      }
    },
  );

  test('durations have the one and other forms for every pricing unit', () => {
    // Ties the hand-written duration families to the enumeration, so a new pricing unit cannot
    // lack its singular or general form.
    for (const unit of PRICING_UNITS) {
      for (const catalog of [ar, en]) {
        const duration = groupAt(catalog, 'listing.duration');
        expect(duration[`${unit}_one`]).toEqual(expect.any(String));
        expect(duration[`${unit}_other`]).toEqual(expect.any(String));
      }
    }
  });
});
