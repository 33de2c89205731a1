/*
 * Checks the plain functions between the owner's typing and the request bodies, with no screen and
 * no network. formFromListing and normalizeMoneyInput produce the texts a form holds, and
 * buildListing turns such a form into three bodies or a map of field codes. formFieldErrors gives
 * a server refusal the same kind of map, so both sources of errors can mark the same fields. Most
 * cases start from validForm and change one thing, which ties the resulting code to that change.
 */
import { ApiError } from 'core';

import { makeOwnListing, spec, validForm } from '../../__fixtures__/ownListing';
import {
  buildListing,
  emptyListingForm,
  formFromListing,
  isRemoteImage,
  normalizeMoneyInput,
  type ListingForm,
} from '../listingForm';
import { formFieldErrors } from '../serverErrors';

describe('form constructors', () => {
  test('an empty form takes the given currency, YER without one', () => {
    expect(emptyListingForm('SAR')).toEqual({ ...emptyListingForm(), currency: 'SAR' });
    expect(emptyListingForm()).toMatchObject({
      currency: 'YER',
      unit: 'day',
      condition: 'good',
      totalQuantity: 1,
      depositType: 'none',
      cancellationPolicy: 'flexible',
      images: [],
    });
  });

  test('a stored listing fills the form: the day row, texts of numbers, blanks for nulls', () => {
    const form = formFromListing(makeOwnListing());
    // The numeric specification becomes the text '5' because inputs edit strings, while the
    // boolean stays as it is. Delivery is on with an empty fee, since a stored fee of null turns
    // into a blank.
    expect(form).toMatchObject({
      unit: 'day',
      price: '150',
      titleEn: '',
      description: '',
      depositType: 'fixed',
      depositValue: '500',
      deliveryAvailable: true,
      deliveryFee: '',
      specs: { power_kva: '5', silent: true },
      images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      itemTypeSlug: 'diesel-generator',
    });
  });

  // chosenPriceRow takes the day row, else the first, else none, in which case the form starts at
  // day with a blank price. editableAmount cuts a fraction only when it is all zeros, so '900.00'
  // becomes '900' and '12.50' stays whole.
  test.each([
    [
      'a single week row',
      [{ unit: 'week' as const, price: '900.00', approxPrice: null, tiers: [] }],
      'week',
      '900',
    ],
    [
      'a day row with a fraction',
      [{ unit: 'day' as const, price: '12.50', approxPrice: null, tiers: [] }],
      'day',
      '12.50',
    ],
    ['no rows', [], 'day', ''],
  ])('with %s the form prices per %s', (_name, prices, unit, price) => {
    expect(formFromListing(makeOwnListing({ prices }))).toMatchObject({ unit, price });
  });

  test('a listing without a deposit leaves the deposit value empty', () => {
    // The stored '0.00' would be shown as '0' if the type none were not checked before the amount.
    const form = formFromListing(makeOwnListing({ deposit: { type: 'none', value: '0.00' } }));
    expect(form.depositValue).toBe('');
  });
});

