import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function OwnerProfile() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('owner.title')} />;
}
