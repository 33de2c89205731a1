/*
 * Shows one card about delivery in one of two forms: a plain one that says pickup only, or a
 * highlighted one with the fee. The choice rests on `listing.delivery` alone, and the fee matters
 * only when delivery is available. Both forms carry the same `testID`, so the block is found under
 * one name whichever is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useMoneyFormat } from 'i18n';
import { Card, Icon, Text, colors, radius, spacing } from 'ui';

import { isFreeDelivery } from './amounts';
import type { ListingBlockProps } from './QuickFacts';

/** Whether delivery is offered, and for what fee. */
export function DeliveryBlock({ listing }: ListingBlockProps) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  const { available, fee } = listing.delivery;

  // Returns before the fee is looked at, so a fee on a listing without delivery is never shown.
  if (!available) {
    return (
      <Card style={[styles.card, styles.plain]} testID="detail-delivery">
        <View style={styles.head}>
          <Icon name="storefront" size={20} color="onSurfaceVariant" />
          <Text variant="headlineSm">{t('listing.deliveryTitle')}</Text>
        </View>
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t('listing.pickupOnly')}
        </Text>
      </Card>
    );
  }

  // A null fee reads as free, just like one that `isFreeDelivery` accepts; any other is formatted
  // in the listing's own currency. The null check comes first, so the calls after it get a real
  // fee.
  const text =
    fee !== null && !isFreeDelivery(fee)
      ? t('listing.deliveryFee', { fee: money(fee, listing.currency) })
      : t('listing.deliveryFree');
  return (
    <Card style={[styles.card, styles.offered]} testID="detail-delivery">
      <View style={styles.head}>
        <Icon name="local-shipping" size={20} color="secondaryDark" />
        <Text variant="headlineSm" color="onSecondaryContainer">
          {t('listing.deliveryTitle')}
        </Text>
        <View style={styles.pill}>
          <Text variant="labelSm" color="secondaryDark">
            {t('listing.deliveryOptional')}
          </Text>
        </View>
      </View>
      <Text variant="bodyMd" color="onSecondaryContainer">
        {text}
      </Text>
    </Card>
  );
}

/**
 * `plain` and `offered` follow `card` in the style arrays and add only colours, so both forms keep
 * the same spacing.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  plain: { borderColor: colors.outline },
  offered: { backgroundColor: colors.secondaryContainer, borderColor: colors.secondaryBorder },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
  },
});
