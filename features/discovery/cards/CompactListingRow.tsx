import type { Currency, PriceString, PricingUnit } from 'contracts';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { localTitle } from 'i18n';
import { ListingImage, PriceTag, Text, colors, elevation, primaryPrice, radius, spacing } from 'ui';

/** What the row shows of a listing: its title in the running language, cover and prices. */
export interface CompactListing {
  title: string;
  titleEn?: string | null;
  coverImage: string | null;
  currency: Currency;
  prices: readonly { unit: PricingUnit; price: PriceString }[];
}

export interface CompactListingRowProps {
  listing: CompactListing;
  meta?: ReactNode;
  trailing?: ReactNode;
  dimmed?: boolean;
  onPress: () => void;
}

/** The placeholders a list of these rows shows while its first page loads. */
export const compactRowSkeletons = { count: 3, height: 104, borderRadius: radius.xl } as const;

/** The small row of Favorites and My listings; the caller fills the meta and trailing slots. */
export function CompactListingRow({
  listing,
  meta,
  trailing,
  dimmed = false,
  onPress,
}: CompactListingRowProps) {
  useTranslation();
  const title = localTitle(listing);
  const { coverImage, currency } = listing;
  const price = primaryPrice({ prices: listing.prices });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, dimmed && styles.dimmed]}
    >
      <ListingImage uri={coverImage} style={styles.image} accessibilityLabel={title} />
      <View style={styles.body}>
        <Text variant="labelLg" numberOfLines={2}>
          {title}
        </Text>
        {meta ?? null}
        {price ? <PriceTag price={price.price} currency={currency} unit={price.unit} /> : null}
      </View>
      {trailing ?? null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    ...elevation[1],
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  dimmed: { opacity: 0.6 },
  image: { width: 80, height: 80, borderRadius: radius.md },
  body: { flex: 1, gap: spacing.xxs },
});
