/*
 * Gives the listing page's blocks a common card: a header row with icon and title, then the
 * caller's content with even spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Icon, Text, spacing, type IconName } from 'ui';

export interface DetailSectionProps {
  icon: IconName;
  title: string;
  /**
   * Sits after the title, whose flex of 1 takes the free width and so pushes this to the far end;
   * left out, the title has the whole row.
   */
  aside?: ReactNode;
  children?: ReactNode;
}

/** A titled card of the listing page: icon and title, an optional aside at the far end. */
export function DetailSection({ icon, title, aside, children }: DetailSectionProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Icon name={icon} size={20} color="primary" />
        <Text variant="headlineSm" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {aside ?? null}
      </View>
      <View style={styles.body}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.gutterSm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  body: { gap: spacing.sm },
});
