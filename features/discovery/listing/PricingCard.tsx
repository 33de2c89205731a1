/*
 * Lists a listing's prices by rental unit and, when there are several, lets the user pick one as
 * in a radio group. The card sorts the rows and works out which is current, while the selection
 * itself lives in the parent: a tap goes up through onSelect and comes back as selected. Each row
 * then formats its own price, an optional approximate amount in another currency and its
 * long-rental tiers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PRICING_UNITS, type Currency, type ListingDetail, type PricingUnit } from 'contracts';
import {
  currencyPrefixed,
  formatAmount,
  roundApproxAmount,
  useMoneyFormat,
  usableApprox,
} from 'i18n';
import { Card, Icon, Text, colors, radius, spacing } from 'ui';

/**
 * Taken from the contract type, so a change to the prices there shows up here at compile time.
 */
type PriceRow = ListingDetail['prices'][number];

/** A copy of the prices in the fixed unit order hour, day, week, month, event. */
export function sortPrices(prices: readonly PriceRow[]): PriceRow[] {
  // The spread matters because sort works in place and would otherwise reorder the listing's own
  // array, which other parts of the page share. Prices given as week, hour, day come back as hour,
  // day, week.
  return [...prices].sort((a, b) => PRICING_UNITS.indexOf(a.unit) - PRICING_UNITS.indexOf(b.unit));
}

export interface PricingCardProps {
  listing: ListingDetail;
  /**
   * Null means that the user has not tapped a row yet; the card then marks one by itself.
   */
  selected: PricingUnit | null;
  onSelect: (unit: PricingUnit) => void;
}

