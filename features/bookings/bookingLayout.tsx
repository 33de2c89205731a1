import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfflineBanner, ScreenHeader, colors, radius, spacing } from 'ui';

/** A booking screen's frame: the header with its title, the offline banner, then the content. */
export function BookingScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SafeAreaView edges={['top']} style={bookingStyles.screen}>
      <ScreenHeader title={title} />
      <OfflineBanner />
      {children}
    </SafeAreaView>
  );
}

export const bookingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  /** The bordered box of a booking section. */
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    padding: spacing.md,
  },
});
