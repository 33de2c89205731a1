import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from 'features/shell/Placeholder';

export function Login() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('auth.loginTitle')} />;
}
