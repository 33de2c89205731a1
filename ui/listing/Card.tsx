/*
 * Draws a bordered, raised box that passes other view props through and puts the caller's style
 * last, so it can override the card's own look, padding included.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors, elevation, radius, spacing } from '../theme';

export type CardProps = ViewProps & {
  padded?: boolean;
};

export function Card({ padded = true, style, ...rest }: CardProps) {
  return <View {...rest} style={[styles.card, padded && styles.padded, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    overflow: 'hidden',
    ...elevation[1],
  },
  padded: { padding: spacing.md },
});
