/*
 * Renders the editable body of a listing, from item type down to terms, and offers two helpers
 * that put the progress of a save into words. Form values, errors, location and category come in
 * as props, and each edit goes back through the setters, which also drop the error of the field
 * just changed. Chip choices come from queries that depend on earlier choices: category before
 * item type, governorate before district before area. Each section reports its vertical position
 * as it is laid out, and a rise in the refusal count uses those positions to scroll to the topmost
 * error. That only works while the section table keeps the same order as the rendered sections.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import {
  useEffect,
  useMemo,
  useRef,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  CURRENCIES,
  type CancellationPolicy,
  type CategoryNode,
  type CategoryTree,
  type DepositType,
  type ListingCondition,
  type PricingUnit,
} from 'contracts';
import { localName } from 'i18n';
import {
  Chip,
  ErrorState,
  QuantityStepper,
  Text,
  TextInput,
  Toggle,
  colors,
  layout,
  spacing,
  type FieldErrors,
} from 'ui';

import { PhotoSection } from '../photos/PhotoSection';
import { SpecsSection } from '../specs/SpecsSection';
import { useItemTypeSpecs } from '../specs/useItemTypeSpecs';
import {
  useAreaList,
  useCategoryItemTypes,
  useCategoryTree,
  useDistrictList,
  useGovernorateList,
} from './catalogueQueries';
import {
  ChipPlaceholders,
  ChipRow,
  FieldErrorText,
  FieldLabel,
  FormSection,
  useFieldErrorText,
} from './formParts';
import { normalizeMoneyInput, specErrorKey, type ListingForm, type SpecInput } from './listingForm';
import type { SaveProgress } from './saveListing';

/**
 * The two choices that lead to an area. The form itself stores only areaId, so these are held
 * beside it; null means that level has not been chosen, and hides the level below it.
 */
export interface FormLocation {
  governorateId: string | null;
  districtId: string | null;
}

/**
 * The view is fully controlled: it keeps no copy of these values, so a setter that does not lead
 * to new props leaves the screen unchanged.
 */
export interface ListingFormViewProps {
  form: ListingForm;
  setForm: Dispatch<SetStateAction<ListingForm>>;
  /**
   * Keyed by form field name, or by specErrorKey(key) for a spec. The presence of a key marks an
   * error, so a fixed field must have its key removed, not blanked.
   */
  errors: FieldErrors;
  /**
   * Takes an updater function, which lets several fields clear their errors in one press without
   * overwriting each other.
   */
  setErrors: Dispatch<SetStateAction<FieldErrors>>;
  location: FormLocation;
  setLocation: (location: FormLocation) => void;
  /**
   * Null hides the item type chips, since those are listed per category.
   */
  categorySlug: string | null;
  setCategorySlug: (slug: string | null) => void;
  /**
   * Passed on to the photo section; the other inputs do not read it.
   */
  busy: boolean;
  /**
   * True drops the whole item section, and the category and item type queries are told so through
   * their last argument.
   */
  lockItemType?: boolean;
  /**
   * Rendered last inside the scrolling content, so it moves with the form instead of staying fixed
   * on screen.
   */
  footer?: ReactNode;
  /** Counts the refused saves; each new one scrolls to the first section with an error. */
  refusals?: number;
}

/**
 * The order here is the order of the chips on screen.
 */
const CONDITIONS: readonly ListingCondition[] = ['new', 'like_new', 'good', 'fair'];
// Day first: the unit most listings are priced by.
const UNITS: readonly PricingUnit[] = ['day', 'hour', 'week', 'month', 'event'];
/**
 * 'none' hides the deposit amount, 'percent' puts % after it, and 'fixed' puts the currency there.
 */
const DEPOSIT_TYPES: readonly DepositType[] = ['none', 'percent', 'fixed'];
const POLICIES: readonly CancellationPolicy[] = ['flexible', 'moderate', 'strict'];
/**
 * Upper bound of the quantity stepper; the lower bound is 1, so a listing cannot be stepped down
 * to zero.
 */
