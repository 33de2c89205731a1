/*
 * Renders one listing as a fixed-width pressable card: a cover image with up to two badges laid
 * over it, then quantity, delivery, title, place, price and rating. All of it comes from the
 * `card` prop; the component keeps no state and passes presses on to `onPress`. The price tag and
 * the approximate badge both derive from the single entry that `primaryPrice` picks, so they
 * always speak of the same unit.
 */
import type { ListingCard } from 'contracts';
import { localTitle, roundApproxAmount, usableApprox, useMoneyFormat } from 'i18n';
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
  motion,
  primaryPrice,
  radius,
  spacing,
} from 'ui';

/** Width of a featured card; its placeholder has the same size. */
export const FEATURED_CARD_WIDTH = 280;
/**
 * The image takes its width from the card, so its height has to be given outright.
 */
const IMAGE_HEIGHT = 160;

/**
 * Also imported by the row card and the similar card; a new required field therefore has to be
 * supplied wherever one of the three is drawn.
 */
export interface ListingCardProps {
  card: ListingCard;
  onPress: () => void;
}

/** The wide card of the featured carousel. */
export function FeaturedCard({ card, onPress }: ListingCardProps) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  const title = localTitle(card);
  // Takes the day price if there is one, else the first entry: week 30000.00 followed by day
  // 5000.00 gives 5,000. An empty price list gives no value, hence the guards below.
  const price = primaryPrice(card);
  // A malformed amount such as `abc` or `-5` counts as none, which drops the badge instead of
  // printing a bad number.
  const approx = usableApprox(price?.approxPrice);

  // The empty View stands in for a missing price because `space-between` would otherwise move the
  // lone rating to the start edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View>
        <ListingImage uri={card.coverImage} style={styles.image} accessibilityLabel={title} />
        {card.verified ? (
          <View style={[styles.overlay, styles.overlayStart, styles.verified]}>
            <Icon name="verified" size={16} color="primary" />
            <Text variant="labelMd" color="primary" style={styles.bold}>
              {t('home.verifiedShop')}
            </Text>
          </View>
        ) : null}
        {approx ? (
          <View style={[styles.overlay, styles.overlayEnd, styles.approx]}>
            <Text variant="labelMd" color="inverseOnSurface" style={styles.bold}>
              {`~ ${money(roundApproxAmount(approx.amount), approx.currency)}`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.between}>
          <UnitsChip count={card.totalQuantity} />
          {card.delivery.available ? <DeliveryNote /> : null}
        </View>
        <Text variant="headlineSm" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <LocationLine text={locationLabel(card)} icon="place" />
        <View style={[styles.between, styles.bottom]}>
          {price ? (
            <PriceTag
              price={price.price}
              currency={card.currency}
              unit={price.unit}
              approx={price.approxPrice}
            />
          ) : (
            <View />
          )}
          <RatingPill rating={card.rating} boxed />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the image to the rounded corners, and the title's minimum height stops a
 * short title from making the card lower than its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    width: FEATURED_CARD_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    overflow: 'hidden',
    ...elevation[1],
  },
  pressed: { transform: [{ scale: motion.pressScale }] },
  image: { width: '100%', height: IMAGE_HEIGHT },
  overlay: {
    position: 'absolute',
    top: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
  },
  overlayStart: { start: spacing.sm },
  overlayEnd: { end: spacing.sm },
  verified: { backgroundColor: colors.surface },
  approx: { backgroundColor: colors.scrim },
  bold: { fontFamily: fontFamily.bold },
  body: { padding: spacing.md, gap: spacing.xs },
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  bottom: { alignItems: 'flex-end', marginTop: spacing.xs },
  title: { minHeight: 52 },
});
