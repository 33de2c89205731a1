import { useTranslation } from 'react-i18next';

import { useAuthGate } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button } from 'ui';

export function ShopScreen() {
  const { t } = useTranslation();
  const gate = useAuthGate();

  return (
    <PlaceholderScreen title={t('shop.title')}>
      <Button label={t('shop.create')} onPress={() => gate('addListing', () => undefined)} />
    </PlaceholderScreen>
  );
}
