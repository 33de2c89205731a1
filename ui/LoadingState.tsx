import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** A region whose content is on its way, named "Loading…" for screen readers. */
export function LoadingRegion({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      accessible
      style={style}
      role="progressbar"
      aria-busy
      aria-label={t('common.loading')}
    >
      {children}
    </View>
  );
}

/** A whole screen whose content is on its way: a spinner, named for screen readers. */
export function LoadingState({ testID }: { testID?: string }) {
  return (
    <LoadingRegion testID={testID} style={styles.screen}>
      <ActivityIndicator color={colors.primary} size="large" />
    </LoadingRegion>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
