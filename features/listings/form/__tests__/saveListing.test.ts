/*
 * Checks the steps that carry a built form to the server: uploading photos, writing the parts of a
 * listing, and shaping the bodies for an edit. uploadListingImages turns local pictures into
 * addresses, which saveListingParts then writes between prices and specifications. The bodies come
 * from the real buildListing, while uploads and API writes are replaced by mocks. The cache of
 * uploaded addresses belongs to the caller, which lets a save that failed halfway be repeated
 * without uploading finished photos again.
 */
import { ApiError, ownListingsApi, uploadImage as realUploadImage } from 'core';

import { makeOwnListing, validForm } from '../../__fixtures__/ownListing';
import {
  pricesForEdit,
  saveListingParts,
  updateFromBuild,
  uploadListingImages,
  type SaveProgress,
} from '../saveListing';
import { buildListing } from '../listingForm';
import { formFieldErrors } from '../serverErrors';

// Only uploadImage is replaced. The rest of core stays real, so ApiError is the same class here
// and in the code under test.
jest.mock('core', () => ({ ...jest.requireActual<object>('core'), uploadImage: jest.fn() }));
const uploadImage = jest.mocked(realUploadImage);

beforeEach(() => {
  jest.restoreAllMocks();
  uploadImage.mockReset();
  uploadImage.mockImplementation(async (uri) => `https://cdn.example/up/${uri.slice(-5)}`);
});

describe('uploadListingImages', () => {
  test('reports every photo, uploads local ones once per cache, keeps the order', async () => {
    const cache = new Map<string, string>();
    const progress: SaveProgress[] = [];
    const images = ['file:///a.jpg', 'https://cdn.example/stored.jpg', 'file:///b.jpg'];

    const urls = await uploadListingImages(images, cache, (p) => progress.push(p));

    expect(urls).toEqual([
      'https://cdn.example/up/a.jpg',
      'https://cdn.example/stored.jpg',
      'https://cdn.example/up/b.jpg',
    ]);
    // Progress is reported before each photo, stored ones included, so done runs 0, 1, 2 and does
    // not reach the total.
    expect(progress).toEqual([0, 1, 2].map((done) => ({ step: 'uploading', done, total: 3 })));
    expect(uploadImage.mock.calls).toEqual([
      ['file:///a.jpg', 'listing_image'],
      ['file:///b.jpg', 'listing_image'],
    ]);

    // The same cache is passed again, so the count of two uploads does not grow.
    await uploadListingImages(images, cache, () => undefined);
    expect(uploadImage).toHaveBeenCalledTimes(2);
  });

  test('a failure stops the loop; the next save uploads only what has no address yet', async () => {
    const images = [1, 2, 3, 4, 5].map((n) => `file:///p${n}.jpg`);
    const cache = new Map<string, string>();
    const failure = new ApiError('NETWORK_ERROR', 0);
    uploadImage.mockImplementation(async (uri) => {
      // The running call is already counted, so the third photo fails only as the third call.
      // After mockClear it is the first call and succeeds.
      if (uri === 'file:///p3.jpg' && uploadImage.mock.calls.length === 3) throw failure;
      return `https://cdn.example/${uri.slice(8)}`;
    });

    await expect(uploadListingImages(images, cache, () => undefined)).rejects.toBe(failure);
    // The fourth and fifth photos are missing because uploads run one after another and stop at
    // the failure.
    expect([...cache.keys()]).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);

    // Clears the recorded calls but keeps the implementation, which mockReset would drop.
    uploadImage.mockClear();
    await uploadListingImages(images, cache, () => undefined);
    expect(uploadImage.mock.calls.map(([uri]) => uri)).toEqual([
      'file:///p3.jpg',
      'file:///p4.jpg',
      'file:///p5.jpg',
    ]);
  });
});

