import {
  createListingSchema,
  isMessageCode,
  setPricesSchema,
  setSpecsSchema,
  toWesternDigits,
  type CancellationPolicy,
  type CreateListingBody,
  type Currency,
  type DepositType,
  type ItemTypeSpec,
  type ListingCondition,
  type OwnListingDetail,
  type PricingUnit,
  type SetPricesBody,
  type SetSpecsBody,
  type SpecValue,
} from 'contracts';
import { toMinorUnits } from 'i18n';
import type { FieldErrors } from 'ui';

/** A specification value as edited: a text (also for numbers), a yes/no, or chosen options. */
export type SpecInput = string | number | boolean | string[];

/** The editor's record; turned into request bodies only when the owner saves. */
export interface ListingForm {
  itemTypeId: string | null;
  /** Keys the spec definitions; never sent. */
  itemTypeSlug: string | null;
  specs: Readonly<Record<string, SpecInput>>;
  title: string;
  description: string;
  titleEn: string;
  descriptionEn: string;
  condition: ListingCondition;
  totalQuantity: number;
  currency: Currency;
  unit: PricingUnit;
  price: string;
  areaId: string | null;
  depositType: DepositType;
  depositValue: string;
  deliveryAvailable: boolean;
  deliveryFee: string;
  cancellationPolicy: CancellationPolicy;
  /** Display order, the first is the cover: local picture addresses or stored photo URLs. */
  images: readonly string[];
}

export type BuildResult =
  | {
      ok: true;
      listing: CreateListingBody;
      prices: SetPricesBody;
      specs: SetSpecsBody;
    }
  | { ok: false; errors: FieldErrors };

/** Field-error key of one specification. */
export const specErrorKey = (key: string) => `spec.${key}`;

export function emptyListingForm(currency: Currency = 'YER'): ListingForm {
  return {
    itemTypeId: null,
    itemTypeSlug: null,
    specs: {},
    title: '',
    description: '',
    titleEn: '',
    descriptionEn: '',
    condition: 'good',
    totalQuantity: 1,
    currency,
    unit: 'day',
    price: '',
    areaId: null,
    depositType: 'none',
    depositValue: '',
    deliveryAvailable: false,
    deliveryFee: '',
    cancellationPolicy: 'flexible',
    images: [],
  };
}

/** The one price row the form edits: the day row, else the first. */
export function chosenPriceRow<T extends { unit: PricingUnit }>(prices: readonly T[]): T | null {
  return prices.find((row) => row.unit === 'day') ?? prices[0] ?? null;
}

/** A stored amount as the owner edits it: "25000.00" → "25000"; "12.50" keeps its fraction. */
export function editableAmount(amount: string): string {
  return amount.replace(/\.0+$/, '');
}

export function formFromListing(listing: OwnListingDetail): ListingForm {
  const row = chosenPriceRow(listing.prices);
  const specs: Record<string, SpecInput> = {};
  for (const spec of listing.specs) {
    specs[spec.key] = typeof spec.value === 'number' ? String(spec.value) : spec.value;
  }
  return {
    itemTypeId: listing.itemType.id,
    itemTypeSlug: listing.itemType.slug,
    specs,
    title: listing.title,
    description: listing.description ?? '',
    titleEn: listing.titleEn ?? '',
    descriptionEn: listing.descriptionEn ?? '',
    condition: listing.condition,
    totalQuantity: listing.totalQuantity,
    currency: listing.currency,
    unit: row?.unit ?? 'day',
    price: row ? editableAmount(row.price) : '',
    areaId: listing.area.id,
    depositType: listing.deposit.type,
    depositValue: listing.deposit.type === 'none' ? '' : editableAmount(listing.deposit.value),
    deliveryAvailable: listing.delivery.available,
    deliveryFee: listing.delivery.fee === null ? '' : editableAmount(listing.delivery.fee),
    cancellationPolicy: listing.cancellationPolicy,
    images: listing.images.map((image) => image.url),
  };
}

/**
 * Amount typing: Eastern digits become Western, the Arabic decimal sign and the comma become a
 * dot, everything else but digits and the first dot is dropped.
 */
