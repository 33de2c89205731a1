/*
 * Lays out a section's title, with an optional icon before it and one optional element at the far
 * end. It is stateless: the caller supplies the texts and the press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, layout, spacing, type ColorRole, type IconName } from 'ui';

export interface SectionHeaderProps {
  title: string;
  icon?: IconName;
  /**
   * Has an effect only together with `icon`; primary when omitted.
   */
  iconColor?: ColorRole;
  /**
   * Takes precedence over `meta`: when both are given, the note is not drawn.
   */
  action?: { label: string; onPress: () => void };
  meta?: string;
}

/** The title row above a section, with a link or a short note at its end. */
export function SectionHeader({
  title,
  icon,
  iconColor = 'primary',
  action,
  meta,
}: SectionHeaderProps) {
  // With neither action nor note the end slot stays empty and the title keeps its place at the
  // start.
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        {icon ? <Icon name={icon} size={24} color={iconColor} /> : null}
        <Text variant="headlineMd" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable accessibilityRole="link" onPress={action.onPress} style={styles.link}>
          <Text variant="labelLg" color="primary">
            {action.label}
          </Text>
          <Icon name="arrow-back" size={18} color="primary" />
        </Pressable>
      ) : meta ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {meta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both the start group and the title may shrink, so a long title wraps instead of pushing the link
 * off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  title: { flexShrink: 1 },
  // A full tap target around the short caption, without pushing the row apart.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    minHeight: layout.minTapTarget,
    minWidth: layout.minTapTarget,
    marginVertical: -spacing.sm,
  },
});
