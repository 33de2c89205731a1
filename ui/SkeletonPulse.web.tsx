/*
 * Draws the same pulsing box with React Native's Animated: one value loops between 0 and 1 and is
 * interpolated into the fill layer's background colour. The effect owns the loop, starting it on
 * mount and stopping it on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hiddenFromReaders, skeletonBox, type SkeletonProps } from './skeletonShared';
import { colors, motion } from './theme';

export type { SkeletonProps } from './skeletonShared';

// The browser pulses with React Native's own animation driver, which the page already carries.
export function Skeleton(props: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver stays off because it cannot animate a background colour.
    const half = {
      duration: motion.skeletonCycleMs / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    };
    // A rerun of the effect starts from the base colour instead of wherever a stopped loop left
    // the value.
    progress.setValue(0);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { ...half, toValue: 1 }),
        Animated.timing(progress, { ...half, toValue: 0 }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.skeletonBase, colors.skeletonHighlight],
  });

  return (
    <View {...hiddenFromReaders} style={skeletonBox(props)}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
    </View>
  );
}
