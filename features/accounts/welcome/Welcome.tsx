import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button, Text } from 'ui';

export function Welcome() {
  const { t } = useTranslation();
  const router = useRouter();
  const markWelcomeSeen = useAuthStore((s) => s.markWelcomeSeen);

  const browseAsGuest = () => {
    markWelcomeSeen();
    router.replace('/');
  };

  return (
    <PlaceholderScreen title={t('auth.welcomeTitle')} back="none">
      <Text variant="bodyLg">{t('auth.welcomeBody')}</Text>
      <Button
        label={t('auth.continuePhone')}
        testID="welcome-login"
        onPress={() => router.push('/login')}
      />
      <Button
        label={t('auth.createAccount')}
        variant="outline"
        onPress={() => router.push('/register')}
      />
      <Button
        label={t('auth.browseAsGuest')}
        variant="secondary"
        testID="welcome-guest"
        onPress={browseAsGuest}
      />
    </PlaceholderScreen>
  );
}
