import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function BookingDetailScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('bookingDetail.title')} />;
}
