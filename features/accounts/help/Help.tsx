import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Help() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('help.title')} />;
}
