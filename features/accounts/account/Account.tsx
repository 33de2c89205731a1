import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { askConfirm, showNotice, useAuthStore } from 'core';
import { PlaceholderScreen } from 'features/shell/Placeholder';
import { currentLanguage, switchLanguage } from 'i18n';
import { Button, Text } from 'ui';

export function Account() {
  const { t } = useTranslation();
  const router = useRouter();
  const status = useAuthStore((s) => s.status);
  const user = useAuthStore((s) => s.user);
  const signOut = useAuthStore((s) => s.signOut);

  if (status !== 'signedIn') {
    return (
      <PlaceholderScreen title={t('account.title')} tab>
        <Text variant="headlineSm">{t('account.guestTitle')}</Text>
        <Text variant="bodyMd">{t('account.guestBody')}</Text>
        <Button
          label={t('auth.login')}
          testID="account-login"
          onPress={() => router.push('/login')}
        />
        <Button
          label={t('account.register')}
          variant="outline"
          onPress={() => router.push('/register')}
        />
      </PlaceholderScreen>
    );
  }

  const changeLanguage = async () => {
    const { restartNeeded } = await switchLanguage(currentLanguage() === 'ar' ? 'en' : 'ar');
    if (restartNeeded) showNotice(t('account.languageRestartManual'));
  };

  const logOut = async () => {
    const confirmed = await askConfirm({
      message: t('account.logoutConfirm'),
      confirmLabel: t('account.logout'),
      cancelLabel: t('common.cancel'),
      destructive: true,
    });
    if (confirmed) void signOut();
  };

  return (
    <PlaceholderScreen title={t('account.title')} tab>
      {user ? <Text variant="headlineSm">{user.name}</Text> : null}
      {user && !user.profileComplete ? (
        <Button
          label={t('account.completeProfile')}
          variant="outline"
          onPress={() => router.push('/complete-profile')}
        />
      ) : null}
      {user && user.profileComplete && !user.phoneVerified ? (
        <Button
          label={t('account.verifyNow')}
          variant="outline"
          onPress={() => router.push('/verify')}
        />
      ) : null}
      <Button
        label={`${t('account.language')}: ${t('account.languageValue')}`}
        variant="outline"
        onPress={() => void changeLanguage()}
      />
      <Button
        label={t('account.logout')}
        variant="danger"
        testID="account-logout"
        onPress={() => void logOut()}
      />
    </PlaceholderScreen>
  );
}
