/*
 * Provides the building blocks of the account screen: grouped rows and a status strip, drawn with
 * the shared design values. A row settles its own press, either by a given handler or by pushing a
 * route, and turns into a plain view when it has neither. The strip leaves navigation to its
 * caller and takes a ready handler. Sections clip their rows to the card shape that is also
 * exported for use elsewhere.
 */
import { useRouter } from 'expo-router';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, colors, elevation, radius, spacing, type IconName } from 'ui';

/**
 * A row needs no action: with neither href nor onPress it just displays its label and value. Set
 * last on the final row of a group so that no divider is drawn under it.
 */
export interface RowProps {
  icon: IconName;
  label: string;
  href?: string;
  onPress?: () => void;
  value?: string;
  last?: boolean;
}

/** One line of a section: an icon tile, the label, an optional value and, with an action, a chevron. */
export function Row({ icon, label, href, onPress, value, last = false }: RowProps) {
  const router = useRouter();
  // onPress wins over href when both are given, and the route is then not pushed. An empty href
  // counts as none.
  const action = onPress ?? (href ? () => router.push(href) : undefined);
  const content = (
    <>
      <View style={styles.tile}>
        <Icon name={icon} size={20} color="primary" />
      </View>
      <Text variant="bodyLg" style={styles.grow}>
        {label}
      </Text>
      {value ? (
        <Text variant="bodyMd" color="onSurfaceVariant">
          {value}
        </Text>
      ) : null}
      {action ? <Icon name="chevron-left" size={22} color="outline" /> : null}
    </>
  );
  const rowStyle = [styles.row, !last && styles.divider];
  // Without an action there is no button role and no pressed colour, so assistive technology does
  // not announce something that cannot be pressed.
  if (!action) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export interface SectionProps {
  title: string;
  children: ReactNode;
}

/** A titled group card of rows. */
export function Section({ title, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text variant="labelLg" color="onSurfaceVariant" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.group}>{children}</View>
    </View>
  );
}

export type BannerTone = 'amber' | 'green';

/**
 * action is just the text at the end of the strip. Whether the strip can be pressed depends on
 * onPress alone, so a strip may open a screen without showing an action text.
 */
export interface BannerProps {
  icon: IconName;
  tone: BannerTone;
  text: string;
  action?: string;
  onPress?: () => void;
}

/**
 * The const assertion keeps each ink as a literal colour name, which the color props of Icon and
 * Text can check; as plain strings they would be too wide.
 */
const bannerTones = {
  amber: { background: colors.secondaryContainer, ink: 'secondaryDark' },
  green: { background: colors.primaryContainer, ink: 'primary' },
} as const;

/** A status strip under the profile card; pressable only with an action. */
export function Banner({ icon, tone, text, action, onPress }: BannerProps) {
  const { background, ink } = bannerTones[tone];
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.banner, { backgroundColor: background }]}
    >
      <Icon name={icon} size={20} color={ink} />
      <Text variant="labelLg" color={ink} style={styles.grow}>
        {text}
      </Text>
      {action ? (
        <Text variant="labelLg" color={ink}>
          {action}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const cardStyle = {
  backgroundColor: colors.surface,
  borderRadius: radius.xl,
  ...elevation[1],
} as const;

/**
 * The group hides its overflow because the pressed colour and divider of a row are square and
 * would otherwise cross the card's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.outlineVariant },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  section: { gap: spacing.sm },
  group: { ...cardStyle, overflow: 'hidden' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.gutterSm,
  },
});
