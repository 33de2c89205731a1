import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button } from 'ui';

import { useFinishAuth } from '../useFinishAuth';

export function Verify() {
  const { t } = useTranslation();
  const finish = useFinishAuth();
  const later = () => finish(useAuthStore.getState().user);

  return (
    <PlaceholderScreen title={t('auth.verifyTitle')} back={later}>
      <Button label={t('auth.later')} variant="outline" testID="verify-later" onPress={later} />
    </PlaceholderScreen>
  );
}
