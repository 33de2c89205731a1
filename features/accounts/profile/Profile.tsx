import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Profile() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('profile.title')} />;
}
