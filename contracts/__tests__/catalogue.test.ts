/*
 * Checks the schemas behind the catalogue: settings, exchange rates, categories, item types,
 * specs, places and uploads, with the replies that publish them. Cases spread a change over a
 * valid object and compare the verdict with 'ok' or 'path: code' entries, or parse it and look at
 * the output. Request schemas are the stricter side, normalising text and enforcing bounds, while
 * several reply schemas accept values that the matching request refuses. The fixtures are never
 * modified, so the cases do not depend on their order.
 */
import {
  createCategorySchema,
  createItemTypeSchema,
  createSpecDefinitionSchema,
  createSpecOptionSchema,
  specDataTypeSchema,
  updateCategorySchema,
  updateSpecDefinitionSchema,
} from '../catalogue';
import {
  areasQuerySchema,
  createAreaSchema,
  createGovernorateSchema,
  districtsQuerySchema,
  updateAreaSchema,
} from '../locations';
import {
  categoryTreeSchema,
  itemTypeSpecSchema,
  presignResultSchema,
  publicSettingsSchema,
  areaSchema,
  districtSchema,
  itemTypeSummarySchema,
} from '../responses/catalogue';
import {
  PUBLIC_SETTING_KEYS,
  settingKeySchema,
  settingSchemas,
  updateExchangeRatesSchema,
  updateSettingSchema,
} from '../settings';
import { UPLOAD_MAX_BYTES, presignUploadSchema, uploadPurposeSchema } from '../uploads';
import { parsed } from '../testing/issues';
import { verdict } from '../testing/verdict';

const ID = '5f0c6a8e-3b1d-4e2a-9c47-1d8e2b7a9f30';
const ID2 = '8a2d4c6e-0f1b-4a3c-8e5d-7b9f1a3c5e72';

