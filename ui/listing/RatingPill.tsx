/*
 * Shows an average beside the number of ratings behind it, plain or in a tinted box.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Rating } from 'contracts';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { colors, fontFamily, radius, spacing } from '../theme';

export interface RatingPillProps {
  /**
   * A whole average keeps its decimal, so 4 reads 4.0.
   */
  rating: Rating;
  /**
   * Adds only a background, padding and rounded corners; the content is the same.
   */
  boxed?: boolean;
}

// Star, average with one decimal and the count; nothing without ratings.
export function RatingPill({ rating, boxed = false }: RatingPillProps) {
  const { t } = useTranslation();
  // Has to follow the useTranslation call, as React needs the same hooks on each render. Without
  // it, an unrated item would show an average over no ratings.
  if (rating.count <= 0) return null;
  return (
    <View style={[styles.row, boxed && styles.boxed]}>
      <Icon name="star" size={16} color="secondary" />
      <Text variant="labelMd" style={styles.bold}>
        {rating.average.toFixed(1)}
      </Text>
      <Text variant="labelSm" color="onSurfaceVariant" style={styles.regular}>
        {t('home.ratingCount', { count: rating.count })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 0 },
  boxed: {
    backgroundColor: colors.secondaryContainer,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.base,
  },
  bold: { fontFamily: fontFamily.bold },
  regular: { fontFamily: fontFamily.regular },
});
