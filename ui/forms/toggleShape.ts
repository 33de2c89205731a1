// The switch's geometry, shared by each platform's animated form.
import { StyleSheet } from 'react-native';

import { isRTL } from 'i18n';

import { colors, radius } from '../theme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 30;
const KNOB = 24;
const INSET = 3;
const TOGGLE_TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** How far the knob moves when on: transforms are not mirrored, so leftwards right to left. */
export const toggleTravel = () => (isRTL() ? -TOGGLE_TRAVEL : TOGGLE_TRAVEL);

/** The switch's pressable props and its parts' test ids. */
export function toggleParts({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  return {
    switchProps: {
      accessibilityRole: 'switch',
      accessibilityState: { checked: value },
      accessibilityLabel,
      testID,
      hitSlop: HIT_SLOP,
      onPress: () => onValueChange(!value),
    } as const,
    trackID: testID ? `${testID}-track` : undefined,
    knobID: testID ? `${testID}-knob` : undefined,
  };
}

export const toggleStyles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.full,
    padding: INSET,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: radius.full, backgroundColor: colors.surface },
});