/** The listing's prices, one row per unit; with two or more they choose the booking unit. */
export function PricingCard({ listing, selected, onSelect }: PricingCardProps) {
  const { t } = useTranslation();
  const rows = sortPrices(listing.prices);
  // Falls back to the first row after sorting, so prices for day and hour start with hour marked.
  // This default is not reported through onSelect, so the parent still holds null. With no prices
  // at all it stays null and no rows are drawn.
  const current = selected ?? rows[0]?.unit ?? null;
  // A single price leaves nothing to choose: the radios, the badge in the header and the press
  // handling all go, though the row is still styled as current.
  const choosable = rows.length >= 2;

  return (
    <Card padded={false} testID="pricing-card">
      <View style={styles.head}>
        <Icon name="payments" size={20} color="primary" />
        <Text variant="headlineSm" color="onPrimaryContainer" style={styles.headTitle}>
          {t('listing.pricingTitle')}
        </Text>
        {choosable ? (
          <View style={styles.pill}>
            <Text variant="labelSm" color="onPrimary">
              {t('listing.flexiblePrices')}
            </Text>
          </View>
        ) : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.rows} accessibilityRole={choosable ? 'radiogroup' : undefined}>
          {rows.map((row, n) => (
            <PricingRow
              key={row.unit}
              row={row}
              currency={listing.currency}
              current={row.unit === current}
              choosable={choosable}
              longHint={n === 0}
              onSelect={onSelect}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

interface PricingRowProps {
  row: PriceRow;
  currency: Currency;
  current: boolean;
  choosable: boolean;
  /**
   * True for the first row only, so the longer explanation of approximate prices is not repeated
   * down the card.
   */
  longHint: boolean;
  onSelect: (unit: PricingUnit) => void;
}

/**
 * One price row. It is a radio when choosable and otherwise a disabled Pressable without a role,
 * so a screen reader does not announce a choice that isn't there.
 */
function PricingRow({ row, currency, current, choosable, longHint, onSelect }: PricingRowProps) {
  const { t } = useTranslation();
  const { money, unit: unitWord } = useMoneyFormat();
  const label = t(`currency.${currency}`);
  const prefixed = currencyPrefixed(currency);
  // A falsy result drops the whole approximate line, with its icon and hint.
  const approx = usableApprox(row.approxPrice);
  // The currency label appears once per row, either before the amount here or on the unit line
  // below. For a prefixed currency labelled "$", a daily price of 20 reads "$20" over "/ day"; for
  // any other the amount stands alone and the label moves down in front of the slash.
  const priceText = (amount: string) =>
    prefixed ? `${label}${formatAmount(amount)}` : formatAmount(amount);
  const unitLine = prefixed ? `/ ${unitWord(row.unit)}` : `${label} / ${unitWord(row.unit)}`;

  return (
    <Pressable
      disabled={!choosable}
      onPress={choosable ? () => onSelect(row.unit) : undefined}
      accessibilityRole={choosable ? 'radio' : undefined}
      accessibilityState={choosable ? { checked: current } : undefined}
      testID={`pricing-row-${row.unit}`}
      style={({ pressed }) => [
        styles.row,
        current ? styles.rowCurrent : styles.rowPlain,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.rowTop}>
        {choosable ? (
          <View style={[styles.radio, current && styles.radioOn]}>
            {current ? <View style={styles.radioDot} testID="pricing-radio-dot" /> : null}
          </View>
        ) : null}
        <View style={styles.middle}>
          <Text variant="labelLg">{t(`listing.rentBy.${row.unit}`)}</Text>
          {approx ? (
            <View style={styles.approx}>
              <Text variant="bodySm" color="onSurfaceVariant">
                {`≈ ${money(roundApproxAmount(approx.amount), approx.currency)}`}
              </Text>
              <Icon name="info-outline" size={14} color="onSurfaceVariant" />
              <Text variant="bodySm" color="onSurfaceVariant" style={styles.hint}>
                {longHint ? t('listing.approxHint') : t('price.approx')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.priceColumn}>
          <Text variant="numeralPrice" color={current ? 'primary' : 'onSurface'}>
            {priceText(row.price)}
          </Text>
          <Text variant="labelMd" color="onSurfaceVariant" style={styles.unitLine}>
            {unitLine}
          </Text>
        </View>
      </View>
      {row.tiers.map((tier) => (
        <View key={tier.minDuration} style={styles.tierLine}>
          {choosable ? <View style={styles.radioSpace} /> : null}
          <Text variant="bodySm" color="secondaryDark" style={styles.tier} testID="pricing-tier">
            {t('listing.tierFrom', {
              count: tier.minDuration,
              unit: tierUnitWord(t, row.unit, tier.minDuration),
              price: money(tier.price, currency),
            })}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The small part of the translation function that tierUnitWord needs, so any function of this
 * shape will do.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * The bare unit word that follows a tier's count: the duration text for that count with the count
 * taken out ("3 days" → "days", "3 أيام" → "أيام"); where the duration text spells the number out
 * (an Arabic dual), the plain unit word.
 */
export function tierUnitWord(t: Translate, unit: PricingUnit, count: number): string {
  // The count goes to the translation so that it can pick the plural form that fits, which a fixed
  // unit word could not do.
  const duration = t(`listing.duration.${unit}`, { count });
  const digits = String(count);
  // A duration text without the digits has no number to remove, so it is passed over and the plain
  // unit word is used.
  if (duration.includes(digits)) {
    // Replaces the first occurrence only, then trims the space left behind: "3 days" becomes "
    // days" and then "days". If the text was nothing but the number, the result is empty and the
    // plain word below takes over.
    const bare = duration.replace(digits, '').trim();
    if (bare) return bare;
  }
  return t(`pricingUnit.${unit}`);
}

/**
 * The radioSpace width must stay equal to the radio's 20: with the same gap in both rows, it lines
 * the tier text up with the unit name above it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.gutterSm,
    backgroundColor: colors.primaryContainer,
  },
  headTitle: { flex: 1 },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  rows: { padding: spacing.gutterSm, gap: spacing.sm },
  row: { borderRadius: radius.md, borderWidth: 1, padding: spacing.gutterSm, gap: spacing.xs },
  rowCurrent: { backgroundColor: colors.primaryContainer, borderColor: colors.primary },
  rowPlain: { backgroundColor: colors.surface, borderColor: colors.outline },
  pressed: { opacity: 0.85 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: radius.full, backgroundColor: colors.primary },
  middle: { flex: 1, gap: spacing.xxs },
  approx: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  hint: { flexShrink: 1 },
  priceColumn: { minWidth: 96, alignItems: 'flex-end' },
  unitLine: { alignSelf: 'center' },
  tierLine: { flexDirection: 'row', gap: spacing.gutterSm },
  radioSpace: { width: 20 },
  tier: { flex: 1 },
});
