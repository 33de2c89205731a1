import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Favorites() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('favorites.title')} />;
}
