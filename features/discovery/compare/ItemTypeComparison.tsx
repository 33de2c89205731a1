import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function ItemTypeComparison() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('categories.compare')} />;
}
