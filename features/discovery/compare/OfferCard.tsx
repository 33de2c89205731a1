/*
 * Draws one provider's offer as a card: who offers it, rating and place, price per unit, available
 * quantity, delivery, and a button to the details. All of it is derived from the `offer` prop on
 * each render, with no state kept here. The values that need a decision, such as the delivery text
 * and the currency's position, are settled before the markup, which then only picks between them.
 * The button hands control back to the parent through `onDetails`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Offer } from 'contracts';
import {
  currencyPrefixed,
  formatAmount,
  localName,
  localTitle,
  roundApproxAmount,
  usableApprox,
  useMoneyFormat,
} from 'i18n';
import { Icon, Text, colors, fontFamily, motion, radius, spacing, typography } from 'ui';

import { isFreeDelivery } from '../listing/amounts';
import { providerName } from './offers';

export interface OfferCardProps {
  offer: Offer;
  /**
   * Called without arguments, so the parent has to bind the offer it belongs to.
   */
  onDetails: () => void;
}

/**
 * Returns one of three translation keys. The `as const` marks keep them as literal types, so the
 * comparison that picks the icon in the footer is checked against the real keys.
 */
function deliveryKey(delivery: Offer['delivery']) {
  // Tested first, so the fee is not looked at when there is no delivery: such an offer reads as
  // pickup only, even with a fee of zero.
  if (!delivery.available) return 'compare.pickupOnly' as const;
  return isFreeDelivery(delivery.fee)
    ? ('compare.deliveryFree' as const)
    : ('compare.deliveryAvailable' as const);
}

export function OfferCard({ offer, onDetails }: OfferCardProps) {
  const { t } = useTranslation();
  const { money, unit } = useMoneyFormat();
  const { price, rating, delivery } = offer;
  // The key is built from the currency code, so each currency an offer can carry needs an entry
  // under `currency`.
  const currencyLabel = t(`currency.${price.currency}`);
  // Decides the layout of the price box: a sign before the amount shares its line with the unit,
  // while other currencies put the label and unit on a second line.
  const prefixed = currencyPrefixed(price.currency);
  const unitLabel = unit(price.unit);
  // When this gives nothing, the "≈" line is left out. Otherwise the amount is rounded before
  // display, as it is only an estimate.
  const approx = usableApprox(offer.approxPrice);
  const shipping = deliveryKey(delivery);
  // Only turns the quantity red; the card and its details button stay usable.
  const soldOut = offer.availableQuantity <= 0;
  // The distance is added only when it is not null, so a distance of 0 still shows, as 0.0. It is
  // cut to one decimal: 3.27 becomes 3.3.
  const place = `${localName(offer.district)} - ${localName(offer.area)}${
    offer.distanceKm === null
      ? ''
      : ` ${t('compare.distanceKm', { km: offer.distanceKm.toFixed(1) })}`
  }`;
  const details = t('compare.viewDetails');

  // The badge has three outcomes: a verified offer gets the verified pill, an unverified one with
  // no shop is marked as an individual, and an unverified shop gets none. With no ratings the
  // star, average and count are left out together with the "•", so the row starts at the place.
  // The no-break spaces keep the slash and the unit together when a price wraps. The button's
  // accessibility label adds the listing's title, because the visible text is the same on each
  // card and a screen reader could not tell them apart.
  return (
    <View style={styles.card} testID={`offer-${offer.listingId}`}>
      <View style={styles.top}>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text variant="headlineSm" numberOfLines={2} style={styles.name}>
              {providerName(offer)}
            </Text>
            {offer.verified ? (
              <View style={styles.pill}>
                <Icon name="verified" size={14} color="primary" />
                <Text variant="labelMd" color="primary">
                  {t('home.verifiedShop')}
                </Text>
              </View>
            ) : offer.shop === null ? (
              <View style={styles.pill}>
                <Text variant="labelMd" color="onSurfaceVariant">
                  {t('compare.individual')}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.meta}>
            {rating.count > 0 ? (
              <>
                <Icon name="star" size={16} color="secondary" />
                <Text variant="labelMd" style={styles.bold}>
                  {rating.average.toFixed(1)}
                </Text>
                <Text variant="labelMd" color="onSurfaceVariant">
                  {t('home.ratingCount', { count: rating.count })}
                </Text>
                <Text variant="labelMd" color="onSurfaceVariant">
                  •
                </Text>
              </>
            ) : null}
            <View style={styles.place}>
              <Icon name="location-on" size={16} color="outline" />
              <Text variant="labelMd" color="onSurfaceVariant" style={styles.shrink}>
                {place}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.priceBox}>
          {prefixed ? (
            // A currency sign before the amount leaves the unit alone: it stays on the amount's line.
            <Text variant="numeralPrice" color="primary" style={styles.amount}>
              {`${currencyLabel}${formatAmount(price.amount)}`}
              <Text variant="labelMd" color="onSurfaceVariant">
                {`\u00a0/\u00a0${unitLabel}`}
              </Text>
            </Text>
          ) : (
            <>
              <Text variant="numeralPrice" color="primary" style={styles.amount}>
                {formatAmount(price.amount)}
              </Text>
              <Text variant="labelMd" color="onSurfaceVariant" style={styles.centred}>
                {`${currencyLabel} /\u00a0${unitLabel}`}
              </Text>
            </>
          )}
          {approx ? (
            <Text variant="labelMd" color="onSurfaceVariant" style={styles.centred}>
              {`≈ ${money(roundApproxAmount(approx.amount), approx.currency)}`}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.quantity}>
        <Icon name="inventory-2" size={18} color="onSurfaceVariant" />
        <Text variant="labelMd" color="onSurfaceVariant">
          {t('compare.availableLabel')}
        </Text>
        <Text variant="labelMd" color={soldOut ? 'error' : 'onSurface'} style={styles.bold}>
          {t('compare.available', { count: offer.availableQuantity })}
        </Text>
      </View>

      <View style={styles.footer}>
        <View style={styles.delivery}>
          <Icon
            name={shipping === 'compare.pickupOnly' ? 'storefront' : 'local-shipping'}
            size={18}
            color="primary"
          />
          <Text variant="labelMd" color="onSurfaceVariant" style={styles.shrink}>
            {t(shipping)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${details} — ${localTitle(offer)}`}
          onPress={onDetails}
          style={({ pressed }) => [
            styles.button,
            pressed && {
              backgroundColor: colors.primaryPressed,
              transform: [{ scale: motion.pressScale }],
            },
          ]}
        >
          <Text variant="labelLg" color="onPrimary">
            {details}
          </Text>
          <Icon name="chevron-left" size={18} color="onPrimary" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `info` takes the width left over by `priceBox`, whose minimum of 96 keeps short prices from
 * making the column too narrow. `amount` overrides the size of the price variant and derives its
 * line height from it, so a change to that variant's line height carries over here. `pill` serves
 * both the verified and the individual badge. In the footer, `delivery` may shrink so that a long
 * text wraps beside the button instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    padding: 14,
    gap: spacing.gutterSm,
  },
  top: { flexDirection: 'row', gap: spacing.gutterSm },
  info: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  name: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  // One line: a long place wraps inside its own box, so the "•" never ends a line.
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  bold: { fontFamily: fontFamily.bold },
  priceBox: { minWidth: 96, alignItems: 'center' },
  amount: { fontSize: 19, lineHeight: typography.numeralPrice.lineHeight + 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
  quantity: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surfaceContainerLow,
    borderRadius: radius.base,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
    paddingTop: spacing.gutterSm,
  },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  button: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.primary,
    borderRadius: radius.base,
    paddingHorizontal: spacing.gutterSm,
  },
});
