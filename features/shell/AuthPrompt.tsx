/*
 * Draws a sheet that invites a guest to log in, register or cancel, with a title chosen by the
 * `action` parameter of its address. The first two buttons leave the stored return target alone,
 * while cancelling clears it before closing the sheet.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isGateAction, useAuthStore, type GateAction } from 'core';
import { Button, Icon, SheetGrabber, Text, colors, radius, spacing, useHomeBelow } from 'ui';

function promptAction(value: string | string[] | undefined): GateAction {
  // The address can carry anything: a missing, repeated or unknown value falls back to 'message',
  // so the title key is always built from a known action.
  return isGateAction(value) ? value : 'message';
}

/** The sheet that asks a guest to sign in before an account-only action. */
export function AuthPrompt() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ action?: string }>();
  const action = promptAction(params.action);
  const setReturnTo = useAuthStore((s) => s.setReturnTo);
  useHomeBelow();

  const cancel = () => {
    // Cleared before navigating, so the target of the abandoned action does not outlive the sheet.
    setReturnTo(null);
    // Opened straight by its address there is nothing below the sheet: go home instead.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // Log in and register use `replace`, which takes the sheet off the stack; going back from those
  // screens does not return to it.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet}>
      <SheetGrabber />
      <View style={styles.badge}>
        <Icon name="person-outline" size={28} color="primary" />
      </View>
      <Text variant="headlineMd" style={styles.center}>
        {t(`auth.promptTitle.${action}`)}
      </Text>
      <Text variant="bodyMd" color="onSurfaceVariant" style={styles.center}>
        {t('auth.promptBody')}
      </Text>
      <View style={styles.actions}>
        <Button
          label={t('auth.login')}
          testID="prompt-login"
          onPress={() => router.replace('/login')}
        />
        <Button
          label={t('auth.createAccount')}
          variant="outline"
          onPress={() => router.replace('/register')}
        />
        <Button
          label={t('common.cancel')}
          variant="outline"
          style={styles.borderless}
          onPress={cancel}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `borderless` only makes the outline button's border transparent, so cancel keeps the outline
 * variant's other styling.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.sm },
  borderless: { borderColor: 'transparent' },
});
