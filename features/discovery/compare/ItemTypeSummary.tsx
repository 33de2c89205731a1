/*
 * Draws the summary card above the offers: the picture, the name, the number of providers with an
 * optional place, and an optional price range. It only formats what it is given; the counting and
 * the range are worked out by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useMoneyFormat } from 'i18n';
import { ListingImage, Text, colors, fontFamily, radius, spacing } from 'ui';

import type { PriceRange } from './offers';
import { RangeText } from './RangeText';

export interface ItemTypeSummaryProps {
  name: string;
  image: string | null | undefined;
  /**
   * Goes to the translation as `count`, which lets i18next choose the plural form.
   */
  providers: number;
  /**
   * Without a place the pill shows the count alone.
   */
  place: string | null | undefined;
  /**
   * Null or undefined leaves the range out, and the pill stands alone in its row.
   */
  range: PriceRange | null | undefined;
}

export function ItemTypeSummary({ name, image, providers, place, range }: ItemTypeSummaryProps) {
  const { t } = useTranslation();
  const { unit } = useMoneyFormat();
  // Translated first because it is then inserted as `text` into the longer "in place" sentence, so
  // the plural is settled before the place is added.
  const count = t('compare.providers', { count: providers });
  return (
    <View style={styles.card} testID="item-type-summary">
      <ListingImage uri={image} style={styles.image} accessibilityLabel={name} />
      <View style={styles.body}>
        <Text variant="headlineSm" numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.facts}>
          <View style={styles.pill}>
            <Text variant="labelMd" color="primary" style={styles.bold}>
              {place ? t('compare.inPlace', { text: count, place }) : count}
            </Text>
          </View>
          {range ? <RangeText range={range} unitLabel={unit('day')} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `facts` wraps, so a long range moves below the pill instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    backgroundColor: colors.surface,
  },
  image: { width: 80, height: 80, borderRadius: radius.md },
  body: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  pill: {
    backgroundColor: colors.primaryContainer,
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  bold: { fontFamily: fontFamily.bold },
});
