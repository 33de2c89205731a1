/*
 * Draws one input for each specification an item type defines. The parent owns values and errors
 * by definition key; SpecsSection looks both up and passes them to SpecField, which picks a
 * toggle, chips or a text input by data type. Changes travel back through onChange with the key
 * added. Stored values may not fit the field's type, so small helpers turn them into something
 * each input can show.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ItemTypeSpec } from 'contracts';
import { localLabel } from 'i18n';
import { Chip, ErrorState, Skeleton, Text, TextInput, Toggle, radius, spacing } from 'ui';

import { ChipRow, FieldErrorText, FieldLabel, FormSection } from '../form/formParts';
import { normalizeMoneyInput, type SpecInput } from '../form/listingForm';

export interface SpecsSectionProps {
  defs: readonly ItemTypeSpec[];
  /**
   * A key without an entry reads as undefined, which the fields show as off, unchosen or empty
   * text.
   */
  values: Readonly<Record<string, SpecInput>>;
  onChange: (key: string, value: SpecInput) => void;
  error: (key: string) => string | undefined;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Longest text, in characters, that the text and number inputs accept.
 */
const SPEC_TEXT_MAX = 200;

/** The label of a definition: its name, the unit in parentheses, a star when required. */
export function specLabel(def: ItemTypeSpec): string {
  let label = localLabel(def);
  if (def.unit) label += ` (${def.unit})`;
  if (def.isRequired) label += ' *';
  return label;
}

/** The chosen options of a multi-select value; a single stored text is one option. */
function chosenOptions(value: SpecInput | undefined): string[] {
  // This is the caller's own array, not a copy, so the code below builds new arrays and never
  // changes it in place.
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/**
 * Text for an input: the number 0 becomes "0", while a boolean, a list or a missing value becomes
 * an empty text.
 */
function textOf(value: SpecInput | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function SpecField({
  def,
  value,
  onChange,
  error,
}: {
  def: ItemTypeSpec;
  value: SpecInput | undefined;
  onChange: (value: SpecInput) => void;
  error: string | undefined;
}) {
  const label = specLabel(def);
  switch (def.dataType) {
    // Only a real true switches the toggle on; a stored text "true" counts as off. The spoken
    // label leaves out the unit and the star.
    case 'boolean':
      return (
        <View style={styles.row}>
          <Text variant="labelLg" style={styles.rowLabel}>
            {label}
          </Text>
          <Toggle
            value={value === true}
            onValueChange={onChange}
            accessibilityLabel={localLabel(def)}
          />
        </View>
      );
    case 'select':
    case 'multi_select': {
      const multi = def.dataType === 'multi_select';
      const chosen = multi ? chosenOptions(value) : [];
      return (
        <View style={styles.field}>
          <FieldLabel>{label}</FieldLabel>
          <ChipRow>
            {def.options.map((option) => {
              // A single select compares the value itself, so at most one distinct option value
              // can be marked.
              const selected = multi ? chosen.includes(option.value) : value === option.value;
              const press = () => {
                // A single select replaces the value, and tapping the chosen chip sends it again
                // without clearing it. A multi-select toggles: from [a, b], tapping b sends [a]
                // and tapping c sends [a, b, c], so the order is that of the taps.
                if (!multi) onChange(option.value);
                else if (chosen.includes(option.value))
                  onChange(chosen.filter((v) => v !== option.value));
                else onChange([...chosen, option.value]);
              };
              return (
                <Chip
                  key={option.value}
                  label={localLabel(option)}
                  selected={selected}
                  onPress={press}
                  invalid={error !== undefined}
                />
              );
            })}
          </ChipRow>
          <FieldErrorText text={error} />
        </View>
      );
    }
    // Every remaining data type is typed in as text. For a number each keystroke passes through
    // normalizeMoneyInput, and the parent still receives text, not a number.
    default: {
      const number = def.dataType === 'number';
      return (
        <TextInput
          label={label}
          value={textOf(value)}
          maxLength={SPEC_TEXT_MAX}
          keyboardType={number ? 'decimal-pad' : 'default'}
          onChangeText={(text) => onChange(number ? normalizeMoneyInput(text) : text)}
          error={error}
        />
      );
    }
  }
}

/** The spec fields of the chosen item type, in the server's order. */
export function SpecsSection({
  defs,
  values,
  onChange,
  error,
  loading,
  failed,
  onRetry,
  onLayout,
}: SpecsSectionProps) {
  const { t } = useTranslation();
  // The order of these checks matters: loading wins over failed, so a retry that sets loading
  // shows the skeleton again, and an empty list counts as "no specs" only after both are ruled
  // out. In that last case not even the section title is drawn.
  if (loading) return <Skeleton height={120} borderRadius={radius.xl} />;
  if (failed) return <ErrorState error={null} onRetry={onRetry} />;
  if (defs.length === 0) return null;
  return (
    <FormSection title={t('addListing.sections.specs')} onLayout={onLayout}>
      {defs.map((def) => (
        <SpecField
          key={def.key}
          def={def}
          value={values[def.key]}
          onChange={(value) => onChange(def.key, value)}
          error={error(def.key)}
        />
      ))}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowLabel: { flex: 1 },
});
