/*
 * Draws a price range as one wrapping row of small texts: the amount, then the currency and unit.
 * An indicative range is framed by "≈" and an "approx." tail, and its bounds are rounded before
 * they are shown. The text function and the component each test `kind === 'indicative'`
 * themselves, so rounding and marks stay in step only if both tests change together.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatAmount, roundApproxAmount } from 'i18n';
import { Text, fontFamily, spacing } from 'ui';

import type { PriceRange } from './offers';

export interface RangeTextProps {
  range: PriceRange;
  unitLabel: string;
}

/** The amount text of a range: one amount when both bounds show alike, else "min - max". */
export function rangeAmountText(
  range: PriceRange,
  t: (key: 'compare.priceRange', values: { min: string; max: string }) => string,
): string {
  const shown = (bound: string) =>
    formatAmount(range.kind === 'indicative' ? roundApproxAmount(bound) : bound);
  const min = shown(range.min);
  const max = shown(range.max);
  // The shown strings are compared, not the raw bounds, so indicative 55.50 and 56.25 both round
  // to 56 and give a single "56".
  return min === max ? min : t('compare.priceRange', { min, max });
}

export function RangeText({ range, unitLabel }: RangeTextProps) {
  const { t } = useTranslation();
  const indicative = range.kind === 'indicative';
  return (
    <View style={styles.row} testID="range-text">
      {indicative ? <Text variant="labelLg">≈</Text> : null}
      <Text variant="labelLg" color="primary" style={styles.bold}>
        {rangeAmountText(range, (key, values) => t(key, values))}
      </Text>
      <Text variant="labelMd" color="onSurfaceVariant">
        {`${t(`currency.${range.currency}`)} / ${unitLabel}`}
      </Text>
      {indicative ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {`· ${t('price.approx')}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: spacing.xs },
  bold: { fontFamily: fontFamily.bold },
});
