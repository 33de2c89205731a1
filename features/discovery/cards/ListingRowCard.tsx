/*
 * Renders a listing as a row: a square cover image beside a column of badges, title, place,
 * delivery note and price. It takes the same props as the featured card and picks title and price
 * through the same helpers, so a listing reads alike in both. It holds no state, and the whole row
 * is one button that reports to `onPress`.
 */
import { localName, localTitle } from 'i18n';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  DeliveryNote,
  Icon,
  ListingImage,
  LocationLine,
  PriceTag,
  RatingPill,
  Text,
  UnitsChip,
  colors,
  elevation,
  fontFamily,
  locationLabel,
  primaryPrice,
  radius,
  spacing,
} from 'ui';

import type { ListingCardProps } from './FeaturedCard';

/** Side of the square image of a listing row. */
export const ROW_IMAGE = 128;

/** The horizontal card of the latest list and of an owner's listings. */
export function ListingRowCard({ card, onPress }: ListingCardProps) {
  const { t } = useTranslation();
  const title = localTitle(card);
  // Missing when the listing has no prices. The price is the last item of a column here, so it can
  // simply be left out without a spacer in its place.
  const price = primaryPrice(card);

  // The first badge is either the verified mark or the category name, not both, so a verified
  // listing doesn't show its category in this row. The empty View after the units chip grows to
  // fill the line and thereby pushes the rating to the end edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ListingImage uri={card.coverImage} style={styles.image} accessibilityLabel={title} />
      <View style={styles.body}>
        <View style={styles.badges}>
          {card.verified ? (
            <View style={styles.verified}>
              <Icon name="verified" size={16} color="primary" />
              <Text variant="labelMd" color="primary" style={styles.bold}>
                {t('home.verifiedShop')}
              </Text>
            </View>
          ) : (
            <View style={styles.category}>
              <Text variant="labelMd" color="onSurfaceVariant" numberOfLines={1}>
                {localName(card.category)}
              </Text>
            </View>
          )}
          <UnitsChip count={card.totalQuantity} />
          <View style={styles.gap} />
          <RatingPill rating={card.rating} />
        </View>
        <Text variant="headlineSm" numberOfLines={2}>
          {title}
        </Text>
        <LocationLine text={locationLabel(card)} />
        {card.delivery.available ? <DeliveryNote long /> : null}
        {price ? (
          <PriceTag
            price={price.price}
            currency={card.currency}
            unit={price.unit}
            approx={price.approxPrice}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the body limits it to the width left beside the 128-point image, so long titles
 * wrap instead of running out of the card. The badges may wrap onto a second line, and the
 * category pill may shrink, which cuts its one-line text short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.gutterSm,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    ...elevation[1],
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  image: { width: ROW_IMAGE, height: ROW_IMAGE, borderRadius: radius.base },
  body: { flex: 1, gap: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  verified: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  category: {
    backgroundColor: colors.surfaceContainer,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    flexShrink: 1,
  },
  gap: { flexGrow: 1 },
  bold: { fontFamily: fontFamily.bold },
});
