/*
 * Draws a box with an absolutely filled layer whose colour follows one shared value swinging
 * between 0 and 1. The effect starts the swing on mount and cancels it on unmount.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromReaders, skeletonBox, type SkeletonProps } from './skeletonShared';
import { colors, motion } from './theme';

export type { SkeletonProps } from './skeletonShared';

/** A placeholder box whose fill pulses between the base and highlight colours on the UI thread. */
export function Skeleton(props: SkeletonProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // A count of -1 repeats without end and true reverses each pass, so a pass lasts half a cycle:
    // a cycle of 1000 ms would be 500 up and 500 back.
    progress.value = withRepeat(
      withTiming(1, { duration: motion.skeletonCycleMs / 2, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [colors.skeletonBase, colors.skeletonHighlight],
    ),
  }));

  return (
    <View {...hiddenFromReaders} style={skeletonBox(props)}>
      <Animated.View style={[StyleSheet.absoluteFill, fill]} />
    </View>
  );
}
