/*
 * Renders a single review as a header row of avatar, name and stars, with the quoted comment below
 * it. The trimmed reviewer name supplies both the visible name and the avatar letter, and the
 * rating drives the star icons as well as the label read out for them.
 */
import { StyleSheet, View } from 'react-native';

import type { Review } from 'contracts';
import { Icon, Text, colors, radius, spacing } from 'ui';

/**
 * Star positions count from 1 so that each can be compared directly with the rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export interface ReviewItemProps {
  review: Review;
}

/** One review: initial, reviewer, five stars and the quoted comment. */
export function ReviewItem({ review }: ReviewItemProps) {
  const name = review.reviewer.name.trim();
  // Array.from splits by code point, so a leading emoji or other surrogate pair stays whole where
  // name[0] would cut it in half. A blank name gives an empty avatar.
  const initial = Array.from(name)[0] ?? '';
  // A null or empty comment drops the whole text element, so no bare pair of quotation marks
  // appears.
  const { comment } = review;
  return (
    <View style={styles.item} testID="review-item">
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Text variant="labelLg" color="primary">
            {initial}
          </Text>
        </View>
        <Text variant="labelLg" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.stars} accessible accessibilityLabel={`${review.rating} / 5`}>
          {STARS.map((n) => (
            <Icon
              key={n}
              name={n <= review.rating ? 'star' : 'star-border'}
              size={16}
              color="secondary"
              testID={n <= review.rating ? 'review-star' : 'review-star-empty'}
            />
          ))}
        </View>
      </View>
      {comment ? (
        <Text variant="bodyMd" color="onSurfaceVariant">
          {`"${comment}"`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: spacing.xs, paddingVertical: spacing.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
  stars: { flexDirection: 'row' },
});
