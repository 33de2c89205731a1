import { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors, motion, radius, spacing, typography, type TypographyVariant } from './theme';

// Placeholders say nothing to screen readers, their descendants included.
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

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
    <View {...hidden} style={[{ width, height, borderRadius }, styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, fill]} />
    </View>
  );
}

export interface SkeletonTextProps {
  width?: DimensionValue;
  variant?: TypographyVariant;
}

export function SkeletonText({ width = '100%', variant = 'bodyMd' }: SkeletonTextProps) {
  const { fontSize, lineHeight } = typography[variant];
  return (
    <View {...hidden} style={[styles.textRow, { height: lineHeight }]}>
      <Skeleton width={width} height={Math.round(fontSize * 0.9)} />
    </View>
  );
}

export function FeaturedCardSkeleton() {
  return (
    <View {...hidden} style={[styles.frame, styles.featured]}>
      <Skeleton height={160} borderRadius={0} />
      <View style={styles.featuredBody}>
        <Skeleton width={90} height={22} borderRadius={radius.full} />
        <SkeletonText variant="headlineSm" width="90%" />
        <SkeletonText variant="headlineSm" width="60%" />
        <SkeletonText variant="bodyMd" width="70%" />
        <SkeletonText variant="numeralPrice" width="45%" />
      </View>
    </View>
  );
}

export function ListingRowSkeleton() {
  return (
    <View {...hidden} style={[styles.frame, styles.listingRow]}>
      <Skeleton width={128} height={128} borderRadius={radius.base} />
      <View style={styles.listingRowBody}>
        <Skeleton width={120} height={20} borderRadius={radius.full} />
        <SkeletonText variant="headlineSm" width="95%" />
        <SkeletonText variant="bodyMd" width="65%" />
        <SkeletonText variant="numeralPrice" width="45%" />
      </View>
    </View>
  );
}

export function OfferCardSkeleton() {
  return (
    <View {...hidden} style={[styles.frame, styles.offer]}>
      <View style={styles.offerTop}>
        <View style={styles.offerTitles}>
          <SkeletonText variant="headlineSm" width="70%" />
          <SkeletonText variant="bodySm" width="55%" />
        </View>
        <Skeleton width={96} height={72} borderRadius={radius.md} />
      </View>
      <Skeleton height={32} borderRadius={radius.base} />
      <View style={styles.offerBottom}>
        <Skeleton width={120} height={16} />
        <Skeleton width={110} height={36} borderRadius={radius.base} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  textRow: { justifyContent: 'center' },
  frame: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  featured: { width: 280 },
  featuredBody: { padding: spacing.md, gap: spacing.xs },
  listingRow: {
    flexDirection: 'row',
    padding: spacing.gutterSm,
    gap: spacing.md,
    borderRadius: radius.xl,
  },
  listingRowBody: { flex: 1, gap: spacing.xs },
  offer: { padding: 14, gap: 12 },
  offerTop: { flexDirection: 'row', gap: 10 },
  offerTitles: { flex: 1, gap: 6 },
  offerBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
