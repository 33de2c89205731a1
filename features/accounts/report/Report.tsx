import { useTranslation } from 'react-i18next';

import { useAuthGate } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { Button } from 'ui';

export function Report() {
  const { t } = useTranslation();
  const gate = useAuthGate();

  return (
    <PlaceholderScreen title={t('report.title')}>
      <Button label={t('report.submit')} onPress={() => gate('message', () => undefined)} />
    </PlaceholderScreen>
  );
}
