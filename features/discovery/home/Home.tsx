import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Home() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.home')} tab />;
}
