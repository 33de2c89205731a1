/*
 * Shows a cost breakdown as a card: the rent line, optional extras, the total, and the split
 * between what is due now and at pickup. Amounts stay decimal texts from the props to the
 * formatter, and isAboveZero decides which extras appear. The same test feeds totalHintKey, so the
 * note under the total names an extra exactly when its row is shown.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CostBreakdown } from 'contracts';
import { toMinorUnits, useMoneyFormat } from 'i18n';
import { Icon, Text, colors, fontFamily, radius, spacing } from 'ui';

import { bookingStyles } from '../bookingLayout';

export interface CostCardProps {
  cost: CostBreakdown;
}

/** Whether a decimal amount text is above zero, in exact hundredths. */
export function isAboveZero(amount: string): boolean {
  // Comparing whole minor units as a bigint avoids floating point: "0.01" is above zero and "0.00"
  // is not, whatever the number of zeros written.
  return toMinorUnits(amount) > 0n;
}

/** A percentage without trailing zeros: "25.00" → "25", "12.50" → "12.5". */
export function plainPercent(value: string): string {
  // A value without a point has no second piece, so its fraction defaults to empty.
  const [whole = '0', fraction = ''] = value.trim().split('.');
  // Zeros are cut from the end of the fraction alone: "7.05" keeps its inner zero and "100" stays
  // whole. When nothing of the fraction is left, the point goes too.
  const kept = fraction.replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}

/**
 * The label side may shrink and wrap while the amount keeps its size, so a long translation does
 * not squeeze the figure.
 */
function Row({ label, value, badge }: { label: string; value: string; badge?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelSide}>
        <Text variant="bodyMd" color="onSurfaceVariant" style={styles.shrink}>
          {label}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Text variant="labelSm" color="tertiary">
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text variant="labelLg" style={styles.bold}>
        {value}
      </Text>
    </View>
  );
}

/** The note under the total naming what it includes beyond the rent; null when nothing. */
export function totalHintKey(cost: CostBreakdown): string | null {
  const delivery = isAboveZero(cost.deliveryFee);
  const insurance = isAboveZero(cost.insuranceAmount);
  // The case with both extras must come first; otherwise the insurance test would catch it and the
  // note would leave out delivery.
  if (delivery && insurance) return 'request.totalHint';
  if (insurance) return 'request.totalHintInsurance';
  if (delivery) return 'request.totalHintDelivery';
  // Null tells the card to draw no note at all instead of an empty line.
  return null;
}

/** The server's quote broken into lines; it formats amounts and does no arithmetic. */
export function CostCard({ cost }: CostCardProps) {
  const { t } = useTranslation();
  const { money, percent } = useMoneyFormat();
  // Binds the quote's own currency, so every amount on the card is formatted in the same one.
  const m = (amount: string) => money(amount, cost.currency);
  const totalHint = totalHintKey(cost);

  // The type alone is not enough: a percent deposit whose amount is "0.00" leaves nothing to pay
  // as a deposit, so it gets the same label as no deposit.
  const depositApplies = cost.deposit.type !== 'none' && isAboveZero(cost.deposit.amount);
  // The rate is added for percent deposits alone, so "20.00" is shown as 20%. For a fixed deposit
  // the value is a sum of money, and a percent sign would misstate it.
  const dueNowLabel = !depositApplies
    ? t('request.dueNowNone')
    : cost.deposit.type === 'percent'
      ? `${t('request.dueNow')} · ${percent(plainPercent(cost.deposit.value))}`
      : t('request.dueNow');

  // Subtotal, total, due now and due on pickup are drawn even when zero; delivery and insurance
  // need an amount above zero. The tier note is tested against null and not for truthiness, so a
  // minimum duration of 0 still shows it. The insurance badge marks that sum as refundable,
  // although it is part of the total.
  return (
    <View style={[bookingStyles.card, styles.card]} testID="cost-card">
      <View style={styles.title}>
        <Icon name="receipt-long" color="primary" />
        <Text variant="headlineSm">{t('request.costTitle')}</Text>
      </View>
      <Row
        label={t('request.costLine', {
          price: m(cost.unitPrice),
          duration: t(`listing.duration.${cost.pricingUnit}`, { count: cost.duration }),
          quantity: t('home.units', { count: cost.quantity }),
        })}
        value={m(cost.subtotal)}
      />
      {cost.tierMinDuration !== null ? (
        <Text variant="labelMd" color="primary">
          {t('request.tierApplied')}
        </Text>
      ) : null}
      {isAboveZero(cost.deliveryFee) ? (
        <Row label={t('request.deliveryLine')} value={m(cost.deliveryFee)} />
      ) : null}
      {isAboveZero(cost.insuranceAmount) ? (
        <Row
          label={t('request.insuranceLine')}
          badge={t('request.refundable')}
          value={m(cost.insuranceAmount)}
        />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.shrink}>
          <Text variant="labelLg">{t('request.total')}</Text>
          {totalHint ? (
            <Text variant="bodySm" color="onSurfaceVariant">
              {t(totalHint)}
            </Text>
          ) : null}
        </View>
        <Text variant="headlineMd" color="primary">
          {m(cost.total)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.dueNow]}>
        <Text variant="labelLg" color="secondaryDark" style={styles.shrink}>
          {dueNowLabel}
        </Text>
        <Text variant="labelLg" color="secondaryDark" style={styles.bold}>
          {m(cost.dueNow)}
        </Text>
      </View>
      <Row label={t('request.dueOnPickup')} value={m(cost.dueOnPickup)} />
    </View>
  );
}

/**
 * The due-now row combines the shared row style with its own, which adds the tinted box that sets
 * it apart from the pickup line.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.gutterSm },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  labelSide: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
    flexShrink: 1,
  },
  shrink: { flexShrink: 1 },
  badge: {
    backgroundColor: colors.tertiaryContainer,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  bold: { fontFamily: fontFamily.bold },
  divider: { height: 1, backgroundColor: colors.outlineVariant },
  dueNow: {
    backgroundColor: colors.secondaryContainer,
    borderRadius: radius.base,
    padding: spacing.gutterSm,
  },
});
