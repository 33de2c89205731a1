/**
 * @jest-environment node
 */
import { startServer, useRealFetch, type TestServer } from '../../__fixtures__/httpServer';
import type * as ApiErrorModule from '../../apiError';
import type * as TokensModule from '../../tokens';
import type * as Endpoints from '../index';

/**
 * Shared by all tests here: `beforeAll` fills these four once, and `beforeEach` resets what a test
 * may change in them. The endpoint modules are imported above as types only, so nothing of them
 * runs before the server's address is known.
 */
let server: TestServer;
let e: typeof Endpoints;
/**
 * Taken from the same module registry as the endpoints, since `instanceof ApiError` holds only for
 * the very class the endpoints throw.
 */
let errors: typeof ApiErrorModule;
let tokenStore: typeof TokensModule.tokenStore;

/**
 * Well-formed UUID for bodies that are checked before sending; ids such as 'nope' or '1' fail that
 * check.
 */
const ID = '0b6f2b1e-5c3a-4d6e-9f00-1a2b3c4d5e6f';
const enc = encodeURIComponent;

// The order matters: core/config.ts works out the API address once, while it loads, so the server
// must be listening and the variable set before the first `requireActual`. Loaded earlier, the
// endpoints would keep the default address and no request would reach this server.
beforeAll(async () => {
  server = await startServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = server.origin;
  useRealFetch();
  e = jest.requireActual<typeof Endpoints>('../index');
  errors = jest.requireActual<typeof ApiErrorModule>('../../apiError');
  // The endpoints must read the same store the tests write to, or the expected 'Bearer acc-1'
  // would never be sent.
  tokenStore = jest.requireActual<typeof TokensModule>('../../tokens').tokenStore;
});

// The result of `close` is returned so that Jest waits for it if it is a promise.
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied for each test, because `sent` expects exactly one request and the validation tests
  // expect none.
  server.requests = [];
  // The default answer has no body; tests that look at the reply put their own handler in place
  // before calling.
  server.handler = () => ({ status: 204 });
  // A token is stored before public calls too. A missing Authorization header then shows that the
  // call left it out, not that there was none to send.
  await tokenStore.saveTokens({
    accessToken: 'acc-1',
    accessTokenExpiresIn: 900,
    refreshToken: 'r',
  });
});

// The reply does not matter here: only what went out is compared.
async function sent(call: () => Promise<unknown>) {
  // The 204 carries no data, so a call that expects some may reject after its request has arrived.
  // The rejection is swallowed here and the checks go on with what the server recorded.
  await call().catch(() => undefined);
  // One call must make one request; a repeated or additional request fails here, before any URL is
  // compared.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  // The length check above guarantees the element, which the type of an indexed read can't
  // express.
  return request!;
}

