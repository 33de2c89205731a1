/*
 * Shows a number between an increase and a decrease button and asks the parent for the next one
 * through onChange. It holds no state, so the number on screen moves only when the parent passes a
 * new value. The limits are used twice: they disable a button, and they clamp the number its press
 * reports.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { colors, elevation, radius } from '../theme';

export interface QuantityStepperProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
}

/**
 * Widens the touch area of the 36 by 36 button by 6 on each side, to 48 by 48.
 */
const hitSlop = { top: 6, bottom: 6, left: 6, right: 6 };

function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        !enabled && styles.disabled,
      ]}
    >
      <Icon name={icon} size={20} />
    </Pressable>
  );
}

// Increase first (start side), then the value, then decrease. Never changes the value itself.
export function QuantityStepper({ value, onChange, min = 1, max }: QuantityStepperProps) {
  const { t } = useTranslation();
  // Increase needs a max: left undefined, the button stays disabled. A value already above max
  // can't rise either, but can still step down.
  const canIncrease = max !== undefined && value < max;
  const canDecrease = value > min;
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      style={styles.stepper}
    >
      <StepButton
        icon="add"
        label={t('quantity.increase')}
        enabled={canIncrease}
        onPress={() => {
          // The test narrows max to a number for Math.min, which keeps a fractional step inside
          // the limit: 2.5 with a max of 3 reports 3, not 3.5.
          if (max !== undefined) onChange(Math.min(max, value + 1));
        }}
      />
      <Text variant="headlineSm" style={styles.value}>
        {String(value)}
      </Text>
      <StepButton
        icon="remove"
        label={t('quantity.decrease')}
        enabled={canDecrease}
        onPress={() => onChange(Math.max(min, value - 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 12,
    padding: 6,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceContainerLow,
  },
  value: { minWidth: 28, textAlign: 'center' },
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.base,
    backgroundColor: colors.surface,
    ...elevation[1],
  },
  pressed: { transform: [{ scale: 0.95 }] },
  disabled: { opacity: 0.4 },
});
