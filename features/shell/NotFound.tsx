/*
 * Shows a full-screen message for an unmatched address, with a header, the offline banner and a
 * button leading home.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { EmptyState, OfflineBanner, ScreenHeader, colors } from 'ui';

/** Any address that matches no screen: the app's own view, with the way home. */
export function NotFound() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The top inset is added by hand because this is a plain view. The button uses `replace`, so the
  // unmatched address is not left in the history to go back to.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('app.name')} />
      <OfflineBanner />
      <View style={styles.centred} testID="not-found">
        <EmptyState
          icon="search-off"
          title={t('notFound.title')}
          body={t('notFound.body')}
          action={{ label: t('notFound.home'), onPress: () => router.replace('/') }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, justifyContent: 'center' },
});
