import { useTranslation } from 'react-i18next';

import { useAuthGate } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button } from 'ui';

export function AddListing() {
  const { t } = useTranslation();
  const gate = useAuthGate();
  return (
    <PlaceholderScreen title={t('addListing.title')}>
      <Button label={t('addListing.submit')} onPress={() => gate('addListing', () => undefined)} />
    </PlaceholderScreen>
  );
}
