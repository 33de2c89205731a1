import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Reviews() {
  const { t } = useTranslation();
  const { name } = useLocalSearchParams<{ shop?: string; user?: string; name?: string }>();
  return <PlaceholderScreen title={name || t('reviews.title')} />;
}
