/*
 * Two presentational pieces for listing details: a bordered tile for a short fact and an icon row
 * for a longer sentence. Both take finished display strings and hold no state, so wording,
 * formatting and translation are up to the caller. They share one style sheet built from the
 * theme's tokens.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, colors, fontFamily, radius, spacing, type IconName } from 'ui';

export interface TileProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Left out or empty, it draws nothing, so the tile has no blank line.
   */
  hint?: string;
}

/** A quick-fact tile: icon box, muted label, one-line value and an optional hint. */
export function Tile({ icon, label, value, hint }: TileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color="primary" />
      </View>
      <View style={styles.tileText}>
        <Text variant="labelMd" color="onSurfaceVariant">
          {label}
        </Text>
        <Text variant="headlineSm" numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
        {hint ? (
          <Text variant="bodySm" color="onSurfaceVariant">
            {hint}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface TermProps {
  icon: IconName;
  label: string;
  text: string;
}

/** One rental term: icon, then the bold label and its text in one run. */
export function Term({ icon, label, text }: TermProps) {
  // The label is nested inside the outer Text, so both wrap together as one paragraph. The blank
  // between them belongs to the unbolded part.
  return (
    <View style={styles.term}>
      <Icon name={icon} size={18} color="primary" style={styles.termIcon} />
      <Text variant="bodyMd" style={styles.termText}>
        <Text variant="bodyMd" style={styles.bold}>
          {label}
        </Text>
        {` ${text}`}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` with a zero basis gives tiles side by side equal widths whatever their content.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: spacing.xxs },
  term: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  termIcon: { marginTop: 2 },
  termText: { flex: 1 },
  bold: { fontFamily: fontFamily.bold },
});
