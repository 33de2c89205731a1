import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function ListingEdit() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('editListing.title')} />;
}
