import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from 'ui';

/** Full-screen spinner of a sign-in step that is still deciding what to show. */
export function Loading() {
  return (
    <View style={styles.screen} testID="auth-loading">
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
