import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { isRTL } from 'i18n';

import { colors, motion } from '../theme';
import {
  TOGGLE_TRAVEL,
  toggleHitSlop,
  toggleStyles as styles,
  type ToggleProps,
} from './toggleShape';

export type { ToggleProps } from './toggleShape';

// An on/off switch; the knob runs from the start edge to the end edge of the track.
export function Toggle({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: motion.fast });
  }, [value, progress]);

  // Transforms are not mirrored by the layout: towards the end edge is leftwards right to left.
  const travel = isRTL() ? -TOGGLE_TRAVEL : TOGGLE_TRAVEL;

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
      hitSlop={toggleHitSlop}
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
