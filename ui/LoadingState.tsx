import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A whole screen whose content is on its way: a spinner, named for screen readers. */
export function LoadingState({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      accessible
      style={styles.screen}
      role="progressbar"
      aria-busy
      aria-label={t('common.loading')}
    >
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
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
