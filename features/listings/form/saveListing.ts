import {
  setPricesSchema,
  type CreateListingBody,
  type OwnListingDetail,
  type PricingUnit,
  type SetPricesBody,
  type UpdateListingBody,
} from 'contracts';
import { ApiError, ownListingsApi, uploadImage } from 'core';
import { toMinorUnits } from 'i18n';

import { isRemoteImage, type BuildResult } from './listingForm';

/** Where a running save stands; `done` is the zero-based position of the photo in hand. */
export type SaveProgress =
  { step: 'uploading'; done: number; total: number } | { step: 'saving' } | { step: 'submitting' };

/** Public URL of every local picture already uploaded for the listing in hand. */
export type UploadCache = Map<string, string>;

export type BuiltListing = Extract<BuildResult, { ok: true }>;

/** Uploads the local pictures one after another, each at most once per cache; URLs in order. */
export async function uploadListingImages(
  images: readonly string[],
  cache: UploadCache,
  onProgress: (progress: SaveProgress) => void,
): Promise<string[]> {
  const urls: string[] = [];
  for (const [index, image] of images.entries()) {
    onProgress({ step: 'uploading', done: index, total: images.length });
    if (isRemoteImage(image)) {
      urls.push(image);
      continue;
    }
    let url = cache.get(image);
    if (url === undefined) {
      url = await uploadImage(image, 'listing_image');
      cache.set(image, url);
    }
    urls.push(url);
  }
  return urls;
}

/** Prices, then photos, then specifications; the first failure stops the rest. */
export async function saveListingParts(
  id: string,
  built: Pick<BuiltListing, 'prices' | 'specs'>,
  imageUrls: readonly string[],
): Promise<void> {
  await ownListingsApi.setPrices(id, built.prices);
  await ownListingsApi.setImages(id, { images: imageUrls.map((url) => ({ url })) });
  await ownListingsApi.setSpecs(id, built.specs);
}

/**
 * The update of a stored listing: the fields the form edits. The item type cannot change here,
 * and the fields the form does not hold (minimums, insurance, position) keep their stored values.
 */
export function updateFromBuild(listing: CreateListingBody): UpdateListingBody {
  return {
    title: listing.title,
    description: listing.description,
    titleEn: listing.titleEn,
    descriptionEn: listing.descriptionEn,
    condition: listing.condition,
    totalQuantity: listing.totalQuantity,
    currency: listing.currency,
    depositType: listing.depositType,
    depositValue: listing.depositValue,
    cancellationPolicy: listing.cancellationPolicy,
    deliveryAvailable: listing.deliveryAvailable,
    deliveryFee: listing.deliveryFee,
    areaId: listing.areaId,
  };
}

/**
 * Whether a save in another currency than the stored one leaves amounts out: stored rows beside
 * the shown one, duration tiers, or an insurance amount above zero, all priced in the old currency.
 */
export function currencyChangeDrops(
  stored: Pick<OwnListingDetail, 'prices' | 'insuranceAmount'>,
  shownUnit: PricingUnit | null,
): boolean {
  return (
    stored.prices.some((row) => row.unit !== shownUnit || row.tiers.length > 0) ||
    toMinorUnits(stored.insuranceAmount) > 0n
  );
}

/**
 * The price rows of a stored listing after an edit: the edited row takes the place of the row the
 * form showed (keeping its duration tiers while the unit stays), every other stored row is kept.
 * Throws a "VALIDATION_ERROR" on the price when the rows together break the contract.
 */
export function pricesForEdit(
  stored: OwnListingDetail['prices'],
  shownUnit: PricingUnit | null,
  edited: SetPricesBody,
): SetPricesBody {
  const row = edited.prices[0];
  if (!row) return edited;
  const rows: SetPricesBody['prices'] = [];
  let placed = false;
  for (const entry of stored) {
    if (entry.unit === shownUnit) {
      const tiers =
        entry.unit === row.unit
          ? entry.tiers.map(({ minDuration, price }) => ({ minDuration, price }))
          : [];
      rows.push({ unit: row.unit, price: row.price, tiers });
      placed = true;
    } else if (entry.unit !== row.unit) {
      rows.push({
        unit: entry.unit,
        price: entry.price,
        tiers: entry.tiers.map(({ minDuration, price }) => ({ minDuration, price })),
      });
    }
  }
  if (!placed) rows.push(row);
  const merged = setPricesSchema.safeParse({ prices: rows });
  // Sending the edited row alone would drop the stored rows: the save stops on the price instead.
  if (!merged.success)
    throw new ApiError('VALIDATION_ERROR', 0, [{ path: 'prices', message: 'INVALID', code: '' }]);
  return merged.data;
}
