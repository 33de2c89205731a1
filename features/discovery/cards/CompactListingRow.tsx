import type { Currency, PriceString, PricingUnit } from 'contracts';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ListingImage, PriceTag, Text, colors, elevation, primaryPrice, radius, spacing } from 'ui';

export interface CompactListingRowProps {
  title: string;
  coverImage: string | null;
  currency: Currency;
  prices: readonly { unit: PricingUnit; price: PriceString }[];
  meta?: ReactNode;
  trailing?: ReactNode;
  dimmed?: boolean;
  onPress: () => void;
}

/** The small row of Favorites and My listings; the caller fills the meta and trailing slots. */
export function CompactListingRow({
  title,
  coverImage,
  currency,
  prices,
  meta,
  trailing,
  dimmed = false,
  onPress,
}: CompactListingRowProps) {
  const price = primaryPrice({ prices });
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