describe('settings', () => {
  it('accepts exactly the twelve keys and reports UNKNOWN_SETTING for anything else', () => {
    expect(Object.keys(settingSchemas)).toHaveLength(12);
    for (const key of Object.keys(settingSchemas))
      expect(verdict(settingKeySchema, key)).toBe('ok');
    // The undefined entry shows that a missing key gets the same code as an unknown one. The key
    // is parsed on its own, not inside an object, so the path before the colon is empty.
    for (const key of ['support_phone', 'EMAIL_REQUIRED', undefined]) {
      expect(verdict(settingKeySchema, key)).toEqual([': UNKNOWN_SETTING']);
    }
  });

  it('lists the eight public keys in table order', () => {
    const order = Object.keys(settingSchemas);
    expect(PUBLIC_SETTING_KEYS).toHaveLength(8);
    const positions = PUBLIC_SETTING_KEYS.map((key) => order.indexOf(key));
    // The sort works on a copy because it reorders in place; sorting positions itself would
    // compare the array with itself and pass for any order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // indexOf gives -1 for a key missing from the table, and a -1 in first place would still look
    // sorted, so it needs its own check.
    expect(positions).not.toContain(-1);
    expect(PUBLIC_SETTING_KEYS).not.toContain('chat_mask_phone_numbers');
  });

  // The number needs a leading plus and a first digit other than zero. Eight digits pass while 7
  // and 16 fail, and null is allowed for having no number.
  test.each([
    ['+' + '7'.repeat(8), 'ok'],
    ['+967771234567', 'ok'],
    [null, 'ok'],
    ['+' + '7'.repeat(7), [': INVALID_PHONE']],
    ['+' + '7'.repeat(16), [': INVALID_PHONE']],
    ['+0967771234567', [': INVALID_PHONE']],
    ['967771234567', [': INVALID_PHONE']],
  ])('support_whatsapp %p gives %p', (value, expected) => {
    expect(verdict(settingSchemas.support_whatsapp, value)).toEqual(expected);
  });

  // Zero is valid for the auto-complete days but not for the hold hours, so the lower bounds
  // differ by key. The email is not trimmed: a leading space makes it fail, unlike the account
  // name of a wallet.
  test.each([
    ['free_plan_listing_limit', 1000, 'ok'],
    ['free_plan_listing_limit', 1001, [': *']],
    ['booking_hold_hours', 0, [': *']],
    ['booking_hold_hours', 1.5, [': *']],
    ['booking_overdue_flag_hours', 720, 'ok'],
    ['booking_auto_complete_days', 0, 'ok'],
    ['verification_channel', 'telegram', [': *']],
    ['support_email', 'help@tovix.ye', 'ok'],
    ['support_email', ' help@tovix.ye', [': *']],
    ['support_email', 'not-an-address', [': *']],
  ] as const)('%s %p gives %p', (key, value, expected) => {
    // The const assertion on the table keeps each key a literal type, which lets it index the
    // schemas here.
    expect(verdict(settingSchemas[key], value)).toEqual(expected);
  });

  it('bounds and trims the wallet list of the setting, not of the reply', () => {
    const wallet = { walletType: 'kuraimi', accountName: ' Tovix ', accountNumber: '3001122' };
    expect(parsed(settingSchemas.subscription_wallets, [wallet])[0]?.accountName).toBe('Tovix');
    // Eleven wallets are one too many for the setting, and the issue falls on the list itself,
    // hence the empty path. The public reply takes the same list, so lowering the limit later
    // would not make stored longer lists unreadable.
    const eleven = Array.from({ length: 11 }, () => wallet);
    expect(verdict(settingSchemas.subscription_wallets, eleven)).toEqual([': *']);
    expect(verdict(publicSettingsSchema.shape.subscription_wallets, eleven)).toBe('ok');
    expect(
      verdict(settingSchemas.subscription_wallets, [{ ...wallet, accountName: '  ' }]),
    ).toEqual(['0.accountName: *']);
  });

  // A null value is a legitimate setting, so the check must tell a key that is present from one
  // that is absent. It does not judge the value against the setting it is meant for.
  it('requires the value key of a setting update, whatever its JSON value', () => {
    expect(verdict(updateSettingSchema, { value: null })).toBe('ok');
    expect(verdict(updateSettingSchema, { value: [{ a: 1 }] })).toBe('ok');
    expect(verdict(updateSettingSchema, {})).toEqual(['value: *']);
  });

  // Rules on the whole list are reported on rates, and faults in one entry on its index. The two
  // list rules run independently: USD at 2 and then at 1 breaks both, since the correct second
  // entry does not make up for the first. Two SAR entries raise only the duplicate code, so a list
  // without USD is not a fault by itself.
  test.each([
    [
      [
        { currency: 'SAR', perUsd: 3.75 },
        { currency: 'USD', perUsd: 1 },
      ],
      'ok',
    ],
    [[{ currency: 'USD', perUsd: 1.5 }], ['rates: USD_RATE_MUST_BE_ONE']],
    [
      [
        { currency: 'SAR', perUsd: 3.75 },
        { currency: 'SAR', perUsd: 3.8 },
      ],
      ['rates: DUPLICATE_CURRENCY'],
    ],
    [
      [
        { currency: 'USD', perUsd: 2 },
        { currency: 'USD', perUsd: 1 },
      ],
      ['rates: DUPLICATE_CURRENCY', 'rates: USD_RATE_MUST_BE_ONE'],
    ],
    [[], ['rates: *']],
    [[{ currency: 'YER', perUsd: 0 }], ['rates.0.perUsd: *']],
    [[{ currency: 'YER', perUsd: 1000001 }], ['rates.0.perUsd: *']],
    [[{ currency: 'EUR', perUsd: 0.9 }], ['rates.0.currency: *']],
  ])('exchange rates %j give %p', (rates, expected) => {
    expect(verdict(updateExchangeRatesSchema, { rates })).toEqual(expected);
  });
});

