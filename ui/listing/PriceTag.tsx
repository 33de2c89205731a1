/*
 * Prints a price on one line and, when there is one to show, its approximate value below. The
 * currency label goes on one side only: right before the amount for prefixed currencies, otherwise
 * into the smaller suffix with the unit. Amount formatting and the rule for showing the
 * approximate value come from i18n.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ApproxPrice, Currency, PriceString, PricingUnit } from 'contracts';
import {
  currencyPrefixed,
  formatAmount,
  roundApproxAmount,
  shouldShowApprox,
  useMoneyFormat,
} from 'i18n';

import { Text } from '../Text';
import { spacing } from '../theme';

export interface PriceTagProps {
  price: PriceString;
  currency: Currency;
  unit?: PricingUnit;
  /**
   * Rounded before it is formatted; null or undefined hides the second line.
   */
  approx?: ApproxPrice | null;
  size?: 'md' | 'lg';
}

// The amount with its currency and unit, and the approximate value in the display currency.
export function PriceTag({ price, currency, unit, approx = null, size = 'md' }: PriceTagProps) {
  const { t } = useTranslation();
  const { money, unit: unitWord } = useMoneyFormat();
  const label = t(`currency.${currency}`);
  const prefixed = currencyPrefixed(currency);
  const amount = formatAmount(price);

  // Missing parts are dropped before joining, so no stray space is left. An unprefixed price per
  // unit gives "label / unit", a prefixed one just "/ unit"; prefixed without a unit gives an
  // empty string, and the suffix isn't drawn.
  const suffix = [prefixed ? null : label, unit ? `/ ${unitWord(unit)}` : null]
    .filter((part): part is string => part !== null)
    .join(' ');

  return (
    <View>
      <View style={styles.priceLine}>
        <Text variant={size === 'lg' ? 'headlineMd' : 'numeralPrice'} color="primary">
          {prefixed ? `${label}${amount}` : amount}
        </Text>
        {suffix ? (
          <Text variant="labelMd" color="onSurfaceVariant">
            {suffix}
          </Text>
        ) : null}
      </View>
      {approx && shouldShowApprox(currency, approx) ? (
        <Text variant="labelMd" color="onSurfaceVariant" style={styles.approx}>
          {`${t('price.approxValue', {
            value: money(roundApproxAmount(approx.amount), approx.currency),
          })} · ${t('price.approx')}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    gap: spacing.xs,
  },
  approx: { marginTop: spacing.xxs, opacity: 0.85 },
});
