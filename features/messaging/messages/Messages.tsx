import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button, Text } from 'ui';

export function Messages() {
  const { t } = useTranslation();
  const router = useRouter();
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  return (
    <PlaceholderScreen title={t('tabs.messages')} tab>
      {signedIn ? null : (
        <>
          <Text variant="bodyMd">{t('chat.guestTitle')}</Text>
          <Button label={t('auth.login')} onPress={() => router.push('/login')} />
        </>
      )}
    </PlaceholderScreen>
  );
}
