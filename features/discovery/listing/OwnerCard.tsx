/*
 * Presents who is renting the item out: the shop when the listing has one, otherwise the private
 * owner. The card derives its lines straight from the listing, leaving out the rating and the
 * member year when there is nothing to show. It does no navigation itself; the button at the
 * bottom reports to the page through a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ListingDetail } from 'contracts';
import { adenYear } from 'i18n';
import { Card, Icon, Text, colors, fontFamily, radius, spacing } from 'ui';

export interface OwnerCardProps {
  listing: ListingDetail;
  /**
   * The page passes a handler that opens the owner's route by owner id, also when the card shows a
   * shop.
   */
  onAllListings: () => void;
}

/** The listing's shop or private owner, with badge, rating, member year and a way to all listings. */
export function OwnerCard({ listing, onAllListings }: OwnerCardProps) {
  const { t } = useTranslation();
  // A missing shop switches both the icon and the name to the owner's. The rating is the same
  // object that the page's reviews section reads, so the two show the same average.
  const { shop, owner, rating } = listing;
  // Taken from the owner's record even when the shop's name is shown. Null means that no year
  // could be given, and the line is then left out.
  const memberYear = adenYear(owner.memberSince);
  // Without a shop the optional chain gives undefined, and the strict comparison turns that into
  // false, so the badge needs a shop whose flag is exactly true.
  const verified = shop?.verified === true;
  // The rating line needs at least one rating, which keeps an unrated owner from showing a score.
  // The average is cut to one decimal, so 4.67 reads "4.7".
  return (
    <Card style={styles.card} testID="detail-owner">
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Icon name={shop ? 'storefront' : 'person'} size={28} color="primary" />
        </View>
        <View style={styles.info}>
          <Text variant="headlineSm" numberOfLines={2}>
            {shop ? shop.name : owner.name}
          </Text>
          {verified ? (
            <View style={styles.line}>
              <Icon name="verified" size={16} color="primary" />
              <Text variant="labelMd" color="primary">
                {t('listing.ownerVerified')}
              </Text>
            </View>
          ) : (
            <Text variant="labelMd" color="onSurfaceVariant">
              {t('listing.ownerIndividual')}
            </Text>
          )}
          {rating.count > 0 ? (
            <View style={styles.line}>
              <Icon name="star" size={16} color="secondary" />
              <Text variant="labelMd" style={styles.bold}>
                {rating.average.toFixed(1)}
              </Text>
              <Text variant="labelMd" color="onSurfaceVariant">
                {t('listing.ratingsCount', { count: rating.count })}
              </Text>
            </View>
          ) : null}
          {memberYear === null ? null : (
            <Text variant="bodySm" color="onSurfaceVariant">
              {t('listing.memberSince', { year: memberYear })}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onAllListings}
        testID="detail-owner-listings"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text variant="labelLg" color="primary">
          {t('listing.allListings')}
        </Text>
        <Icon name="arrow-back" size={18} color="primary" />
      </Pressable>
    </Card>
  );
}

/**
 * The info column's flex of 1 bounds its width to what the avatar leaves, so a long name wraps, to
 * two lines at most, instead of running off the card. The button's minimum height of 44 keeps it
 * easy to tap.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bold: { fontFamily: fontFamily.bold },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceContainerLow,
  },
  pressed: { backgroundColor: colors.surfaceContainer },
});
