/*
 * Draws a small labelled pill in one of two ways: a fixed look for "verified", or colours looked
 * up from the tone for any other kind. Each pill is one accessible element that carries the label,
 * so its icon and text aren't read out separately.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { colors, radius, spacing, statusTones, type StatusTone } from '../theme';

export interface BadgeProps {
  // "verified" has a look of its own; any other kind is drawn in its tone.
  kind: string;
  label: string;
  tone?: StatusTone;
  /**
   * Drawn in the tone's text colour; left out, the pill holds the label alone.
   */
  icon?: IconName;
}

export function Badge({ kind, label, tone = 'gray', icon }: BadgeProps) {
  // This branch ignores tone and icon, so a caller can't restyle a verified badge through them.
  if (kind === 'verified') {
    return (
      <View accessible accessibilityLabel={label} style={[styles.pill, styles.verified]}>
        <Icon name="verified" size={14} color="primary" />
        <Text variant="labelMd" color="primary">
          {label}
        </Text>
      </View>
    );
  }
  const colorsOfTone = statusTones[tone];
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: colorsOfTone.bg }]}
    >
      {icon ? <Icon name={icon} size={14} rawColor={colorsOfTone.fg} /> : null}
      <Text variant="labelMd" style={{ color: colorsOfTone.fg }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
  verified: { backgroundColor: colors.primaryContainer },
});
