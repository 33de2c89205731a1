/*
 * Animates a switch between off and on with a single progress number from 0 to 1, which drives
 * both the track colour and the knob's place. A press only reports the opposite value; the knob
 * moves when the parent passes it back.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, motion } from '../theme';
import { toggleParts, toggleStyles as styles, toggleTravel, type ToggleProps } from './toggleShape';

export type { ToggleProps } from './toggleShape';

// An on/off switch; the knob runs from the start edge to the end edge of the track.
export function Toggle(props: ToggleProps) {
  const { value } = props;
  // Starts at the current value, so a switch that is already on doesn't slide into place when it
  // first appears.
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: motion.fast });
  }, [value, progress]);

  const travel = toggleTravel();
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.outline, colors.primary]),
  }));
  // A travel of 22 puts the knob at 11 halfway, or at -11 right to left.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * travel }],
  }));

  const { switchProps, trackID, knobID } = toggleParts(props);
  return (
    <Pressable {...switchProps}>
      <Animated.View testID={trackID} style={[styles.track, trackStyle]}>
        <Animated.View testID={knobID} style={[styles.knob, knobStyle]} />
      </Animated.View>
    </Pressable>
  );
}
