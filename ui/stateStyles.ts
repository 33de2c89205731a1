import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from './theme';

/** The shared layout of the empty and error views. */
export const stateStyles = StyleSheet.create({
  container: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  text: { alignSelf: 'stretch', textAlign: 'center' },
});
