import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { colors, motion } from '../theme';
import { toggleParts, toggleStyles as styles, toggleTravel, type ToggleProps } from './toggleShape';

export type { ToggleProps } from './toggleShape';

// The browser's switch moves with React Native's own animation driver, which the page already
// carries; the knob runs from the start edge to the end edge of the track.
export function Toggle(props: ToggleProps) {
  const { value } = props;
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

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.outline, colors.primary],
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, toggleTravel()] });

  const { switchProps, trackID, knobID } = toggleParts(props);
  return (
    <Pressable {...switchProps}>
      <Animated.View testID={trackID} style={[styles.track, { backgroundColor }]}>
        <Animated.View testID={knobID} style={[styles.knob, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}
