/*
 * Draws two chips that pick phone or e-mail and, under them, the one input that fits the current
 * kind. It keeps no state: the parent owns the kind and the text, and taps and typing are reported
 * to it through callbacks. Nothing here empties the text on a switch, so a parent that needs that
 * must do it in onKindChange, as changeKind of useIdentifier does.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Chip, PhoneInput, TextInput, spacing } from 'ui';

export type IdentifierKind = 'phone' | 'email';

export interface IdentifierFieldProps {
  kind: IdentifierKind;
  onKindChange: (kind: IdentifierKind) => void;
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
  /**
   * Reaches the e-mail input alone; while kind is 'phone' it has no effect.
   */
  onSubmitEditing?: () => void;
}

/** Phone-or-e-mail switch with the input of the chosen kind. */
export function IdentifierField({
  kind,
  onKindChange,
  value,
  onChangeText,
  error,
  onSubmitEditing,
}: IdentifierFieldProps) {
  const { t } = useTranslation();
  // Parents pass null for no error, but the inputs get undefined instead.
  const shownError = error ?? undefined;
  return (
    <View style={styles.column}>
      <View accessibilityRole="tablist" style={styles.chips}>
        <Chip
          label={t('auth.byPhone')}
          icon="phone-iphone"
          selected={kind === 'phone'}
          onPress={() => onKindChange('phone')}
        />
        <Chip
          label={t('auth.byEmail')}
          icon="alternate-email"
          selected={kind === 'email'}
          onPress={() => onKindChange('email')}
        />
      </View>
      {kind === 'phone' ? (
        <PhoneInput
          testID="auth-phone"
          label={t('auth.phone')}
          value={value}
          onChangeText={onChangeText}
          error={shownError}
        />
      ) : (
        <TextInput
          testID="auth-email"
          label={t('auth.email')}
          placeholder={t('auth.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={onSubmitEditing}
          value={value}
          onChangeText={onChangeText}
          error={shownError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  chips: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
});
