/*
 * Shows where a listing is, as a line of place names, and offers to open its position in a maps
 * app. The names come from the nested area record and are there for any listing, while the tile
 * depends on an optional position. The tile is drawn from plain views, so no map is loaded to show
 * it.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { localName } from 'i18n';
import { Icon, Text, colors, radius, spacing } from 'ui';

import { DetailSection } from './DetailSection';
import type { ListingBlockProps } from './QuickFacts';

/** The map link of a position: "geo:lat,lng?q=lat,lng". */
export function geoLink(location: { lat: number; lng: number }): string {
  // String writes a dot as the decimal mark in any display language, which the comma-separated
  // link relies on: 12.5 and 45 give "12.5,45".
  const point = `${String(location.lat)},${String(location.lng)}`;
  // The point is repeated as a query so that a maps app marks the spot instead of merely centring
  // on it: "geo:12.5,45?q=12.5,45".
  return `geo:${point}?q=${point}`;
}

/** Governorate, district and area of the listing, with a map tile when it has a position. */
export function LocationBlock({ listing }: ListingBlockProps) {
  const { t } = useTranslation();
  // The record is nested from the inside out, area to district to governorate, and the line below
  // joins the names the other way round, from widest to narrowest.
  const { area } = listing;
  const { district } = area;
  const { governorate } = district;
  const place = [localName(governorate), localName(district), localName(area)].join(' - ');
  const { location } = listing;

  const openMap = () => {
    // The tile is rendered only with a position, but this function is created either way, so it
    // checks for itself before building the link.
    if (!location) return;
    // The promise rejects when the link cannot be opened; the catch turns that into a tap without
    // effect.
    Linking.openURL(geoLink(location)).catch(() => undefined);
  };

  return (
    <DetailSection
      icon="location-on"
      title={t('listing.locationTitle')}
      aside={
        <Text variant="labelLg" color="primary">
          {localName(governorate)}
        </Text>
      }
    >
      <Text variant="bodyMd" color="onSurfaceVariant">
        {place}
      </Text>
      {location ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('listing.openMap')}
          onPress={openMap}
          testID="detail-open-map"
          style={({ pressed }) => [styles.map, pressed && styles.pressed]}
        >
          <View style={[styles.band, styles.bandA]} />
          <View style={[styles.band, styles.bandB]} />
          <View style={styles.pin}>
            <Icon name="location-on" size={22} color="onPrimary" />
          </View>
          <View style={styles.chip}>
            <Icon name="open-in-new" size={14} color="primary" />
            <Text variant="labelMd" color="primary">
              {t('listing.openMap')}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </DetailSection>
  );
}

/**
 * The two bands are wider than the tile and rotated, so they cross it like streets; overflow
 * hidden on the map style cuts off the ends that stick out.
 */
const styles = StyleSheet.create({
  map: {
    height: 140,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  band: {
    position: 'absolute',
    width: '160%',
    height: 18,
    backgroundColor: colors.surface,
    opacity: 0.8,
  },
  bandA: { transform: [{ rotate: '-18deg' }], top: 40 },
  bandB: { transform: [{ rotate: '62deg' }], top: 60 },
  pin: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  chip: {
    position: 'absolute',
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
  },
});
