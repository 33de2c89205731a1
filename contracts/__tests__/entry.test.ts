/*
 * Compares what the package entry hands out with the modules behind it. The first suite asks the
 * entry for a fixed list of names, so a lost export fails under its own title. The second loads
 * each module directly and matches its exports against the entry's, which also exposes a name that
 * two modules both export. The enumeration module is compared on its own, outside that table, and
 * the response module is held to an exact list of names.
 */
import * as contracts from '../index';
import * as errorCodesModule from '../errorCodes';
import * as commonModule from '../common';
import * as moneyModule from '../money';
import * as settingsModule from '../settings';
import * as catalogueModule from '../catalogue';
import * as listingsModule from '../listings';
import * as adminModule from '../admin';
import * as responsesModule from '../responses';
import * as phoneModule from '../phone';
import * as identityModule from '../identity';
import * as authModule from '../auth';
import * as accountModule from '../account';
import * as arabicModule from '../arabic';
import * as phoneMaskingModule from '../phoneMasking';
import * as notificationsModule from '../notifications';
import * as conversationsModule from '../conversations';
import * as reviewsModule from '../reviews';
import * as subscriptionsModule from '../subscriptions';
import * as shopsModule from '../shops';
import * as locationsModule from '../locations';
import * as uploadsModule from '../uploads';
import * as bookingsModule from '../bookings';
import * as enumsModule from '../enums';

describe('package entry', () => {
  test.each([
    'ErrorCode',
    'ERROR_CODES',
    'MESSAGE_CODES',
    'isMessageCode',
    'moneySchema',
    'pricingUnitSchema',
    'currencySchema',
    'slugSchema',
    'uuidSchema',
    'idParamsSchema',
    'slugParamsSchema',
    'cursorQuery',
    'queryBooleanSchema',
    'priceStringSchema',
    'timestampSchema',
    'localizedNamesSchema',
    'apiErrorSchema',
    'envelope',
    'pageSchema',
    'approxPriceSchema',
    'SUPPORTED_COUNTRIES',
    'DEFAULT_COUNTRY',
    'toWesternDigits',
    'normalizePhone',
    'isValidPhone',
    'phoneSchema',
    'emailSchema',
    'passwordSchema',
    'nameSchema',
    'registerSchema',
    'loginSchema',
    'socialLoginSchema',
    'completeProfileSchema',
    'refreshSchema',
    'logoutSchema',
    'verificationTargetSchema',
    'verifySendSchema',
    'verifyConfirmSchema',
    'passwordForgotSchema',
    'passwordResetSchema',
    'updateMeSchema',
    'devicePlatformSchema',
    'registerDeviceSchema',
    'normalizeArabic',
    'PHONE_MASK',
    'maskPhoneNumbers',
    'userRoleSchema',
    'tokenPairSchema',
    'meSchema',
    'authResultSchema',
    'verifySendResultSchema',
    'verifyConfirmResultSchema',
    'passwordForgotResultSchema',
    'publicUserSchema',
    'CURRENCIES',
    'PRICING_UNITS',
  ])('exports %s', (name) => {
    expect(contracts).toHaveProperty(name);
    // A key can exist while its value is undefined, so presence alone would not show that the
    // export carries something usable.
    expect((contracts as Record<string, unknown>)[name]).toBeDefined();
  });
});