const MAX_QUANTITY = 10000;

/**
 * Names a section both in the table below and in the record of measured positions, so the compiler
 * catches a key that exists in only one of them.
 */
type SectionKey = 'item' | 'details' | 'specs' | 'price' | 'location' | 'photos' | 'terms';

// The sections from the top of the form down, and the field keys each one holds.
const SECTIONS: readonly (readonly [SectionKey, (field: string) => boolean])[] = [
  ['item', (field) => field === 'itemTypeId'],
  ['details', (field) => field === 'title' || field === 'titleEn'],
  ['specs', (field) => field.startsWith(specErrorKey(''))],
  ['price', (field) => field === 'price'],
  ['location', (field) => field === 'areaId'],
  ['photos', (field) => field === 'images'],
  ['terms', (field) => field === 'depositValue' || field === 'deliveryFee'],
];

/** The highest section of the form that holds a field in error, or null. */
export function firstErrorSection(errors: FieldErrors): SectionKey | null {
  // Order comes from SECTIONS, not from the error object: errors on images and price give 'price',
  // because that row is met first. A key that no row claims is skipped, and if none is claimed the
  // result is null, so a new field that can fail needs a place in the table.
  const fields = Object.keys(errors);
  for (const [key, holds] of SECTIONS) if (fields.some(holds)) return key;
  return null;
}

/** The save button's text during a save; the fallback outside one. */
export function useProgressLabel(progress: SaveProgress | null, fallback: string): string {
  // Called ahead of the early return because React needs the same hooks in the same order on every
  // render.
  const { t } = useTranslation();
  if (!progress) return fallback;
  // The count is shown one higher than done, so it names the upload in hand: done 0 of total 3
  // reads as 1 of 3.
  if (progress.step === 'uploading')
    return t('addListing.progress.uploading', { done: progress.done + 1, total: progress.total });
  // The step name is part of the translation key, so a new step needs a matching entry under
  // addListing.progress.
  return t(`addListing.progress.${progress.step}`);
}

/** The step a running save is at, in words, beside its button's spinner; nothing outside a save. */
export function SaveProgressLine({ progress }: { progress: SaveProgress | null }) {
  // The hook has to run before the null check below. Its empty fallback is never seen, because a
  // null progress renders nothing.
  const label = useProgressLabel(progress, '');
  if (progress === null) return null;
  return (
    <Text
      variant="bodyMd"
      color="onSurfaceVariant"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.progress}
      testID="save-progress"
    >
      {label}
    </Text>
  );
}

/** The chips of the category tree: each top-level category's children, or itself without any. */
export function categoryChoices(tree: CategoryTree): CategoryNode[] {
  // Goes one level down only. A tree of A with children A1 and A2, and B with none, gives A1, A2,
  // B in that order. A parent that has children is not selectable itself.
  return tree.flatMap((node) => (node.children.length > 0 ? node.children : [node]));
}