describe('requests', () => {
  // Non-Latin letters, a space and a slash in a single slug: it has to stay one path segment, so
  // the slash must go out as %2F and the space as %20.
  const slug = 'حفار كبير/2';
  // In order: label, call, HTTP method, path with its query below /api/v1, and whether the token
  // is expected.
  type Case = [string, () => Promise<unknown>, string, string, boolean];
  // URLs are compared as text, so the order of query parameters is part of each expectation. The
  // casts let members through that the parameter types don't have: `itemTypeId` and `priceMin`
  // must not show up in the search URL, and the offers call given `unit: 'week'` must still send
  // `unit=day`. Null values such as a first page's cursor disappear from the query, while
  // `withDelivery: false` is sent as the text "false".
  const cases: Case[] = [
    ['categories', () => e.catalogApi.categories(), 'GET', '/categories', false],
    ['governorates', () => e.catalogApi.governorates(), 'GET', '/locations/governorates', false],
    [
      'districts',
      () => e.catalogApi.districts('g 1'),
      'GET',
      '/locations/districts?governorateId=g%201',
      false,
    ],
    ['areas', () => e.catalogApi.areas('d1'), 'GET', '/locations/areas?districtId=d1', false],
    [
      'search defaults',
      () => e.listingsApi.search({ cursor: null }),
      'GET',
      '/search?limit=20',
      true,
    ],
    [
      'search order, extra members left out',
      () =>
        e.listingsApi.search({
          limit: 5,
          cursor: 'c',
          displayCurrency: 'SAR',
          sort: 'newest',
          categoryId: 'cat',
          districtId: 'd',
          governorateId: 'g',
          q: 'حفار',
          itemTypeId: 'it',
          priceMin: '1',
        } as Endpoints.SearchParams),
      'GET',
      `/search?q=${enc('حفار')}&governorateId=g&districtId=d&categoryId=cat&sort=newest&displayCurrency=SAR&cursor=c&limit=5`,
      true,
    ],
    [
      'featured defaults',
      () => e.listingsApi.featured(),
      'GET',
      '/featured?placement=home&limit=10',
      false,
    ],
    [
      'featured',
      () => e.listingsApi.featured({ limit: 4, displayCurrency: 'SAR', placement: 'category' }),
      'GET',
      '/featured?placement=category&displayCurrency=SAR&limit=4',
      false,
    ],
    [
      'listing detail',
      () => e.listingDetailApi.get(slug, 'SAR'),
      'GET',
      `/listings/${enc(slug)}?displayCurrency=SAR`,
      true,
    ],
    [
      'shop reviews preview',
      () => e.listingDetailApi.shopReviews('my shop'),
      'GET',
      '/shops/my%20shop/reviews?limit=3&direction=renter_to_owner',
      false,
    ],
    [
      'user reviews preview',
      () => e.listingDetailApi.userReviews('u/1'),
      'GET',
      '/users/u%2F1/reviews?limit=3&direction=renter_to_owner',
      false,
    ],
    ['favorites list', () => e.favoritesApi.list(), 'GET', '/favorites?limit=50', true],
    ['favorites first page', () => e.favoritesApi.page(null), 'GET', '/favorites?limit=20', true],
    [
      'favorites page',
      () => e.favoritesApi.page('c1'),
      'GET',
      '/favorites?cursor=c1&limit=20',
      true,
    ],
    ['favorite remove', () => e.favoritesApi.remove('a/b'), 'DELETE', '/favorites/a%2Fb', true],
    ['my listings', () => e.myListingsApi.list(null), 'GET', '/me/listings?limit=20', true],
    ['own listing', () => e.ownListingsApi.get('x/y'), 'GET', '/me/listings/x%2Fy', true],
    ['submit', () => e.ownListingsApi.submit('x/y'), 'POST', '/listings/x%2Fy/submit', true],
    ['pause', () => e.ownListingsApi.pause('id 1'), 'POST', '/listings/id%201/pause', true],
    ['resume', () => e.ownListingsApi.resume('1'), 'POST', '/listings/1/resume', true],
    ['listing remove', () => e.ownListingsApi.remove('a/b'), 'DELETE', '/listings/a%2Fb', true],
    ['unread', () => e.notificationsApi.unread(), 'GET', '/notifications?limit=1', true],
    [
      'notifications',
      () => e.notificationsListApi.page('n'),
      'GET',
      '/notifications?cursor=n&limit=20',
      true,
    ],
    [
      'read one',
      () => e.notificationsListApi.readOne('n/1'),
      'POST',
      '/notifications/n%2F1/read',
      true,
    ],
    ['read all', () => e.notificationsListApi.readAll(), 'POST', '/notifications/read-all', true],
    ['item type', () => e.itemTypesApi.detail('a b'), 'GET', '/item-types/a%20b', false],
    [
      'by category',
      () => e.itemTypesApi.byCategory('c/1'),
      'GET',
      '/categories/c%2F1/item-types',
      false,
    ],
    [
      'offers: fixed day unit, order, empty values left out',
      () =>
        e.itemTypesApi.offers('s', {
          displayCurrency: 'SAR',
          lng: 44.2,
          lat: 15.3,
          districtId: 'd',
          governorateId: null,
          sort: 'cheapest',
          unit: 'week',
        } as Endpoints.OffersParams),
      'GET',
      '/item-types/s/offers?sort=cheapest&unit=day&districtId=d&lat=15.3&lng=44.2&displayCurrency=SAR',
      false,
    ],
    ['specs', () => e.specsApi.forItemType('x'), 'GET', '/item-types/x/specs', false],
    ['conversations', () => e.chatApi.conversations(null), 'GET', '/conversations?limit=20', true],
    [
      'messages',
      () => e.chatApi.messages('c/1', 'cur'),
      'GET',
      '/conversations/c%2F1/messages?cursor=cur&limit=30',
      true,
    ],
    ['chat read', () => e.chatApi.read('c 1'), 'POST', '/conversations/c%201/read', true],
    [
      'owner profile',
      () => e.profileApi.owner('u 1', 'SAR'),
      'GET',
      '/users/u%201/profile?displayCurrency=SAR',
      false,
    ],
    [
      'shop reviews page',
      () => e.reviewsApi.page({ kind: 'shop', slug: 's/1' }, null),
      'GET',
      '/shops/s%2F1/reviews?limit=20&direction=renter_to_owner',
      false,
    ],
    [
      'user reviews page',
      () => e.reviewsApi.page({ kind: 'user', id: 'u1' }, 'c'),
      'GET',
      '/users/u1/reviews?cursor=c&limit=20&direction=renter_to_owner',
      false,
    ],
    ['accept', () => e.bookingActionsApi.accept('b/1'), 'POST', '/bookings/b%2F1/accept', true],
    [
      'confirm proof',
      () => e.bookingActionsApi.confirmProof('b1', 'p/1'),
      'POST',
      '/bookings/b1/deposit-proof/p%2F1/confirm',
      true,
    ],
    [
      'reject proof',
      () => e.bookingActionsApi.rejectProof('b 1', 'p1'),
      'POST',
      '/bookings/b%201/deposit-proof/p1/reject',
      true,
    ],
    [
      'availability',
      () => e.bookingsApi.availability('l/1', '2027-01-01', '2027-01-31'),
      'GET',
      '/listings/l%2F1/availability?from=2027-01-01&to=2027-01-31',
      false,
    ],
    [
      'quote',
      () =>
        e.bookingsApi.quote('l1', {
          pricingUnit: 'day',
          start: '2027-01-01T00:00:00Z',
          end: '2027-01-03T00:00:00Z',
          quantity: 2,
          withDelivery: false,
        }),
      'GET',
      `/listings/l1/quote?pricingUnit=day&start=${enc('2027-01-01T00:00:00Z')}&end=${enc('2027-01-03T00:00:00Z')}&quantity=2&withDelivery=false`,
      false,
    ],
    ['booking', () => e.bookingsApi.get('b 1'), 'GET', '/bookings/b%201', true],
    [
      'my bookings',
      () => e.bookingsApi.mine('owner', null),
      'GET',
      '/me/bookings?role=owner&limit=20',
      true,
    ],
    ['public settings', () => e.settingsApi.getPublic(), 'GET', '/settings/public', false],
    ['my shop', () => e.shopApi.mine(), 'GET', '/me/shop', true],
    ['plans', () => e.subscriptionApi.plans(), 'GET', '/plans', false],
    ['my subscription', () => e.subscriptionApi.mine(), 'GET', '/me/subscription', true],
    [
      'subscription cancel',
      () => e.subscriptionApi.cancel('s/1'),
      'POST',
      '/subscriptions/s%2F1/cancel',
      true,
    ],
  ];

  test.each(cases)('%s', async (_label, call, method, path, authed) => {
    const request = await sent(call);
    expect(request.method).toBe(method);
    // The test server's origin has no base path, so the path begins directly with the REST prefix
    // from core/config.ts.
    expect(request.url).toBe(`/api/v1${path}`);
    // Public calls must have no header at all, although 'acc-1' is in the store at that moment.
    expect(request.authorization).toBe(authed ? 'Bearer acc-1' : undefined);
  });

  // Both a missing and an empty reason must arrive as `{}`, without a `reason` member. The message
  // body '  hi ' keeps its spaces: the check before sending must not hand back a trimmed copy.
  test.each([
    ['reject without a reason', () => e.bookingActionsApi.reject('b1'), '/bookings/b1/reject', {}],
    [
      'reject with an empty reason',
      () => e.bookingActionsApi.reject('b1', ''),
      '/bookings/b1/reject',
      {},
    ],
    [
      'cancel with a reason',
      () => e.bookingActionsApi.cancel('b1', 'late'),
      '/bookings/b1/cancel',
      { reason: 'late' },
    ],
    ['favorite add', () => e.favoritesApi.add(ID), '/favorites', { listingId: ID }],
    ['conversation open', () => e.conversationsApi.open(ID), '/conversations', { listingId: ID }],
    ['subscribe', () => e.subscriptionApi.subscribe(ID), '/subscriptions', { planId: ID }],
    [
      'shop verification',
      () => e.shopApi.submitVerification('https://cdn.example/doc.jpg'),
      '/me/shop/verification',
      { documentUrl: 'https://cdn.example/doc.jpg' },
    ],
    [
      'send message, sent as built',
      () => e.chatApi.send('c/1', { clientId: ID, body: '  hi ' }),
      '/conversations/c%2F1/messages',
      { clientId: ID, body: '  hi ' },
    ],
  ])('%s posts its JSON body', async (_label, call, path, body) => {
    const request = await sent(call);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/v1${path}`);
    // Compared exactly, so an added charset parameter would fail.
    expect(request.contentType).toBe('application/json');
    // Parsed before comparing, so the order of members in the text doesn't matter, but a surplus
    // member such as an empty `reason` does.
    expect(JSON.parse(request.body)).toEqual(body);
  });

  // Each body breaks its contract in one place, and the last column names the member that the
  // error has to point to. The empty message has a valid `clientId` but no content, which is
  // reported under `body`.
  test.each([
    ['favorite add with a bad id', () => e.favoritesApi.add('nope'), 'listingId'],
    ['empty message', () => e.chatApi.send(ID, { clientId: ID }), 'body'],
    ['bad plan id', () => e.subscriptionApi.subscribe('1'), 'planId'],
  ])('%s fails as a validation error and sends nothing', async (_label, call, field) => {
    // `.catch` needs a promise: a call that threw while building its body would escape it and fail
    // the test. The endpoint must therefore reject, not throw. Should the call succeed, its result
    // lands in `failure` and the class check below fails.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errors.ApiError);
    const apiError = failure as ApiErrorModule.ApiError;
    // The error has status 400 even though no server answered, so callers can treat it like a
    // refused request.
    expect([apiError.code, apiError.status]).toEqual(['VALIDATION_ERROR', 400]);
    expect(apiError.fieldErrors[0]?.path).toBe(field);
    // Shows that the check runs before the request and doesn't rely on the server's refusal.
    expect(server.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  // Takes the whole JSON reply, so each test writes the `data` envelope itself. It has to run
  // before the endpoint is called.
  const reply = (json: unknown) => {
    server.handler = () => ({ status: 200, json });
  };

  // For calls whose result nobody needs, the content of `data` isn't checked but is passed on: `{
  // data: { whatever: [1] } }` resolves to `{ whatever: [1] }`, while a 204 and `{}` both resolve
  // to undefined.
  test.each([
    ['204', { status: 204 }],
    ['any data', { status: 200, json: { data: { whatever: [1] } } }],
    ['no data member', { status: 200, json: {} }],
  ] as const)('an ignored reply succeeds on %s', async (_label, answer) => {
    server.handler = () => answer;
    await expect(e.favoritesApi.remove('x')).resolves.toEqual(
      'json' in answer ? (answer.json as { data?: unknown }).data : undefined,
    );
  });

  // The limit of that leniency: '[1]' is readable JSON, but an array can't be the envelope, so the
  // call rejects where `{}` would pass.
  test('an ignored reply that is not a JSON object is invalid', async () => {
    server.handler = () => ({ status: 200, raw: '[1]' });
    await expect(e.ownListingsApi.pause('x')).rejects.toMatchObject({ code: 'INVALID_RESPONSE' });
  });

  // The reply has a `title` as well; `toEqual` would fail if it came through.
  test('a listing ref keeps id, slug and status only', async () => {
    reply({ data: { id: ID, slug: 's-1', status: 'pending', title: 'x' } });
    await expect(e.ownListingsApi.submit(ID)).resolves.toEqual({
      id: ID,
      slug: 's-1',
      status: 'pending',
    });
  });

  // Null is a regular value of `data` here, unlike in a reply that breaks the contract, so callers
  // have to handle it.
  test('a user without a shop is null, not an error', async () => {
    reply({ data: null });
    await expect(e.shopApi.mine()).resolves.toBeNull();
  });

  // The summary comes in two forms. With `average` and `count` at the top it counts as a plain
  // rating: the other members are dropped, and `ownerRating` gives 4.5 from 2 reviews, not the 5
  // from 1 under `asOwner`. Without them the record is kept whole, `note` included, and
  // `ownerRating` takes `asOwner`, 5 from 1.
  test.each([
    [
      'a plain rating keeps its two members',
      { average: 4.5, count: 2, asOwner: { average: 5, count: 1 } },
      { average: 4.5, count: 2 },
      { average: 4.5, count: 2 },
    ],
    [
      'a record with asOwner keeps its other members',
      { asOwner: { average: 5, count: 1 }, asRenter: { average: 3, count: 4 }, note: 'x' },
      { asOwner: { average: 5, count: 1 }, asRenter: { average: 3, count: 4 }, note: 'x' },
      { average: 5, count: 1 },
    ],
  ])('reviews page: %s', async (_label, summary, kept, owner) => {
    reply({ data: { items: [], nextCursor: null, summary } });
    const page = await e.reviewsApi.page({ kind: 'user', id: 'u1' }, null);
    expect(page.summary).toEqual(kept);
    expect(e.ownerRating(page.summary)).toEqual(owner);
  });

  // The full reviews page needs its summary, so a missing one fails like a malformed one. `{
  // average: 'x' }` fits neither form: its average isn't a number and there is no `asOwner`.
  test.each([
    ['missing', { items: [], nextCursor: null }],
    ['neither form', { items: [], nextCursor: null, summary: { average: 'x' } }],
  ])('reviews page with a summary %s is invalid', async (_label, data) => {
    reply({ data });
    await expect(e.reviewsApi.page({ kind: 'shop', slug: 's' }, null)).rejects.toMatchObject({
      code: 'INVALID_RESPONSE',
    });
  });

  // The preview reads the same kind of reply but doesn't check the summary: even `[1, 'x']` is
  // passed on untouched. Code that uses a preview can't rely on the summary's shape.
  test.each([
    ['missing', { items: [], nextCursor: null }],
    ['of any form', { items: [], nextCursor: null, summary: [1, 'x'] }],
  ])('review preview with a summary %s passes', async (_label, data) => {
    reply({ data });
    await expect(e.listingDetailApi.shopReviews('s')).resolves.toEqual(data);
  });
});
