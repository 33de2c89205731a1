import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { colors, layout, radius, spacing } from '../theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  disabled?: boolean;
  /** Part of a choice still to be made after a refused save: an unselected chip is outlined red. */
  invalid?: boolean;
}

const hitSlop = { top: 6, bottom: 6 };

// A selectable pill; without onPress it cannot be pressed but keeps its look.
export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  disabled = false,
  invalid = false,
}: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      // react-native-web drops accessibilityState; a button's chosen state on the web is pressed.
      aria-pressed={selected}
      disabled={disabled || !onPress}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : invalid && styles.invalid,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ? (
        <Icon name={icon} size={16} color={selected ? 'onPrimary' : 'onSurfaceVariant'} />
      ) : null}
      <Text variant="labelLg" color={selected ? 'onPrimary' : 'onSurface'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    minHeight: layout.minTapTarget - 12,
    borderRadius: radius.full,
    borderWidth: 1,
    backgroundColor: colors.surface,
    borderColor: colors.outline,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  invalid: { borderColor: colors.error },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
});
