import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button, Text } from 'ui';

export function CompleteProfile() {
  const { t } = useTranslation();
  const router = useRouter();
  const setReturnTo = useAuthStore((s) => s.setReturnTo);

  const skip = () => {
    setReturnTo(null);
    router.dismissTo('/');
  };

  return (
    <PlaceholderScreen title={t('auth.completeTitle')} back="none">
      <Text variant="bodyMd">{t('auth.completeSubtitle')}</Text>
      <Button label={t('auth.skip')} variant="outline" onPress={skip} />
    </PlaceholderScreen>
  );
}