export function normalizeMoneyInput(text: string): string {
  const cleaned = toWesternDigits(text)
    .replace(/[\u066b,]/g, '.')
    .replace(/[^0-9.]/g, '');
  const dot = cleaned.indexOf('.');
  if (dot === -1) return cleaned;
  return cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
}

export function isRemoteImage(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

// The value a definition sends, or undefined when none was given.
function givenSpecValue(def: ItemTypeSpec, value: SpecInput | undefined): SpecValue | undefined {
  if (value === undefined) return undefined;
  if (def.dataType === 'number' && typeof value === 'string') {
    const text = normalizeMoneyInput(value);
    if (text === '' || text === '.') return undefined;
    const number = Number(text);
    return Number.isFinite(number) ? number : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : text;
  }
  if (Array.isArray(value)) return value.length === 0 ? undefined : value;
  return value;
}

const CODED_LISTING_FIELDS = new Set(['title', 'titleEn', 'depositValue', 'deliveryFee']);

// What the form sends as the listing body, before the contract checks and fills it.
function listingInput(form: ListingForm): Record<string, unknown> {
  const description = form.description.trim() === '' ? null : form.description;
  const descriptionEn = form.descriptionEn.trim() === '' ? null : form.descriptionEn;
  const titleEn = form.titleEn.trim();
  const input: Record<string, unknown> = {
    title: form.title,
    description,
    titleEn: titleEn === '' ? null : titleEn,
    descriptionEn,
    condition: form.condition,
    totalQuantity: form.totalQuantity,
    currency: form.currency,
    depositType: form.depositType,
    cancellationPolicy: form.cancellationPolicy,
    deliveryAvailable: form.deliveryAvailable,
    deliveryFee: form.deliveryAvailable && form.deliveryFee !== '' ? form.deliveryFee : null,
  };
  if (form.itemTypeId !== null) input.itemTypeId = form.itemTypeId;
  if (form.areaId !== null) input.areaId = form.areaId;
  if (form.depositType === 'none') input.depositValue = '0';
  else if (form.depositValue !== '') input.depositValue = form.depositValue;
  return input;
}

/** Checks the form against the listing contract and gives the three bodies, or field codes. */
export function buildListing(form: ListingForm, defs: readonly ItemTypeSpec[]): BuildResult {
  const errors: Record<string, string> = {};

  const specValues: Record<string, SpecValue> = {};
  for (const def of defs) {
    const value = givenSpecValue(def, form.specs[def.key]);
    if (value !== undefined) specValues[def.key] = value;
    else if (def.isRequired) errors[specErrorKey(def.key)] = 'REQUIRED';
  }
  const specs = setSpecsSchema.safeParse({ specs: specValues });

  if (form.itemTypeId === null) errors.itemTypeId = 'REQUIRED';
  if (form.areaId === null) errors.areaId = 'REQUIRED';
  if (form.images.length === 0) errors.images = 'REQUIRED';

  const listing = createListingSchema.safeParse(listingInput(form));
  if (!listing.success) {
    for (const issue of listing.error.issues) {
      const field = issue.path[0];
      if (typeof field !== 'string' || !CODED_LISTING_FIELDS.has(field)) continue;
      if (Object.prototype.hasOwnProperty.call(errors, field)) continue;
      errors[field] = isMessageCode(issue.message) ? issue.message : 'INVALID';
    }
  }

  // A blank required text reads as missing, whatever the contract said of it.
  if (form.title.trim() === '') errors.title = 'REQUIRED';

  const prices = setPricesSchema.safeParse({ prices: [{ unit: form.unit, price: form.price }] });
  const priceAboveZero = prices.success && toMinorUnits(prices.data.prices[0]?.price ?? '') > 0n;
  if (!priceAboveZero) errors.price = form.price.trim() === '' ? 'REQUIRED' : 'INVALID';

  if (
    Object.keys(errors).length > 0 ||
    !specs.success ||
    !listing.success ||
    !prices.success ||
    !priceAboveZero
  ) {
    return { ok: false, errors };
  }
  return { ok: true, listing: listing.data, prices: prices.data, specs: specs.data };
}
