import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function BookingRequest() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('request.title')} />;
}
