/*
 * Draws the welcome screen, with the app's name and greeting above and the ways in below. Log-in
 * and registration go through startSignIn with the router, while browsing as a guest marks the
 * welcome as seen and goes home. The Google sign-in keeps its state and errors inside
 * SocialButtons, so this screen passes it nothing.
 */
import { useAuthStore } from 'core';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Icon, Text, colors, layout, radius, spacing } from 'ui';

import { LinkRow } from '../authKit';

import { SocialButtons } from './SocialButtons';
import { startSignIn } from '../useFinishAuth';

/** The first screen of a new device: the ways in, or browsing as a guest. */
export function Welcome() {
  const { t } = useTranslation();
  const router = useRouter();
  // Selecting the one action means that other changes in the store don't redraw this screen.
  const markWelcomeSeen = useAuthStore((s) => s.markWelcomeSeen);

  const browseAsGuest = () => {
    // Called before the route change, so home is not opened with the mark still to be asked for.
    // Log-in and registration leave the mark alone, since the user may still come back here.
    markWelcomeSeen();
    // Replacing takes the welcome out of the history, so going back from home doesn't return to
    // it; a push would leave it there.
    router.replace('/');
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.inner}>
        <View style={styles.upper}>
          <View style={styles.tile}>
            <Icon name="construction" size={44} color="onPrimary" />
          </View>
          <Text variant="display" color="primary" style={styles.center}>
            {t('app.name')}
          </Text>
          <Text variant="headlineMd" style={styles.center} accessibilityRole="header">
            {t('auth.welcomeTitle')}
          </Text>
          <Text variant="bodyLg" color="onSurfaceVariant" style={styles.center}>
            {t('auth.welcomeBody')}
          </Text>
        </View>
        <View style={styles.lower}>
          <SocialButtons />
          <Button
            label={t('auth.continuePhone')}
            icon="phone-iphone"
            testID="welcome-login"
            onPress={() => startSignIn(router, '/login')}
          />
          <LinkRow
            prompt={t('auth.noAccount')}
            label={t('auth.createAccount')}
            onPress={() => startSignIn(router, '/register')}
            testID="welcome-register"
          />
          <Button
            label={t('auth.browseAsGuest')}
            variant="outline"
            testID="welcome-guest"
            onPress={browseAsGuest}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The upper part takes all the spare height, which holds the buttons at the bottom. The inner
 * column fills a narrow screen, but on a wide one it stops at the form's maximum width and is
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  inner: {
    flex: 1,
    width: '100%',
    maxWidth: layout.formMaxWidth,
    alignSelf: 'center',
    paddingHorizontal: spacing.margin,
    paddingBottom: spacing.lg,
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  tile: {
    width: 88,
    height: 88,
    borderRadius: radius.xl,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  center: { textAlign: 'center' },
  lower: { gap: spacing.gutterSm },
});
