/*
 * Draws one pressable row with the place in use, or a prompt to choose one, and a pill at its end.
 * It holds no state: the parent passes the text in and learns of a press through `onChange`. The
 * pill is only a drawing inside the same button, so a tap on it and a tap on the name do the same.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, colors, fontFamily, layout, radius, spacing } from 'ui';

export interface LocationRowProps {
  /**
   * Null means that no place is chosen, and the prompt is shown instead. Only null or undefined
   * falls back; an empty string would be drawn as an empty name.
   */
  label: string | null;
  onChange: () => void;
}

/** The chosen place and the way into the location sheet. */
export function LocationRow({ label, onChange }: LocationRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.chooseLocation')}
      onPress={onChange}
      style={styles.row}
      testID="home-location"
    >
      <View style={styles.start}>
        <Icon name="location-on" size={20} color="primary" />
        <Text variant="bodyMd" color="onSurfaceVariant" numberOfLines={1} style={styles.lead}>
          {t('home.yourLocation')}
        </Text>
        <Text variant="headlineSm" color="primary" numberOfLines={1} style={styles.label}>
          {label ?? t('home.chooseLocation')}
        </Text>
        <Icon name="expand-more" size={20} color="primary" />
      </View>
      <View style={styles.pill}>
        <Text variant="labelMd" color="primary" style={styles.bold}>
          {t('home.change')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The pill has no `flexShrink`, so on a narrow screen it keeps its width while `start` gives way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: layout.minTapTarget,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  // The lead-in keeps its one line; the place's name gives way first.
  lead: { flexShrink: 0 },
  label: { flexShrink: 1 },
  pill: {
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
  },
  bold: { fontFamily: fontFamily.bold },
});
