/*
 * Wraps the shared TextInput with masking that the user can switch off and a meter fed by
 * passwordStrength. The caller owns the text; the one piece of state here is whether it is shown.
 * The strength level is worked out anew on each render and decides both the meter and whether the
 * helper text appears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text, TextInput, layout, spacing, statusTones, type TextInputProps } from 'ui';

import { STRENGTH_LEVELS, STRENGTH_TONE, passwordStrength } from './passwordStrength';

/**
 * The value is redeclared as a required string because the strength is computed from it.
 */
export type PasswordInputProps = Omit<TextInputProps, 'value'> & {
  value: string;
  showStrength?: boolean;
};

const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Bar numbers line up with the indexes of STRENGTH_LEVELS: 'weak' is 1 and 'strong' is 3, while
 * 'tooShort' is 0 and fills no bar.
 */
const BARS = [1, 2, 3];

/** Masked password field with a show/hide control and, on request, a strength meter. */
export function PasswordInput({
  showStrength = false,
  value,
  helper,
  error,
  ...rest
}: PasswordInputProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  // Null means no meter: it was not asked for, or nothing is typed yet.
  const level = showStrength && value !== '' ? passwordStrength(value) : null;
  // 'abcdefg1' rates 'fair', index 2, so bars 1 and 2 are filled. Reordering STRENGTH_LEVELS would
  // change this count.
  const filled = level === null ? 0 : STRENGTH_LEVELS.indexOf(level);
  const tone = level === null ? null : statusTones[STRENGTH_TONE[level]];

  // The caller's props are spread first, so the masking, capitalisation and trailing button set
  // after them win. An error hides the meter, but the helper stays away as long as there is a
  // level.
  return (
    <View style={styles.column}>
      <TextInput
        {...rest}
        value={value}
        error={error}
        helper={level === null ? helper : undefined}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(shown ? 'auth.hidePassword' : 'auth.showPassword')}
            hitSlop={hitSlop}
            onPress={() => setShown((s) => !s)}
            style={styles.eye}
          >
            <Icon
              name={shown ? 'visibility-off' : 'visibility'}
              size={22}
              color="onSurfaceVariant"
            />
          </Pressable>
        }
      />
      {level !== null && tone !== null && !error ? (
        <View style={styles.meter} accessibilityLiveRegion="polite" aria-live="polite">
          <View style={styles.bars}>
            {BARS.map((n) => (
              <View
                key={n}
                testID={n <= filled ? 'strength-bar-filled' : 'strength-bar'}
                style={[
                  styles.bar,
                  { backgroundColor: n <= filled ? tone.solid : statusTones.gray.bg },
                ]}
              />
            ))}
          </View>
          <Text variant="bodySm" style={{ color: tone.fg }}>
            {t(`auth.strength.${level}`)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  eye: {
    height: layout.inputHeight,
    paddingHorizontal: spacing.gutterSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meter: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bars: { flexDirection: 'row', gap: spacing.xs },
  bar: { width: 28, height: 4, borderRadius: 2 },
});
