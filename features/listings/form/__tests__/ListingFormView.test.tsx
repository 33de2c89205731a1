/*
 * Presses chips and types into the listing form as an owner would, then checks both what is drawn
 * and the record behind it. The view takes its record and setters as props, so Harness holds form,
 * errors, location and category in state and copies the current form into the module-level seen
 * object. A test draws first, waits with a findBy call where data comes from a query, acts, and
 * then reads seen.form or the chips.
 */
import { fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { specsApi } from 'core';
import { initI18n } from 'i18n';
import type { FieldErrors } from 'ui';

import { DISTRICT_ID, GOVERNORATE_ID, spec, validForm } from '../../__fixtures__/ownListing';
import { queryWrapper, serveCatalogue } from '../../__fixtures__/screen';
import { ListingFormView, useProgressLabel, type FormLocation } from '../ListingFormView';
import { emptyListingForm, type ListingForm } from '../listingForm';

jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Both picker functions are bare stubs that return undefined, which is enough because no test here
// adds a photo.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The lookups below go by English text, so the language has to be set before anything is drawn.
initI18n('en');

/**
 * Written by Harness and read by the tests. It is not reset between tests, but the next draw
 * overwrites it after its first render.
 */
const seen: { form: ListingForm | null } = { form: null };

function Harness({
  initial,
  errors: initialErrors = {},
  location: initialLocation = { governorateId: null, districtId: null },
  lockItemType = false,
}: {
  initial: ListingForm;
  errors?: FieldErrors;
  location?: FormLocation;
  lockItemType?: boolean;
}) {
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors>(initialErrors);
  const [location, setLocation] = useState<FormLocation>(initialLocation);
  const [categorySlug, setCategorySlug] = useState<string | null>(null);
  // Without a dependency list this runs after every render, so once fireEvent returns, seen.form
  // holds the state that event produced.
  useEffect(() => {
    seen.form = form;
  });
  return (
    <ListingFormView
      form={form}
      setForm={setForm}
      errors={errors}
      setErrors={setErrors}
      location={location}
      setLocation={setLocation}
      categorySlug={categorySlug}
      setCategorySlug={setCategorySlug}
      busy={false}
      lockItemType={lockItemType}
    />
  );
}

function draw(props: Parameters<typeof Harness>[0]) {
  return render(<Harness {...props} />, { wrapper: queryWrapper().wrapper });
}

/**
 * getByRole throws when no button or more than one has the name, so calling chip already asserts
 * that exactly one is drawn.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => chip(name).props.accessibilityState.selected as boolean;

beforeEach(() => {
  // The restore has to come first; after serveCatalogue it would undo any spies that call had
  // installed.
  jest.restoreAllMocks();
  serveCatalogue();
});

test('categories show the children of a parent, or a childless parent itself', async () => {
  draw({ initial: emptyListingForm() });
  await screen.findByText('Generators');
  expect(chip('Cables')).toBeTruthy();
  expect(chip('Tents')).toBeTruthy();
  // Power has children, so it gives way to them and gets no chip of its own.
  expect(screen.queryByRole('button', { name: 'Power' })).toBeNull();
  fireEvent.press(chip('Tents'));
  expect(await screen.findByText('No types in this category')).toBeTruthy();
});

test('another category clears the item type but keeps its specification fields', async () => {
  draw({ initial: emptyListingForm() });
  fireEvent.press(await screen.findByRole('button', { name: 'Generators' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Diesel generator' }));
  // The Eastern digits ٥٠ end up as the text '50'; a number specification stays a string until
  // buildListing parses it.
  fireEvent.changeText(await screen.findByLabelText('Power (kVA)'), '٥٠');
  expect(seen.form).toMatchObject({
    itemTypeId: expect.any(String),
    itemTypeSlug: 'diesel-generator',
    specs: { power_kva: '50' },
  });

  fireEvent.press(chip('Cables'));
  // Only the choice of type is dropped. The typed values survive for a later pick, while
  // buildListing would answer REQUIRED for itemTypeId in this state.
  expect(seen.form?.itemTypeId).toBeNull();
  expect(seen.form?.specs).toEqual({ power_kva: '50' });
  expect(screen.getByLabelText('Power (kVA)')).toBeTruthy();
});

test('pressing the chosen governorate again clears district and area', async () => {
  draw({
    initial: validForm(),
    location: { governorateId: GOVERNORATE_ID, districtId: DISTRICT_ID },
  });
  // The area chip needs the area list of the district, so waiting for it shows that the starting
  // location has loaded.
  expect(
    (await screen.findByRole('button', { name: 'Hadda' })).props.accessibilityState.selected,
  ).toBe(true);
  fireEvent.press(chip("Sana'a"));
  expect(seen.form?.areaId).toBeNull();
  // The district chip must still be drawn here, or the lookup would throw; it has merely lost its
  // selection.
  expect(selected('Al-Sabeen')).toBe(false);
  expect(screen.queryByText('Neighborhood / area')).toBeNull();
});

test('amount fields normalise typing and end with the right sign', () => {
  draw({ initial: validForm({ depositType: 'percent', currency: 'SAR' }) });
  // The first dot stays and later ones go: '12.5.0' becomes '12.' plus '50'.
  fireEvent.changeText(screen.getByLabelText('Price'), '12.5.0');
  expect(seen.form?.price).toBe('12.50');
  const deposit = screen.getByLabelText('Deposit amount');
  // The sign is a text beside the input, found by searching two parents up. Changing the nesting
  // of the amount field breaks this lookup.
  expect(within(deposit.parent!.parent!).getByText('%')).toBeTruthy();
  fireEvent.press(chip('Fixed amount'));
  expect(
    within(screen.getByLabelText('Deposit amount').parent!.parent!).getByText('SAR'),
  ).toBeTruthy();
  fireEvent.press(chip('None'));
  expect(screen.queryByLabelText('Deposit amount')).toBeNull();
});

test('a code without its own text shows the invalid text; the hint goes with the last code', () => {
  draw({
    initial: validForm({ depositType: 'fixed' }),
    errors: { depositValue: 'INVALID_MONEY' },
  });
  // INVALID_MONEY has no entry under addListing.fieldErrors, so useFieldErrorText falls back to
  // the INVALID text.
  expect(screen.getByText('Invalid value')).toBeTruthy();
  expect(screen.getByText('Review the fields marked in red.')).toBeTruthy();
  // Typing removes the code of this field, and as it was the only one, the general hint goes with
  // it.
  fireEvent.changeText(screen.getByLabelText('Deposit amount'), '5');
  expect(screen.queryByText('Invalid value')).toBeNull();
  expect(screen.queryByText('Review the fields marked in red.')).toBeNull();
});

describe('specification fields', () => {
  test('a single stored option counts as chosen; another one makes a list in choice order', async () => {
    jest.spyOn(specsApi, 'forItemType').mockResolvedValue([
      spec({
        key: 'extras',
        labelEn: 'Extras',
        dataType: 'multi_select',
        isRequired: true,
        options: [
          { value: 'cable', labelAr: 'كابل', labelEn: 'Cable' },
          { value: 'wheels', labelAr: 'عجلات', labelEn: 'Wheels' },
        ],
      }),
      spec({ key: 'silent', labelEn: 'Silent', dataType: 'boolean' }),
    ]);
    // The stored value is a plain string although the definition is a multi-select, so the view
    // has to read 'wheels' as a list of one.
    draw({ initial: validForm({ specs: { extras: 'wheels' } }), lockItemType: true });
    expect(await screen.findByText('Extras *')).toBeTruthy();
    expect(selected('Wheels')).toBe(true);
    fireEvent.press(chip('Cable'));
    // Cable comes first among the options but was pressed second, so it is appended.
    expect(seen.form?.specs.extras).toEqual(['wheels', 'cable']);

    const silent = screen.getByRole('switch', { name: 'Silent' });
    expect(silent.props.accessibilityState.checked).toBe(false);
    // An untouched switch looks off yet stores nothing. The difference matters to buildListing,
    // which sends an explicit false but treats a missing required value as REQUIRED.
    expect(seen.form?.specs).not.toHaveProperty('silent');
    fireEvent.press(silent);
    expect(seen.form?.specs.silent).toBe(true);
  });

  test('failed definitions show the error view; its retry brings the fields', async () => {
    // Only the first read fails. If the query client retried by itself, it would receive the good
    // answer and the retry button would not appear.
    const read = jest
      .spyOn(specsApi, 'forItemType')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([spec({ key: 'brand', labelEn: 'Brand' })]);
    draw({ initial: validForm(), lockItemType: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Brand')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('without an item type nothing is read or drawn', () => {
    const read = jest.spyOn(specsApi, 'forItemType');
    draw({ initial: emptyListingForm(), lockItemType: true });
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByText('Specifications')).toBeNull();
  });
});

// done counts finished photos while the label names the one in progress, so done 0 of 3 reads as 1
// of 3. Without progress the hook returns the label it was given.
test.each([
  [null, 'Publish listing'],
  [{ step: 'uploading' as const, done: 0, total: 3 }, 'Uploading photos 1 of 3…'],
  [{ step: 'saving' as const }, 'Saving listing…'],
  [{ step: 'submitting' as const }, 'Submitting for publishing…'],
])('the progress label of %j is "%s"', (progress, label) => {
  const { result } = renderHook(() => useProgressLabel(progress, 'Publish listing'));
  expect(result.current).toBe(label);
});
