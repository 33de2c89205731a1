/*
 * Takes a phone number as typed text and hands the parent clean Western digits. The parent owns
 * the value: each edit passes through phoneDigits, goes out by onChangeText and shows once it
 * comes back as value. The country, and with it the calling code and the length limit, is fixed
 * when the module loads. The calling code is only drawn beside the input and is not part of the
 * reported digits.
 */
import { useState } from 'react';
import { TextInput as RNTextInput, StyleSheet, View } from 'react-native';

import { DEFAULT_COUNTRY, SUPPORTED_COUNTRIES, toWesternDigits } from 'contracts';
import { ltrTextAlignStart } from 'i18n';

import { Text } from '../Text';
import { colors, spacing } from '../theme';
import { Field } from './Field';
import { inputStyles } from './inputStyles';

export interface PhoneInputProps {
  /**
   * Shown as given: the digit filter runs on edits only, so a stored value with spaces keeps them
   * until the next edit.
   */
  value: string;
  onChangeText: (digits: string) => void;
  placeholder?: string;
  editable?: boolean;
  testID?: string;
  label?: string;
  helper?: string;
  error?: string;
}

const country = SUPPORTED_COUNTRIES[DEFAULT_COUNTRY];
// National digits plus a typed trunk prefix.
const maxDigits = country.nationalLength + country.trunkPrefix.length;

// Western digits only, at most the national length with its trunk prefix.
function phoneDigits(text: string): string {
  // Conversion comes first because the filter keeps 0-9 alone and would drop the digits of other
  // scripts. The cut comes last so that separators don't use up the limit: "12-34 5" counts as the
  // five digits "12345".
  return toWesternDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, maxDigits);
}

// National-number input behind the fixed calling code, always laid out left to right.
export function PhoneInput({
  value,
  onChangeText,
  placeholder,
  editable = true,
  testID,
  label,
  helper,
  error,
}: PhoneInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Field label={label} helper={helper} error={error} focused={focused} disabled={!editable}>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <Text variant="bodyLg" color="onSurfaceVariant" style={styles.ltr}>
            {`+${country.callingCode}`}
          </Text>
        </View>
        <RNTextInput
          value={value}
          onChangeText={(text) => onChangeText(phoneDigits(text))}
          placeholder={placeholder}
          placeholderTextColor={colors.onSurfaceVariant}
          editable={editable}
          testID={testID}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[inputStyles.input, styles.number]}
        />
      </View>
    </Field>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', direction: 'ltr' },
  prefix: {
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: spacing.gutterSm,
    backgroundColor: colors.surfaceContainerLow,
    borderEndWidth: 1,
    borderColor: colors.outlineVariant,
  },
  ltr: { writingDirection: 'ltr' },
  number: { textAlign: ltrTextAlignStart, writingDirection: 'ltr', letterSpacing: 0.5 },
});
