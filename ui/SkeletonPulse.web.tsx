import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hiddenFromReaders, type SkeletonProps } from './skeletonShared';
import { colors, motion, radius } from './theme';

export type { SkeletonProps } from './skeletonShared';

// The browser pulses with React Native's own animation driver, which the page already carries.
export function Skeleton({
  width = '100%',
  height = 16,
  borderRadius = radius.sm,
  style,
}: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = {
      duration: motion.skeletonCycleMs / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    };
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
    <View {...hiddenFromReaders} style={[{ width, height, borderRadius }, styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
