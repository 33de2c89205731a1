import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { usePressGuard, type PressHandler } from './usePressGuard';
import { colors, fontFamily, layout, motion, radius, spacing, type ColorRole } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'danger';

interface VariantColors {
  background: ColorRole;
  pressed: ColorRole;
  content: ColorRole;
  border: ColorRole;
}

const VARIANTS: Readonly<Record<ButtonVariant, VariantColors>> = {
  primary: {
    background: 'primary',
    pressed: 'primaryPressed',
    content: 'onPrimary',
    border: 'transparent',
  },
  secondary: {
    background: 'secondary',
    pressed: 'secondary',
    content: 'onSecondary',
    border: 'transparent',
  },
  outline: {
    background: 'surface',
    pressed: 'primaryContainer',
    content: 'primary',
    border: 'primary',
  },
  danger: {
    background: 'error',
    pressed: 'onErrorContainer',
    content: 'onError',
    border: 'transparent',
  },
};

/** Below this window width a caption needs the icon's room: the icon is left out. */
export const NARROW_WINDOW = 340;

export interface ButtonProps {
  label: string;
  /**
   * Return the request's promise to keep the button deaf to presses until it settles; it then
   * shows as disabled, with a spinner only when `loading` says so.
   */
  onPress?: PressHandler;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /** One of a set of choices that is the one in force. */
  selected?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  selected,
  fullWidth = true,
  style,
  testID,
}: ButtonProps) {
  const tone = VARIANTS[variant];
  const guard = usePressGuard(onPress, disabled || loading);
  const busy = loading || guard.running;
  const blocked = disabled || busy;
  const dimmed = (disabled || guard.running) && !loading;
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <Pressable
      testID={testID}
      onPress={blocked ? undefined : guard.press}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={
        selected === undefined ? { disabled: blocked, busy } : { disabled: blocked, busy, selected }
      }
      style={({ pressed }) => [
        styles.base,
        narrow && styles.narrow,
        fullWidth ? styles.stretch : styles.hug,
        {
          backgroundColor: colors[pressed ? tone.pressed : tone.background],
          borderColor: colors[tone.border],
          transform: [{ scale: pressed ? motion.pressScale : 1 }],
        },
        dimmed ? styles.dimmed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors[tone.content]} />
      ) : (
        <View style={styles.content}>
          {icon && !narrow ? <Icon name={icon} size={20} color={tone.content} /> : null}
          <Text
            variant="labelLg"
            color={tone.content}
            style={styles.label}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A row, so that the content can shrink across it and never outgrows the padding.
  base: {
    flexDirection: 'row',
    minHeight: layout.minTapTarget,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { paddingHorizontal: spacing.gutterSm },
  stretch: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  dimmed: { opacity: 0.4 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    flexShrink: 1,
    minWidth: 0,
  },
  // A caption longer than its button breaks onto a second line rather than losing its end.
  label: { fontFamily: fontFamily.bold, flexShrink: 1, minWidth: 0, textAlign: 'center' },
});
