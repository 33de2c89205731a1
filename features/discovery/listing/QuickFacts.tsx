import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingDetail, PricingUnit } from 'contracts';
import { spacing } from 'ui';

import { Tile } from './detailParts';

/** The unit the minimum period is worded in: day when priced by day, else the first price's. */
export function minDurationUnit(prices: readonly { unit: PricingUnit }[]): PricingUnit {
  if (prices.some((entry) => entry.unit === 'day')) return 'day';
  return prices[0]?.unit ?? 'day';
}

export interface ListingBlockProps {
  listing: ListingDetail;
}

/** Available quantity and the minimum rental period, side by side. */
export function QuickFacts({ listing }: ListingBlockProps) {
  const { t } = useTranslation();
  const unit = minDurationUnit(listing.prices);
  return (
    <View style={styles.row}>
      <Tile
        icon="inventory-2"
        label={t('listing.quantityLabel')}
        value={t('listing.quantityValue', { count: listing.totalQuantity })}
        hint={
          listing.minQuantity > 1 ? t('listing.minQty', { count: listing.minQuantity }) : undefined
        }
      />
      <Tile
        icon="calendar-today"
        label={t('listing.minDurationLabel')}
        value={t(`listing.duration.${unit}`, { count: listing.minDuration })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.gutterSm },
});
