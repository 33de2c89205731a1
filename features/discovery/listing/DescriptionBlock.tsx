/*
 * Renders the listing's text under a section header and, when there are specs, a ruled-off list of
 * label and value pairs. It holds no state: everything comes from the listing and the display
 * language, and the page that owns the record passes it in.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { localDescription, localLabel } from 'i18n';
import { Text, colors, fontFamily, spacing } from 'ui';

import { DetailSection } from './DetailSection';
import type { ListingBlockProps } from './QuickFacts';
import { specValue } from './specValue';

/** The description in the display language, then one row per spec. */
export function DescriptionBlock({ listing }: ListingBlockProps) {
  const { t } = useTranslation();
  // The fallback uses || and not ??, because a description of spaces trims to an empty string,
  // which ?? would let through as a blank paragraph.
  const text = localDescription(listing)?.trim() || t('listing.noDescription');
  // Both words are looked up once, then handed to specValue for the rows below, whatever the
  // spec's type.
  const yes = t('listing.yes');
  const no = t('listing.no');
  return (
    <DetailSection icon="description" title={t('listing.descriptionTitle')}>
      <Text variant="bodyMd" color="onSurfaceVariant">
        {text}
      </Text>
      {listing.specs.length > 0 ? (
        <View style={styles.specs}>
          {listing.specs.map((spec) => (
            <View key={spec.key} style={styles.specRow}>
              <Text variant="bodyMd" color="onSurfaceVariant" style={styles.label}>
                {localLabel(spec)}
              </Text>
              <Text variant="bodyMd" style={styles.value}>
                {specValue(spec, yes, no)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  specs: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  label: { flexShrink: 1 },
  value: { fontFamily: fontFamily.bold, flexShrink: 1 },
});
