import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { isRTL } from 'i18n';

import { colors, motion, radius } from '../theme';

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
const TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

// An on/off switch; the knob runs from the start edge to the end edge of the track.
export function Toggle({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: motion.fast });
  }, [value, progress]);

  // Transforms are not mirrored by the layout: towards the end edge is leftwards right to left.
  const travel = isRTL() ? -TRAVEL : TRAVEL;

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.outline, colors.primary]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * travel }],
  }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      onPress={() => onValueChange(!value)}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, trackStyle]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[styles.knob, knobStyle]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