describe('catalogue editing bodies', () => {
  // The spaces and capitals are deliberate input for the normalising: ' Power-Tools ' comes out as
  // 'power-tools'.
  const category = { slug: ' Power-Tools ', nameAr: ' عدد كهربائية ', nameEn: 'Power tools' };

  it('fills the create defaults only for absent keys', () => {
    expect(parsed(createCategorySchema, category)).toEqual({
      slug: 'power-tools',
      nameAr: 'عدد كهربائية',
      nameEn: 'Power tools',
      parentId: null,
      icon: null,
      sortOrder: 0,
      isActive: true,
    });
    expect(parsed(createCategorySchema, { ...category, icon: null, parentId: ID }).parentId).toBe(
      ID,
    );
    // Null does not trigger a default. For sortOrder and isActive it is an error, while parentId
    // and icon accept it as a real value.
    expect(verdict(createCategorySchema, { ...category, sortOrder: null })).toEqual([
      'sortOrder: *',
    ]);
    expect(verdict(createCategorySchema, { ...category, isActive: null })).toEqual(['isActive: *']);
  });

  // An absent key must stay absent: with the create defaults in place, { sortOrder: 4 } would also
  // come out carrying isActive: true and a null parent. An empty body passes, so refusing it is
  // left to the caller.
  it('takes update bodies without defaults and without an empty-update check', () => {
    expect(parsed(updateCategorySchema, {})).toEqual({});
    expect(parsed(updateCategorySchema, { sortOrder: 4 })).toEqual({ sortOrder: 4 });
    expect(parsed(updateSpecDefinitionSchema, { unit: ' kW ' })).toEqual({ unit: 'kW' });
  });

  // Text is measured after trimming, so a name of three spaces counts as empty. A slug may not
  // hold two hyphens in a row.
  test.each([
    [{ nameAr: '   ' }, ['nameAr: *']],
    [{ nameEn: 'x'.repeat(121) }, ['nameEn: *']],
    [{ slug: 'power--tools' }, ['slug: INVALID_SLUG']],
    [{ parentId: 'abc' }, ['parentId: INVALID_ID']],
    [{ icon: 'i'.repeat(65) }, ['icon: *']],
    [{ sortOrder: 10001 }, ['sortOrder: *']],
    [{ sortOrder: 2.5 }, ['sortOrder: *']],
  ])('category %j gives %p', (change, expected) => {
    expect(verdict(createCategorySchema, { ...category, ...change })).toEqual(expected);
  });

  it('requires the category of an item type as an id', () => {
    const itemType = { slug: 'generator', nameAr: 'مولد', nameEn: 'Generator' };
    // A missing category gives the same code as a malformed one, not the general required-field
    // issue.
    expect(verdict(createItemTypeSchema, itemType)).toEqual(['categoryId: INVALID_ID']);
    expect(parsed(createItemTypeSchema, { ...itemType, categoryId: ID })).toMatchObject({
      sortOrder: 0,
      isActive: true,
    });
  });

  const spec = { key: 'power_kw', labelAr: 'القدرة', labelEn: 'Power', dataType: 'number' };

  // A definition belongs to a category or to an item type, exactly one of them. Both, neither and
  // two nulls all fail with the same code, reported on itemTypeId. Keys must not start with a
  // digit, and capitals are refused instead of being lowered as in a slug. The 65-character key is
  // well formed but too long, so it gets no named code.
  test.each([
    [{ categoryId: ID }, 'ok'],
    [{ itemTypeId: ID }, 'ok'],
    [{ categoryId: ID, itemTypeId: ID2 }, ['itemTypeId: SPEC_SCOPE_REQUIRED']],
    [{}, ['itemTypeId: SPEC_SCOPE_REQUIRED']],
    [{ categoryId: null, itemTypeId: null }, ['itemTypeId: SPEC_SCOPE_REQUIRED']],
    [{ itemTypeId: ID, key: '2stroke' }, ['key: INVALID_SPEC_KEY']],
    [{ itemTypeId: ID, key: 'Power' }, ['key: INVALID_SPEC_KEY']],
    [{ itemTypeId: ID, key: 'p'.repeat(65) }, ['key: *']],
    [{ itemTypeId: ID, dataType: 'date' }, ['dataType: *']],
    [{ itemTypeId: ID, unit: 'u'.repeat(25) }, ['unit: *']],
  ])('spec definition %j gives %p', (change, expected) => {
    expect(verdict(createSpecDefinitionSchema, { ...spec, ...change })).toEqual(expected);
  });

  it('fills the spec definition defaults', () => {
    // The scope that was not chosen is filled with null, so the output holds both scope keys
    // whichever one was sent.
    expect(parsed(createSpecDefinitionSchema, { ...spec, itemTypeId: ID })).toEqual({
      ...spec,
      categoryId: null,
      itemTypeId: ID,
      unit: null,
      isFilterable: false,
      isRequired: false,
      sortOrder: 0,
    });
    expect(specDataTypeSchema.options).toEqual([
      'number',
      'text',
      'boolean',
      'select',
      'multi_select',
    ]);
  });

  // Option values are looser than spec keys: they may start with a digit and contain hyphens, as
  // '3-phase_ac' does, but may not start with a hyphen. Capitals are refused, not lowered.
  test.each([
    ['diesel', 'ok'],
    ['3-phase_ac', 'ok'],
    ['Diesel', ['value: INVALID_OPTION_VALUE']],
    ['-diesel', ['value: INVALID_OPTION_VALUE']],
    ['d'.repeat(65), ['value: *']],
  ])('spec option value %p gives %p', (value, expected) => {
    const option = { specDefinitionId: ID, value, labelAr: 'ديزل', labelEn: 'Diesel' };
    expect(verdict(createSpecOptionSchema, option)).toEqual(expected);
  });
});

