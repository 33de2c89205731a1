import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Notifications() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('notifications.title')} />;
}
