/**
 * @jest-environment node
 */
import { ownListingDetailSchema } from '../../contracts';
import { useRealFetch } from '../../core/__fixtures__/httpServer';
import { IDS } from '../seed';
import { callAs, startStandIn } from '../__fixtures__/standIn';

beforeAll(() => useRealFetch());

const stand = startStandIn({ testSurface: true }, { reset: true });

/** Calls the API as `user`. */
const call = (user: string, method: string, path: string, body?: unknown) =>
  callAs(stand, user, method, path, body);

/**
 * Just the fields that create a draft. Prices, photos and specifications have their own requests,
 * which is why a new draft is incomplete.
 */
const body = {
  itemTypeId: IDS.itemType.dieselGenerator,
  areaId: IDS.area.hadda,
  title: 'مولد ديزل 30 كيلو',
  titleEn: '30 kVA diesel generator',
  condition: 'good',
  currency: 'YER',
};
const photo = (n: number) => ({ url: `https://cdn.example/p${n}.jpg` });

/** A created and filled draft of `user`; answers its id. */
async function filledDraft(user: string): Promise<string> {
  // A failed creation has to stop here, or the id would become the text "undefined" and the later
  // requests would fail for a misleading reason.
  const created = await call(user, 'POST', '/listings', body);
  expect(created.status).toBe(201);
  const id = String(created.data?.id);
  // The three replies are not checked here, so a refused one shows up later as an incomplete or
  // wrong listing. The specifications include power_kva, without which the draft could not be
  // submitted.
  await call(user, 'PUT', `/listings/${id}/prices`, { prices: [{ unit: 'day', price: '5000' }] });
  await call(user, 'PUT', `/listings/${id}/images`, { images: [photo(1), photo(2)] });
  await call(user, 'PUT', `/listings/${id}/specs`, { specs: { power_kva: 30, fuel: 'diesel' } });
  return id;
}

describe('own listings', () => {
  test('a filled draft is submitted for review and reads back whole for its owner only', async () => {
    const id = await filledDraft('ahmed');
    const submitted = await call('ahmed', 'POST', `/listings/${id}/submit`);
    expect(submitted).toMatchObject({ status: 200, data: { id, status: 'pending' } });

    const own = await call('ahmed', 'GET', `/me/listings/${id}`);
    const detail = ownListingDetailSchema.parse(own.data);
    // The price was sent as "5000" and reads back with two decimals. No tiers were sent, and that
    // gives an empty list.
    expect(detail.prices).toEqual([
      { unit: 'day', price: '5000.00', approxPrice: null, tiers: [] },
    ]);
    // Photos keep the order in which they were sent.
    expect(detail.images.map((i) => i.url)).toEqual([photo(1).url, photo(2).url]);
    // Specifications go in as an object by key and come back as a list, with the number still a
    // number.
    expect(detail.specs.map((s) => [s.key, s.value])).toEqual([
      ['power_kva', 30],
      ['fuel', 'diesel'],
    ]);
    // The draft named just an area; its district and governorate are looked up from that.
    expect(detail.area.district.governorate.id).toBe(IDS.gov.sanaa);
    // Reading and writing answer another user differently: the owner's view is not found, as if
    // there were no such listing, while a change is forbidden.
    expect((await call('saleh', 'GET', `/me/listings/${id}`)).status).toBe(404);
    expect((await call('saleh', 'PATCH', `/listings/${id}`, { title: 'سرقة' })).status).toBe(403);
  });

  test('a draft without prices, or without a required specification, is incomplete', async () => {
    const id = String((await call('ahmed', 'POST', '/listings', body)).data?.id);
    // The same draft is submitted twice. The first time it has nothing beyond its basic fields;
    // the second time it has a price, a photo and the fuel but no power_kva, so the missing
    // specification alone must hold it back.
    const submit = () => call('ahmed', 'POST', `/listings/${id}/submit`);
    expect((await submit()).code).toBe('LISTING_INCOMPLETE');
    await call('ahmed', 'PUT', `/listings/${id}/prices`, { prices: [{ unit: 'day', price: '1' }] });
    await call('ahmed', 'PUT', `/listings/${id}/images`, { images: [photo(1)] });
    await call('ahmed', 'PUT', `/listings/${id}/specs`, { specs: { fuel: 'diesel' } });
    expect((await submit()).code).toBe('LISTING_INCOMPLETE');
  });

  test('the plan quotas refuse a listing over the live limit and photos over the photo limit', async () => {
    // Fatima's plan is full; her draft stays a draft.
    const full = await filledDraft('fatima');
    const refused = await call('fatima', 'POST', `/listings/${full}/submit`);
    expect(refused).toMatchObject({ status: 403, code: 'LISTING_LIMIT_REACHED' });
    // A refused submission must leave the status as it was, so the owner can try again once there
    // is room in the plan.
    expect((await call('fatima', 'GET', `/me/listings/${full}`)).data?.status).toBe('draft');

    const id = await filledDraft('ahmed');
    // The two photos of filledDraft were within Ahmed's plan; six in one request are over it and
    // are refused.
    const six = [1, 2, 3, 4, 5, 6].map(photo);
    const images = await call('ahmed', 'PUT', `/listings/${id}/images`, { images: six });
    expect(images).toMatchObject({ status: 403, code: 'IMAGE_LIMIT_REACHED' });
  });

  test('pause and resume follow the status, and a removed listing is gone', async () => {
    const id = IDS.listing.gen20kvaSanaa;
    // The seeded listing is not paused yet, so there is nothing to resume. The steps that follow
    // build on each other: pause, resume, then remove.
    expect((await call('ahmed', 'POST', `/listings/${id}/resume`)).code).toBe(
      'LISTING_INVALID_STATUS',
    );
    expect((await call('ahmed', 'POST', `/listings/${id}/pause`)).status).toBe(204);
    expect((await call('ahmed', 'GET', `/me/listings/${id}`)).data?.status).toBe('paused');
    expect((await call('ahmed', 'POST', `/listings/${id}/resume`)).status).toBe(204);
    expect((await call('ahmed', 'DELETE', `/listings/${id}`)).status).toBe(204);
    // After removal even the owner, who could read it a moment ago, gets a 404.
    expect((await call('ahmed', 'GET', `/me/listings/${id}`)).status).toBe(404);
  });

  test('an update keeps the fields it does not name and refuses an unknown specification', async () => {
    const id = await filledDraft('ahmed');
    // Names the title and the deposit only. titleEn must survive, so a missing field means "leave
    // as it is" and not "clear". The two flat deposit fields read back as one object, the value
    // "2000" as "2000.00".
    await call('ahmed', 'PATCH', `/listings/${id}`, {
      title: 'مولد ديزل معدل',
      depositType: 'fixed',
      depositValue: '2000',
    });
    const detail = ownListingDetailSchema.parse(
      (await call('ahmed', 'GET', `/me/listings/${id}`)).data,
    );
    expect(detail).toMatchObject({
      title: 'مولد ديزل معدل',
      titleEn: body.titleEn,
      deposit: { type: 'fixed', value: '2000.00' },
    });
    // The allowed keys depend on the item type, and a diesel generator has no colour, so the
    // request is refused and the key is not silently dropped.
    const specs = await call('ahmed', 'PUT', `/listings/${id}/specs`, { specs: { colour: 'red' } });
    expect(specs).toMatchObject({ status: 400, code: 'VALIDATION_ERROR' });
  });
});
