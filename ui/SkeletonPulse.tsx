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

import { hiddenFromReaders, type SkeletonProps } from './skeletonShared';
import { colors, motion, radius } from './theme';

export type { SkeletonProps } from './skeletonShared';

/** A placeholder box whose fill pulses between the base and highlight colours on the UI thread. */
export function Skeleton({
  width = '100%',
  height = 16,
  borderRadius = radius.sm,
  style,
}: SkeletonProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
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
    <View {...hiddenFromReaders} style={[{ width, height, borderRadius }, styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, fill]} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