describe('places', () => {
  it('bounds coordinates and defaults them to null on create only', () => {
    const area = { districtId: ID, slug: 'al-tawahi', nameAr: 'التواهي', nameEn: 'Al Tawahi' };
    expect(parsed(createAreaSchema, area)).toMatchObject({ lat: null, lng: null });
    expect(verdict(createAreaSchema, { ...area, lat: 90.5 })).toEqual(['lat: *']);
    // The bounds are inclusive: -180 passes as a longitude, while 90.5 is beyond the largest
    // latitude.
    expect(verdict(createAreaSchema, { ...area, lng: -180 })).toBe('ok');
    // No null longitude is added, so changing one coordinate does not clear the other.
    expect(parsed(updateAreaSchema, { lat: 12.78 })).toEqual({ lat: 12.78 });
    expect(
      parsed(createGovernorateSchema, { slug: 'aden', nameAr: 'عدن', nameEn: 'Aden' }),
    ).toEqual({ slug: 'aden', nameAr: 'عدن', nameEn: 'Aden', sortOrder: 0 });
  });

  // An extra query key does not cause a failure. The number 5 gets the id code too, so a wrong
  // type and a wrong format look the same to the client.
  test.each([
    [districtsQuerySchema, { governorateId: ID }, 'ok'],
    [districtsQuerySchema, {}, ['governorateId: INVALID_ID']],
    [districtsQuerySchema, { governorateId: 'aden' }, ['governorateId: INVALID_ID']],
    [areasQuerySchema, { districtId: ID, extra: '1' }, 'ok'],
    [areasQuerySchema, { districtId: 5 }, ['districtId: INVALID_ID']],
  ])('place query %#', (schema, query, expected) => {
    expect(verdict(schema, query)).toEqual(expected);
  });
});

describe('upload request', () => {
  const body = { purpose: 'listing_image', contentType: 'image/jpeg', size: 1024 };

  // The limit itself is allowed and one byte more gets FILE_TOO_LARGE; zero, fractions and text
  // get no named code. The size must be a JSON number, since '1024' is not converted. A missing
  // content type is reported just like an unsupported one.
  test.each([
    [{ size: UPLOAD_MAX_BYTES }, 'ok'],
    [{ size: UPLOAD_MAX_BYTES + 1 }, ['size: FILE_TOO_LARGE']],
    [{ size: 0 }, ['size: *']],
    [{ size: 1.5 }, ['size: *']],
    [{ size: '1024' }, ['size: *']],
    [{ contentType: 'image/png' }, 'ok'],
    [{ contentType: 'image/gif' }, ['contentType: UNSUPPORTED_CONTENT_TYPE']],
    [{ contentType: undefined }, ['contentType: UNSUPPORTED_CONTENT_TYPE']],
    [{ purpose: 'cover' }, ['purpose: *']],
  ])('presign body with %j gives %p', (change, expected) => {
    expect(verdict(presignUploadSchema, { ...body, ...change })).toEqual(expected);
  });

  it('keeps the purposes in order', () => {
    // That is 5,242,880 bytes, counted in units of 1,024.
    expect(UPLOAD_MAX_BYTES).toBe(5 * 1024 * 1024);
    expect(uploadPurposeSchema.options).toEqual([
      'listing_image',
      'avatar',
      'shop_logo',
      'shop_verification',
      'deposit_proof',
      'payment_proof',
      'chat_image',
    ]);
  });
});