describe('saveListingParts', () => {
  const built = buildListing(validForm(), []);
  // Narrows the type for both tests below and stops the file early if the fixture no longer
  // satisfies the contract.
  if (!built.ok) throw new Error('fixture does not build');

  test('writes prices, then photos as plain URLs, then specifications', async () => {
    // Separate spies cannot show their order relative to each other, so each one appends its name
    // here.
    const order: string[] = [];
    const setPrices = jest.spyOn(ownListingsApi, 'setPrices').mockImplementation(async () => {
      order.push('prices');
    });
    const setImages = jest.spyOn(ownListingsApi, 'setImages').mockImplementation(async () => {
      order.push('images');
    });
    jest.spyOn(ownListingsApi, 'setSpecs').mockImplementation(async () => {
      order.push('specs');
    });

    await saveListingParts('L1', built, ['https://a', 'https://b']);

    expect(order).toEqual(['prices', 'images', 'specs']);
    expect(setPrices).toHaveBeenCalledWith('L1', {
      prices: [{ unit: 'day', price: '1500', tiers: [] }],
    });
    expect(setImages).toHaveBeenCalledWith('L1', {
      images: [{ url: 'https://a' }, { url: 'https://b' }],
    });
  });

  test('a failed photo write leaves the prices written and sends no specifications', async () => {
    const failure = new ApiError('IMAGE_LIMIT_REACHED', 403);
    const setPrices = jest.spyOn(ownListingsApi, 'setPrices').mockResolvedValue(undefined);
    jest.spyOn(ownListingsApi, 'setImages').mockRejectedValue(failure);
    const setSpecs = jest.spyOn(ownListingsApi, 'setSpecs').mockResolvedValue(undefined);

    await expect(saveListingParts('L1', built, ['https://a'])).rejects.toBe(failure);
    // Nothing rolls back: the prices written before the failure stay, and the caller receives the
    // original error.
    expect(setPrices).toHaveBeenCalledTimes(1);
    expect(setSpecs).not.toHaveBeenCalled();
  });
});

describe('edit bodies', () => {
  const stored = makeOwnListing().prices;
  const edited = (unit: 'day' | 'week' | 'hour', price: string) => ({
    prices: [{ unit, price, tiers: [] }],
  });

  test('the edited row replaces the shown row with its tiers; other stored rows stay', () => {
    // The form does not edit tiers, so they are carried over from the stored day row. The edited
    // row goes last, and approxPrice is stripped from the rows that are sent.
    expect(pricesForEdit(stored, 'day', edited('day', '160'))).toEqual({
      prices: [
        { unit: 'week', price: '900.00', tiers: [] },
        { unit: 'day', price: '160', tiers: [{ minDuration: 7, price: '120.00' }] },
      ],
    });
  });

  test('a new unit drops the shown row’s tiers and replaces a stored row of that unit', () => {
    // Moving from day to week removes the day row and also the stored week row at 900.00, leaving
    // a single week row at 800.
    expect(pricesForEdit(stored, 'day', edited('week', '800'))).toEqual({
      prices: [{ unit: 'week', price: '800', tiers: [] }],
    });
    expect(pricesForEdit([], null, edited('hour', '20'))).toEqual(edited('hour', '20'));
  });

  test('rows that break the contract together stop the save on the price; no row is dropped', () => {
    const broken = [
      ...stored,
      {
        unit: 'month' as const,
        price: '3000.00',
        approxPrice: null,
        tiers: [{ minDuration: 1, price: '2500.00', approxPrice: null }],
      },
    ];
    let thrown: unknown;
    try {
      pricesForEdit(broken, 'day', edited('day', '160'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    // The error has the shape of a server refusal, so formFieldErrors can mark the price field
    // with it.
    expect(formFieldErrors(thrown)).toEqual({ price: 'INVALID' });
  });

  test('the update leaves out the item type and the fields the form does not hold', () => {
    const built = buildListing(validForm(), []);
    if (!built.ok) throw new Error('fixture does not build');
    const body = updateFromBuild(built.listing);
    // The build fills the last five with contract defaults, and sending those on an edit would put
    // them over the stored values.
    for (const key of ['itemTypeId', 'minQuantity', 'minDuration', 'insuranceAmount', 'lat', 'lng'])
      expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({ title: 'مولد ديزل', areaId: built.listing.areaId });
  });
});
