import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function MyBookings() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('myBookings.title')} />;
}