describe('catalogue replies', () => {
  const settings = {
    verification_channel: 'whatsapp',
    email_required: false,
    listing_review_enabled: true,
    free_plan_listing_limit: 5,
    booking_hold_hours: 24,
    support_whatsapp: '+967771234567',
    support_email: 'help@tovix.ye',
    subscription_wallets: [{ walletType: 'jaib', accountName: 'توفكس', accountNumber: '7712' }],
  };

  it('requires every public setting and drops the others', () => {
    // Destructuring builds a copy without the one key and leaves the shared settings intact for
    // the checks that follow.
    const { support_whatsapp: _dropped, ...withoutWhatsapp } = settings;
    expect(verdict(publicSettingsSchema, withoutWhatsapp)).toEqual(['support_whatsapp: *']);
    expect(verdict(publicSettingsSchema, { ...settings, support_whatsapp: null })).toBe('ok');
    // The private chat setting is removed without an error, so passing the full set of settings
    // through this schema does not publish it.
    const extra = parsed(publicSettingsSchema, { ...settings, chat_mask_phone_numbers: true });
    expect(extra).toEqual(settings);
    // A fractional hold time passes in the reply although the setting itself refuses 1.5.
    expect(verdict(publicSettingsSchema, { ...settings, booking_hold_hours: 1.5 })).toBe('ok');
    expect(verdict(publicSettingsSchema, { ...settings, verification_channel: 'fax' })).toEqual([
      'verification_channel: *',
    ]);
    expect(
      verdict(publicSettingsSchema, {
        ...settings,
        subscription_wallets: [{ walletType: 'paypal', accountName: 'x', accountNumber: '1' }],
      }),
    ).toEqual(['subscription_wallets.0.walletType: *']);
  });

  const node = { id: ID, slug: 'generators', nameAr: 'مولدات', nameEn: 'Generators', icon: null };

  it('keeps the tree at two levels', () => {
    // The child carries a third level on purpose. Parsing removes it, because a child's shape does
    // not declare children. Its sortOrder of 1.5 also passes, though the create body accepts no
    // fractions.
    const child = { ...node, id: ID2, slug: 'diesel', sortOrder: 1.5, children: [node] };
    const tree = parsed(categoryTreeSchema, [{ ...node, sortOrder: 0, children: [child] }]);
    expect(tree[0]?.children[0]).not.toHaveProperty('children');
    // A top-level category without subcategories must still send an empty list.
    expect(verdict(categoryTreeSchema, [{ ...node, sortOrder: 0 }])).toEqual(['0.children: *']);
    expect(verdict(categoryTreeSchema, [{ ...node, id: 'x', sortOrder: 0, children: [] }])).toEqual(
      ['0.id: *'],
    );
  });

  it('requires the options list of a spec, even empty', () => {
    const spec = {
      key: 'fuel',
      labelAr: 'الوقود',
      labelEn: 'Fuel',
      dataType: 'select',
      unit: null,
      isRequired: true,
    };
    // A select without choices is sent as an empty list; leaving the key out fails, so a client
    // can loop over options without testing for it.
    expect(verdict(itemTypeSpecSchema, spec)).toEqual(['options: *']);
    expect(verdict(itemTypeSpecSchema, { ...spec, options: [] })).toBe('ok');
    expect(verdict(itemTypeSpecSchema, { ...spec, options: [], dataType: 'date' })).toEqual([
      'dataType: *',
    ]);
  });

  it('checks place and item-type ids and drops undeclared keys', () => {
    const place = { id: ID, slug: 'aden', nameAr: 'عدن', nameEn: 'Aden', sortOrder: 2 };
    expect(verdict(districtSchema, place)).toEqual(['governorateId: *']);
    // The sort order is declared for other places but not for an area, so it is dropped. A null
    // longitude beside a real latitude passes: the two are not checked as a pair.
    expect(
      parsed(areaSchema, { ...place, districtId: ID2, lat: 12.8, lng: null }),
    ).not.toHaveProperty('sortOrder');
    expect(verdict(itemTypeSummarySchema, { ...place, categoryId: 'c-1' })).toEqual([
      'categoryId: *',
    ]);
  });

  const presign = {
    method: 'PUT',
    uploadUrl: 'https://storage.tovix.ye/u/abc?sig=1',
    publicUrl: 'https://cdn.tovix.ye/abc.jpg',
    key: 'listing_image/abc.jpg',
  };

  // The headers and the expiry may be left out, as the unchanged body shows. Header values must be
  // text, so a numeric content length fails, and the path names the header itself.
  test.each([
    [{}, 'ok'],
    [{ headers: { 'x-amz-acl': 'public-read' }, expiresIn: 900 }, 'ok'],
    [{ headers: { 'content-length': 10 } }, ['headers.content-length: *']],
    [{ method: 'POST' }, ['method: *']],
  ])('presign result with %j gives %p', (change, expected) => {
    expect(verdict(presignResultSchema, { ...presign, ...change })).toEqual(expected);
  });
});
