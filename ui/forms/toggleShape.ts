// The switch's geometry, shared by each platform's animated form.
import { StyleSheet } from 'react-native';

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
export const TOGGLE_TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;
export const toggleHitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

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
