import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { isRTL } from 'i18n';

import { colors, motion } from '../theme';
import {
  TOGGLE_TRAVEL,
  toggleHitSlop,
  toggleStyles as styles,
  type ToggleProps,
} from './toggleShape';

export type { ToggleProps } from './toggleShape';

// The browser's switch moves with React Native's own animation driver, which the page already
// carries; the knob runs from the start edge to the end edge of the track.
export function Toggle({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: motion.fast,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, progress]);

  // Transforms are not mirrored by the layout: towards the end edge is leftwards right to left.
  const travel = isRTL() ? -TOGGLE_TRAVEL : TOGGLE_TRAVEL;
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.outline, colors.primary],
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });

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
        style={[styles.track, { backgroundColor }]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[styles.knob, { transform: [{ translateX }] }]}
        />
      </Animated.View>
    </Pressable>
  );
}
