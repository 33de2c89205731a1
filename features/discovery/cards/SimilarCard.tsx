/*
 * Renders a listing as a narrow card of image, title, category and a price strip set off by a
 * line. It shares its props with the other listing cards but shows neither rating, place nor
 * delivery.
 */
import { localName, localTitle } from 'i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { ListingImage, PriceTag, Text, colors, primaryPrice, radius, spacing } from 'ui';

import type { ListingCardProps } from './FeaturedCard';

/** Width of a card of the similar-listings strips. */
export const SIMILAR_CARD_WIDTH = 176;

/** The narrow outlined card of the similar-listings strips. */
export function SimilarCard({ card, onPress }: ListingCardProps) {
  const title = localTitle(card);
  // Day price first, else the first entry, and no value for an empty list.
  const price = primaryPrice(card);

  // The price strip is drawn even without a price, so the card keeps its outline. `PriceTag` gets
  // no `approx` here, so the approximate line stays away even when the entry holds an amount.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <ListingImage uri={card.coverImage} style={styles.image} accessibilityLabel={title} />
      <View style={styles.body}>
        <Text variant="labelLg" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text variant="labelSm" color="onSurfaceVariant" numberOfLines={1}>
          {localName(card.category)}
        </Text>
      </View>
      <View style={styles.priceStrip}>
        {price ? <PriceTag price={price.price} currency={card.currency} unit={price.unit} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Minimum heights for title and strip keep cards with short titles or no price level with the
 * rest.
 */
const styles = StyleSheet.create({
  card: {
    width: SIMILAR_CARD_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    overflow: 'hidden',
  },
  image: { width: '100%', height: 96 },
  body: { paddingHorizontal: spacing.gutterSm, paddingTop: spacing.sm, gap: spacing.xxs },
  title: { minHeight: 40 },
  priceStrip: {
    marginTop: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
  },
});