describe('normalizeMoneyInput', () => {
  // A comma counts as a decimal sign, so '1,500' becomes '1.500', which buildListing later refuses
  // as a price instead of reading it as 1500. The Arabic thousands sign is dropped, as are a minus
  // and letters.
  test.each([
    ['١٢٣٫٥', '123.5'],
    ['1,500', '1.500'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['١٬٥', '15'],
    ['۲۰ ریال', '20'],
    ['', ''],
  ])('%s gives %s', (typed, normalized) => {
    expect(normalizeMoneyInput(typed)).toBe(normalized);
  });
});

test.each([
  ['https://cdn.example/a.jpg', true],
  ['HTTP://cdn.example/a.jpg', true],
  ['file:///data/a.jpg', false],
  ['blob:http://localhost/abc', false],
])('isRemoteImage(%s) is %s', (address, remote) => {
  expect(isRemoteImage(address)).toBe(remote);
});

/**
 * A successful build also gives an empty map, so an empty result here does not prove success.
 * Tests that need the difference call buildListing directly.
 */
function errorsOf(form: ListingForm, defs = [] as ReturnType<typeof spec>[]) {
  const result = buildListing(form, defs);
  return result.ok ? {} : result.errors;
}

describe('buildListing', () => {
  test('a valid form builds the three bodies with the defaults the form does not hold', () => {
    // The English title and the description are blank after trimming and are sent as null. The
    // minimums, insurance and coordinates are absent from what the form hands over, so their
    // values come from the contract, as does the empty tiers list.
    const result = buildListing(
      validForm({ title: '  مولد ديزل  ', titleEn: '   ', description: '  ' }),
      [],
    );
    expect(result).toEqual({
      ok: true,
      listing: expect.objectContaining({
        title: 'مولد ديزل',
        titleEn: null,
        description: null,
        depositValue: '0',
        deliveryFee: null,
        minQuantity: 1,
        minDuration: 1,
        insuranceAmount: '0',
        lat: null,
        lng: null,
      }),
      prices: { prices: [{ unit: 'day', price: '1500', tiers: [] }] },
      specs: { specs: {} },
    });
  });

  test('missing choices and photos are required', () => {
    // These codes come from the null and length checks in buildListing. What the contract reports
    // about the same fields is skipped, as they are not in CODED_LISTING_FIELDS.
    expect(errorsOf({ ...emptyListingForm(), title: 'مولد', price: '10' })).toEqual({
      itemTypeId: 'REQUIRED',
      areaId: 'REQUIRED',
      images: 'REQUIRED',
    });
  });

  // A blank title or price is REQUIRED and a bad one INVALID, unless the contract supplies a
  // message code of its own, as for a deposit of 150 percent. A price must pass the contract and
  // also exceed zero in minor units, which rules out '0' and '0.00'.
  test.each([
    ['a title of two letters between spaces', { title: '  اب  ' }, 'title', 'INVALID'],
    ['an empty title', { title: '' }, 'title', 'REQUIRED'],
    ['a title of spaces', { title: '   ' }, 'title', 'REQUIRED'],
    ['a price of 0', { price: '0' }, 'price', 'INVALID'],
    ['a price of 0.00', { price: '0.00' }, 'price', 'INVALID'],
    ['an empty price', { price: '' }, 'price', 'REQUIRED'],
    ['a price with three decimals', { price: '1.500' }, 'price', 'INVALID'],
    [
      'a percent deposit over 100',
      { depositType: 'percent' as const, depositValue: '150' },
      'depositValue',
      'DEPOSIT_PERCENT_OVER_100',
    ],
    [
      'a malformed deposit',
      { depositType: 'fixed' as const, depositValue: '1.234' },
      'depositValue',
      'INVALID_MONEY',
    ],
    [
      'a malformed delivery fee',
      { deliveryAvailable: true, deliveryFee: '.' },
      'deliveryFee',
      'INVALID_MONEY',
    ],
  ])('%s gives its code', (_name, change, field, code) => {
    // Comparing the whole map also proves that the change raises no second code.
    expect(errorsOf(validForm(change))).toEqual({ [field]: code });
  });

  test('an empty fixed deposit builds as 0; delivery without a fee builds with fee null', () => {
    // The blank deposit is left out of the input and the contract fills in '0', whereas the blank
    // fee is sent as null.
    const result = buildListing(
      validForm({ depositType: 'fixed', depositValue: '', deliveryAvailable: true }),
      [],
    );
    // A failed build makes this expression false, which the matcher rejects, so success needs no
    // separate check.
    expect(result.ok && result.listing).toMatchObject({ depositValue: '0', deliveryFee: null });
  });

  test('a fee typed while delivery is off is not sent', () => {
    // The typed fee stays in the form and is held back only while building, so switching delivery
    // on again would bring it back.
    const result = buildListing(validForm({ deliveryAvailable: false, deliveryFee: '300' }), []);
    expect(result.ok && result.listing.deliveryFee).toBeNull();
  });

  test('specifications: numbers parsed, texts trimmed, blanks required or left out', () => {
    const defs = [
      spec({ key: 'power', dataType: 'number', isRequired: true }),
      spec({ key: 'weight', dataType: 'number' }),
      spec({ key: 'brand', isRequired: true }),
      spec({ key: 'note' }),
      spec({ key: 'silent', dataType: 'boolean' }),
      spec({ key: 'extras', dataType: 'multi_select' }),
      spec({ key: 'needed', dataType: 'boolean', isRequired: true }),
    ];
    // Power becomes 1.5, the note is trimmed, and the blank weight and empty extras are left out.
    // False counts as a given value. The stray key is ignored because buildListing loops over the
    // definitions, not over the form's values.
    const form = validForm({
      specs: {
        power: '1٫5',
        weight: '',
        brand: '   ',
        note: ' quiet ',
        silent: false,
        extras: [],
        stray: 'not defined',
      },
    });
    expect(errorsOf(form, defs)).toEqual({ 'spec.brand': 'REQUIRED', 'spec.needed': 'REQUIRED' });

    const built = buildListing(
      { ...form, specs: { ...form.specs, brand: 'Perkins', needed: true, extras: ['cable'] } },
      defs,
    );
    expect(built.ok && built.specs).toEqual({
      specs: {
        power: 1.5,
        brand: 'Perkins',
        note: 'quiet',
        silent: false,
        extras: ['cable'],
        needed: true,
      },
    });
  });

  test('a number specification of "." or emptied is not given', () => {
    const defs = [spec({ key: 'power', dataType: 'number', isRequired: true })];
    // Number('.') is not a number, so a lone dot is treated as nothing given: the code is
    // REQUIRED, not INVALID.
    expect(errorsOf(validForm({ specs: { power: '.' } }), defs)).toEqual({
      'spec.power': 'REQUIRED',
    });
  });

  test('a multi-select over the contract limit fails without a field code', () => {
    const defs = [spec({ key: 'extras', dataType: 'multi_select' })];
    const many = Array.from({ length: 21 }, (_, i) => `o${i}`);
    // buildListing records codes only for missing required specifications, so a list the contract
    // refuses fails with an empty map. Callers must test ok and not the presence of errors.
    expect(buildListing(validForm({ specs: { extras: many } }), defs)).toEqual({
      ok: false,
      errors: {},
    });
  });
});

describe('formFieldErrors', () => {
  test('spreads a server refusal by its first path segment, price rows and specs to their fields; fields the form lacks are left out', () => {
    const error = new ApiError('VALIDATION_ERROR', 400, [
      { path: 'title', message: 'TITLE_TAKEN', code: 'custom' },
      { path: 'title', message: 'SECOND', code: 'custom' },
      { path: 'prices.0.price', message: 'Too big', code: 'custom' },
      { path: 'specs.power_kva', message: 'INVALID_SPEC', code: 'custom' },
      { path: '', message: 'EMPTY', code: 'custom' },
      { path: 'minDuration', message: 'TOO_SMALL', code: 'custom' },
      { path: 'specs.unknown', message: 'INVALID', code: 'custom' },
    ]);
    // The first message of a field wins, so SECOND is lost, and the free text 'Too big' turns into
    // INVALID. The second argument lists the specification keys that may be marked, which is why
    // specs.unknown disappears.
    expect(formFieldErrors(error, ['power_kva'])).toEqual({
      title: 'TITLE_TAKEN',
      price: 'INVALID',
      'spec.power_kva': 'INVALID_SPEC',
    });
    // A refusal without issues marks no field, so its code has to be shown some other way.
    expect(formFieldErrors(new ApiError('LISTING_INCOMPLETE', 422))).toEqual({});
  });
});
