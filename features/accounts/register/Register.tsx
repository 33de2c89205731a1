import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Register() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('auth.registerTitle')} />;
}