/** A chip list read from the server: placeholders while loading, the error view on failure. */
function QueryChips<T>({
  query,
  children,
}: {
  /**
   * T is inferred from the query, so the render function receives loaded data and never has to
   * deal with undefined.
   */
  query: UseQueryResult<T>;
  children: (data: T) => ReactNode;
}) {
  // Data is tested before the error. When a refetch fails after an earlier success, React Query
  // keeps the old data, and the chips stay usable instead of giving way to the error view.
  if (query.data !== undefined) return <>{children(query.data)}</>;
  // Reached only without data. The retry refetches this one query, and isFetching shows that the
  // attempt is running.
  if (query.isError)
    return (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  // Neither data nor error: the query is still pending, so placeholders hold the place of the
  // chips.
  return <ChipPlaceholders />;
}

/** The one scrolling form of the listing editor; the screen owns every value it shows. */
export function ListingFormView({
  form,
  setForm,
  errors,
  setErrors,
  location,
  setLocation,
  categorySlug,
  setCategorySlug,
  busy,
  lockItemType = false,
  footer,
  refusals = 0,
}: ListingFormViewProps) {
  const { t } = useTranslation();
  const errorText = useFieldErrorText();
  // Governs the item section and is also handed to the two queries that feed only that section.
  const showItem = !lockItemType;

  const scroll = useRef<ScrollView>(null);
  // Top edge of each section as last laid out. A ref is used because a new measurement must not
  // cause a render; a section that has not been laid out has no entry.
  const sectionTops = useRef<Partial<Record<SectionKey, number>>>({});
  // Builds one handler per section, once, so the sections get the same function on every render.
  // The empty dependency list is sound because the handlers touch nothing but the ref.
  const onSectionLayout = useMemo(() => {
    const handlers: Partial<Record<SectionKey, (event: LayoutChangeEvent) => void>> = {};
    for (const [key] of SECTIONS) {
      handlers[key] = (event) => {
        // The y of a layout event is relative to the parent view. It matches a scroll offset as
        // long as the section is a direct child of the scroll content, so wrapping sections in
        // another view would shift the target.
        sectionTops.current[key] = event.nativeEvent.layout.y;
      };
    }
    return handlers;
  }, []);
  const placed = (key: SectionKey) => onSectionLayout[key];
  // Starts at the count given on mount, so opening the form with earlier refusals does not scroll
  // it.
  const scrolledFor = useRef(refusals);
  useEffect(() => {
    // The effect also runs whenever errors change, for example when an edit clears one. This check
    // lets only a new refusal through, so the form does not jump while the user is fixing fields.
    if (refusals === scrolledFor.current) return;
    // The refusal counts as handled even if nothing is found to scroll to. The errors must
    // therefore arrive in the same render as the new count; errors set in a later render would not
    // trigger the scroll.
    scrolledFor.current = refusals;
    const first = firstErrorSection(errors);
    // Undefined means no claimed error or no measured position. The test below compares with
    // undefined because 0 is a valid top.
    const top = first === null ? undefined : sectionTops.current[first];
    // Stops a little above the section so its heading is not flush with the edge. Near the top of
    // the form the subtraction could go below zero, which the clamp prevents.
    if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - spacing.md) });
  }, [refusals, errors]);

  const categories = useCategoryTree(showItem);
  // Follows the chosen category, so a new slug brings a new list.
  const itemTypes = useCategoryItemTypes(categorySlug, showItem);
  const governorates = useGovernorateList();
  // Districts follow the governorate, and areas below follow the district; each gets null until
  // its parent is chosen.
  const districts = useDistrictList(location.governorateId);
  const areas = useAreaList(location.districtId);
  // The spec definitions depend on the item type's slug, not its id. The section shows its loading
  // state only when a slug is set, so a form without an item type does not appear to load for
  // ever.
  const specs = useItemTypeSpecs(form.itemTypeSlug);

  // Runs on every keystroke through setField, so the common case of no error has to be cheap.
  const clearError = (key: string) =>
    setErrors((current) => {
      // Returning the same object makes React skip the state change. The own-property test keeps
      // inherited names from counting as errors.
      if (!Object.prototype.hasOwnProperty.call(current, key)) return current;
      // Copied before the delete, because the current object is React state and must not be
      // changed in place.
      const next: Record<string, string> = { ...current };
      delete next[key];
      return next;
    });

  // Ties the value's type to the chosen key. The error is cleared under the field's own name, so
  // whatever fills errors must use the same names as ListingForm.
  const setField = <K extends keyof ListingForm>(key: K, value: ListingForm[K]) => {
    // Builds on the latest state rather than on the form prop, so several calls in one press add
    // up. The item type chips rely on this, setting three fields in a row.
    setForm((current) => ({ ...current, [key]: value }));
    clearError(key);
  };

  const setSpec = (key: string, value: SpecInput) => {
    // Replaces one spec and keeps the others. The updater form matters at both levels, since a
    // stale specs object would lose an edit made just before.
    setForm((current) => ({ ...current, specs: { ...current.specs, [key]: value } }));
    // Spec errors carry a prefix, so setField's clearing by field name would not reach them.
    clearError(specErrorKey(key));
  };

  // Shared by the price, the fixed deposit and the delivery fee, so changing the currency relabels
  // all three at once.
  const currencyLabel = t(`currency.${form.currency}`);
  const trailing = (text: string) => (
    <Text variant="labelLg" color="onSurfaceVariant" style={styles.trailing}>
      {text}
    </Text>
  );
  const hasErrors = Object.keys(errors).length > 0;
  // A missing choice marks the chip group where it is still to be made.
  const itemMissing = errors.itemTypeId !== undefined;
  // There is one error for three chip groups. With a governorate chosen but no district, the
  // governorate chips stay plain and the district chips are marked; once a district is chosen, the
  // mark moves to the area chips.
  const areaMissing = errors.areaId !== undefined;

  // Section order here must match SECTIONS. Money text is normalized before it is stored, so the
  // form holds the normalized string, not the raw typing. Switching the deposit to 'none' or
  // delivery off only hides the amount input; its text stays in the form and reappears when
  // switched back. Taps on chips work while the keyboard is open because of
  // keyboardShouldPersistTaps.
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {showItem ? (
          <FormSection title={t('addListing.sections.item')} onLayout={placed('item')}>
            <FieldLabel>{t('addListing.category')}</FieldLabel>
            <QueryChips query={categories}>
              {(tree) => (
                <ChipRow>
                  {categoryChoices(tree).map((node) => (
                    <Chip
                      key={node.id}
                      label={localName(node)}
                      selected={node.slug === categorySlug}
                      invalid={itemMissing && categorySlug === null}
                      onPress={() => {
                        setCategorySlug(node.slug);
                        // An item type belongs to its category, so the earlier choice is dropped.
                        // This also clears the itemTypeId error, and with it the red marking.
                        setField('itemTypeId', null);
                      }}
                    />
                  ))}
                </ChipRow>
              )}
            </QueryChips>
            {categorySlug !== null ? (
              <>
                <FieldLabel>{t('addListing.itemType')}</FieldLabel>
                <QueryChips query={itemTypes}>
                  {(list) =>
                    list.length === 0 ? (
                      <Text variant="bodyMd" color="onSurfaceVariant">
                        {t('addListing.noItemTypes')}
                      </Text>
                    ) : (
                      <ChipRow>
                        {list.map((type) => (
                          <Chip
                            key={type.id}
                            label={localName(type)}
                            selected={type.id === form.itemTypeId}
                            invalid={itemMissing}
                            onPress={() => {
                              setField('itemTypeId', type.id);
                              // The slug must change together with the id: the id is the listing's
                              // choice, while the slug selects which spec definitions load.
                              setField('itemTypeSlug', type.slug);
                              // The entered specs were answers to the previous type's definitions,
                              // so the new type starts empty.
                              setField('specs', {});
                            }}
                          />
                        ))}
                      </ChipRow>
                    )
                  }
                </QueryChips>
              </>
            ) : null}
            <FieldErrorText text={errorText(errors.itemTypeId)} />
          </FormSection>
        ) : null}

        <FormSection title={t('addListing.sections.details')} onLayout={placed('details')}>
          <TextInput
            label={t('addListing.titleLabel')}
            placeholder={t('addListing.titlePlaceholder')}
            value={form.title}
            maxLength={120}
            onChangeText={(text) => setField('title', text)}
            error={errorText(errors.title)}
          />
          <TextInput
            label={t('addListing.description')}
            placeholder={t('addListing.descriptionPlaceholder')}
            value={form.description}
            maxLength={5000}
            multiline
            onChangeText={(text) => setField('description', text)}
          />
          <View style={styles.group}>
            <FieldLabel>{t('addListing.sections.english')}</FieldLabel>
            <Text variant="bodySm" color="onSurfaceVariant">
              {t('addListing.englishHelper')}
            </Text>
          </View>
          <TextInput
            label={t('addListing.titleEnLabel')}
            placeholder={t('addListing.titleEnPlaceholder')}
            value={form.titleEn}
            maxLength={120}
            onChangeText={(text) => setField('titleEn', text)}
            error={errorText(errors.titleEn)}
          />
          <TextInput
            label={t('addListing.descriptionEn')}
            value={form.descriptionEn}
            maxLength={5000}
            multiline
            onChangeText={(text) => setField('descriptionEn', text)}
          />
          <FieldLabel>{t('addListing.condition')}</FieldLabel>
          <ChipRow>
            {CONDITIONS.map((condition) => (
              <Chip
                key={condition}
                label={t(`listing.condition.${condition}`)}
                selected={form.condition === condition}
                onPress={() => setField('condition', condition)}
              />
            ))}
          </ChipRow>
          <View style={styles.row}>
            <Text variant="labelLg" style={styles.flex}>
              {t('addListing.quantity')}
            </Text>
            <QuantityStepper
              value={form.totalQuantity}
              onChange={(value) => setField('totalQuantity', value)}
              min={1}
              max={MAX_QUANTITY}
            />
          </View>
        </FormSection>

        <SpecsSection
          defs={specs.data ?? []}
          values={form.specs}
          onChange={setSpec}
          error={(key) => errorText(errors[specErrorKey(key)])}
          loading={specs.isPending && form.itemTypeSlug !== null}
          failed={specs.isError}
          onRetry={() => void specs.refetch()}
          onLayout={placed('specs')}
        />

        <FormSection title={t('addListing.sections.price')} onLayout={placed('price')}>
          <FieldLabel>{t('addListing.currency')}</FieldLabel>
          <ChipRow>
            {CURRENCIES.map((currency) => (
              <Chip
                key={currency}
                label={t(`currency.${currency}`)}
                selected={form.currency === currency}
                onPress={() => setField('currency', currency)}
              />
            ))}
          </ChipRow>
          <Text variant="bodySm" color="onSurfaceVariant">
            {t('addListing.currencyHelper')}
          </Text>
          <FieldLabel>{t('addListing.unit')}</FieldLabel>
          <ChipRow>
            {UNITS.map((unit) => (
              <Chip
                key={unit}
                label={t(`pricingUnit.${unit}`)}
                selected={form.unit === unit}
                onPress={() => setField('unit', unit)}
              />
            ))}
          </ChipRow>
          <TextInput
            label={t('addListing.priceLabel')}
            placeholder={t('addListing.pricePlaceholder')}
            value={form.price}
            keyboardType="decimal-pad"
            onChangeText={(text) => setField('price', normalizeMoneyInput(text))}
            error={errorText(errors.price)}
            trailing={trailing(currencyLabel)}
          />
        </FormSection>

        <FormSection title={t('addListing.sections.location')} onLayout={placed('location')}>
          <FieldLabel>{t('addListing.governorate')}</FieldLabel>
          <QueryChips query={governorates}>
            {(list) => (
              <ChipRow>
                {list.map((governorate) => (
                  <Chip
                    key={governorate.id}
                    label={localName(governorate)}
                    selected={governorate.id === location.governorateId}
                    invalid={areaMissing && location.governorateId === null}
                    onPress={() => {
                      // District is reset in the same call, because the old one lies in another
                      // governorate. The null also hides the area chips until a new district is
                      // picked.
                      setLocation({ governorateId: governorate.id, districtId: null });
                      // Keeps the form from holding an area that no longer matches the location
                      // shown above it.
                      setField('areaId', null);
                    }}
                  />
                ))}
              </ChipRow>
            )}
          </QueryChips>
          {location.governorateId !== null ? (
            <>
              <FieldLabel>{t('addListing.district')}</FieldLabel>
              <QueryChips query={districts}>
                {(list) => (
                  <ChipRow>
                    {list.map((district) => (
                      <Chip
                        key={district.id}
                        label={localName(district)}
                        selected={district.id === location.districtId}
                        invalid={areaMissing && location.districtId === null}
                        onPress={() => {
                          // setLocation takes the whole value, not a change to it, so the
                          // governorate has to be passed along.
                          setLocation({
                            governorateId: location.governorateId,
                            districtId: district.id,
                          });
                          // Areas are listed per district, so the earlier area goes when the
                          // district is picked.
                          setField('areaId', null);
                        }}
                      />
                    ))}
                  </ChipRow>
                )}
              </QueryChips>
            </>
          ) : null}
          {location.districtId !== null ? (
            <>
              <FieldLabel>{t('addListing.area')}</FieldLabel>
              <QueryChips query={areas}>
                {(list) => (
                  <ChipRow>
                    {list.map((area) => (
                      <Chip
                        key={area.id}
                        label={localName(area)}
                        selected={area.id === form.areaId}
                        invalid={areaMissing}
                        onPress={() => setField('areaId', area.id)}
                      />
                    ))}
                  </ChipRow>
                )}
              </QueryChips>
            </>
          ) : null}
          <FieldErrorText text={errorText(errors.areaId)} />
        </FormSection>

        <PhotoSection
          images={form.images}
          onChange={(images) => setField('images', images)}
          busy={busy}
          error={errorText(errors.images)}
          onLayout={placed('photos')}
        />

        <FormSection title={t('addListing.sections.terms')} onLayout={placed('terms')}>
          <FieldLabel>{t('addListing.deposit')}</FieldLabel>
          <ChipRow>
            {DEPOSIT_TYPES.map((type) => (
              <Chip
                key={type}
                label={t(`addListing.depositType.${type}`)}
                selected={form.depositType === type}
                onPress={() => setField('depositType', type)}
              />
            ))}
          </ChipRow>
          {form.depositType !== 'none' ? (
            <TextInput
              label={t('addListing.depositValue')}
              value={form.depositValue}
              keyboardType="decimal-pad"
              onChangeText={(text) => setField('depositValue', normalizeMoneyInput(text))}
              error={errorText(errors.depositValue)}
              trailing={trailing(form.depositType === 'percent' ? '%' : currencyLabel)}
            />
          ) : null}
          <View style={styles.row}>
            <Text variant="labelLg" style={styles.flex}>
              {t('addListing.delivery')}
            </Text>
            <Toggle
              value={form.deliveryAvailable}
              onValueChange={(value) => setField('deliveryAvailable', value)}
              accessibilityLabel={t('addListing.delivery')}
            />
          </View>
          {form.deliveryAvailable ? (
            <TextInput
              label={t('addListing.deliveryFee')}
              value={form.deliveryFee}
              keyboardType="decimal-pad"
              onChangeText={(text) => setField('deliveryFee', normalizeMoneyInput(text))}
              error={errorText(errors.deliveryFee)}
              trailing={trailing(currencyLabel)}
            />
          ) : null}
          <FieldLabel>{t('addListing.policy')}</FieldLabel>
          <ChipRow>
            {POLICIES.map((policy) => (
              <Chip
                key={policy}
                label={t(`addListing.policyShort.${policy}`)}
                selected={form.cancellationPolicy === policy}
                onPress={() => setField('cancellationPolicy', policy)}
              />
            ))}
          </ChipRow>
          <Text variant="bodySm" color="onSurfaceVariant">
            {t(`listing.cancellation.${form.cancellationPolicy}`)}
          </Text>
        </FormSection>

        <Text variant="bodySm" color="secondaryDark">
          {t('addListing.noMoney')}
        </Text>
        {hasErrors ? (
          <Text variant="bodyMd" color="error" accessibilityLiveRegion="polite">
            {t('addListing.fixErrors')}
          </Text>
        ) : null}
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The content fills narrow screens and stops growing at formMaxWidth, where alignSelf centres it.
 * The gap sets the space between sections, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  progress: { textAlign: 'center' },
  content: {
    padding: spacing.margin,
    gap: spacing.md,
    paddingBottom: spacing.xxl,
    width: '100%',
    maxWidth: layout.formMaxWidth,
    alignSelf: 'center',
  },
  group: { gap: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  trailing: { paddingHorizontal: spacing.gutterSm, color: colors.onSurfaceVariant },
});
