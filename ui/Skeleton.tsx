/*
 * Builds still outlines of text lines and cards out of the pulsing Skeleton box, to hold the place
 * of content that is loading. SkeletonText turns a typography variant into one line, and the card
 * outlines stack such lines beside fixed boxes inside a shared bordered frame. Every container
 * here spreads the same hiddenFromReaders props. The pulse itself lives in the re-exported
 * Skeleton, so nothing here holds state.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { hiddenFromReaders as hidden } from './skeletonShared';
import { Skeleton } from './SkeletonPulse';
import { colors, radius, spacing, typography, type TypographyVariant } from './theme';

export { Skeleton, type SkeletonProps } from './SkeletonPulse';

export interface SkeletonTextProps {
  width?: DimensionValue;
  variant?: TypographyVariant;
}

/**
 * The row is as tall as the variant's line height, and the bar centred in it is 0.9 of the font
 * size, rounded: a font size of 16 gives 14.4, drawn as 14.
 */
export function SkeletonText({ width = '100%', variant = 'bodyMd' }: SkeletonTextProps) {
  const { fontSize, lineHeight } = typography[variant];
  return (
    <View {...hidden} style={[styles.textRow, { height: lineHeight }]}>
      <Skeleton width={width} height={Math.round(fontSize * 0.9)} />
    </View>
  );
}

export function FeaturedCardSkeleton() {
  // The top block has square corners because the frame's hidden overflow clips it to the rounded
  // border.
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
  // The listingRow style must follow frame in the array, since its larger-named radius.xl replaces
  // the frame's radius.lg.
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
  // The title column takes what the 96-wide box leaves. In a card 300 wide, borders and padding
  // leave 270, the box and the gap of 10 leave 164, and the 70% line is about 115.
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
