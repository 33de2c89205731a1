import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Chat() {
  const { t } = useTranslation();
  const { name } = useLocalSearchParams<{
    id: string;
    name?: string;
    title?: string;
    slug?: string;
  }>();
  return <PlaceholderScreen title={name || t('placeholder.chatTitle')} />;
}