describe('entry composition', () => {
  // Keys serve as labels for the clash check below. A new module has to be added here by hand, or
  // its exports go uncompared; the enumeration module is left out because the next test compares
  // it without the one-home rule.
  const modules: Record<string, Record<string, unknown>> = {
    errorCodes: errorCodesModule,
    common: commonModule,
    money: moneyModule,
    settings: settingsModule,
    catalogue: catalogueModule,
    listings: listingsModule,
    admin: adminModule,
    responses: responsesModule,
    phone: phoneModule,
    identity: identityModule,
    auth: authModule,
    account: accountModule,
    arabic: arabicModule,
    phoneMasking: phoneMaskingModule,
    notifications: notificationsModule,
    conversations: conversationsModule,
    reviews: reviewsModule,
    subscriptions: subscriptionsModule,
    shops: shopsModule,
    locations: locationsModule,
    uploads: uploadsModule,
    bookings: bookingsModule,
  };

  it('takes every name of every module, each from one module only', () => {
    // Maps each export name to the module it was first seen in, shared across all modules in the
    // loop.
    const home = new Map<string, string>();
    for (const [module, exports] of Object.entries(modules)) {
      for (const name of Object.keys(exports)) {
        // Must run before the name is recorded, or every name would clash with itself. On first
        // sight the lookup gives undefined and the pairs match; if listings and then admin
        // exported the same name, the second visit would read 'listings' and fail. Carrying the
        // name in the pair makes the failure message say which export it was.
        expect([name, home.get(name)]).toEqual([name, undefined]);
        home.set(name, module);
        // A name the entry does not pass on reads as undefined here and fails against the module's
        // own value.
        expect([name, (contracts as Record<string, unknown>)[name]]).toEqual([name, exports[name]]);
      }
    }
  });

  it('takes only the four lists from the enumeration module, the rest being home names', () => {
    for (const [name, value] of Object.entries(enumsModule)) {
      // Checks values only, not origin: a name may reach the entry through another module as long
      // as what it holds is equal.
      expect([name, (contracts as Record<string, unknown>)[name]]).toEqual([name, value]);
    }
    // Array equality is order-sensitive, so reordering a list fails just as adding or removing a
    // member does.
    expect(contracts.CURRENCIES).toEqual(['YER', 'YER_OLD', 'SAR', 'USD']);
    expect(contracts.PRICING_UNITS).toEqual(['hour', 'day', 'week', 'month', 'event']);
    // The constant and the validator's accepted values are compared directly, so a status added to
    // one and forgotten in the other fails here.
    expect(contracts.LISTING_STATUSES).toEqual(contracts.listingStatusSchema.options);
    expect(contracts.BOOKING_STATUSES).toEqual(contracts.bookingStatusSchema.options);
  });

  it('gives the response module exactly its 55 reply names', () => {
    // Both sides are sorted, so the order of exports is irrelevant, but a missing or additional
    // name fails. Types leave no runtime key and need no entry in this list.
    expect(Object.keys(responsesModule).sort()).toEqual(
      [
        'apiErrorSchema',
        'envelope',
        'pageSchema',
        'approxPriceSchema',
        'tokenPairSchema',
        'meSchema',
        'authResultSchema',
        'verifySendResultSchema',
        'verifyConfirmResultSchema',
        'passwordForgotResultSchema',
        'publicUserSchema',
        'publicSettingsSchema',
        'categoryTreeSchema',
        'governorateSchema',
        'districtSchema',
        'areaSchema',
        'itemTypeSummarySchema',
        'itemTypeListSchema',
        'itemTypeDetailSchema',
        'itemTypeSpecSchema',
        'itemTypeSpecsSchema',
        'presignResultSchema',
        'listingCardSchema',
        'featuredListSchema',
        'searchResultSchema',
        'listingDetailSchema',
        'ownListingDetailSchema',
        'listingStatusValues',
        'offersResultSchema',
        'favoritePageSchema',
        'myListingPageSchema',
        'ownerProfileSchema',
        'costBreakdownSchema',
        'depositProofViewSchema',
        'bookingViewSchema',
        'availabilitySchema',
        'quoteResultSchema',
        'bookingSummarySchema',
        'bookingSummaryPageSchema',
        'notificationSchema',
        'notificationPageSchema',
        'reviewSchema',
        'reviewPageSchema',
        'conversationSummarySchema',
        'conversationPageSchema',
        'messageViewSchema',
        'messagePageSchema',
        'messageNewEventSchema',
        'messageReadEventSchema',
        'typingEventSchema',
        'myShopSchema',
        'planSchema',
        'planListSchema',
        'subscriptionViewSchema',
        'mySubscriptionSchema',
      ].sort(),
    );
  });
});
