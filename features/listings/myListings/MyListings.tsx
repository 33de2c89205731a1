import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function MyListings() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('myListings.title')} />;
}
