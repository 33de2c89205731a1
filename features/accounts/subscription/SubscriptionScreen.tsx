import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function SubscriptionScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('subscription.title')} />;
}
