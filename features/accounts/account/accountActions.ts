import type { TFunction } from 'i18next';
import { Alert, Platform } from 'react-native';

import type { Me } from 'contracts';
import { askConfirm, showNotice, type AuthStatus } from 'core';
import { currentLanguage, switchLanguage, type Language } from 'i18n';
import type { IconName } from 'ui';

import type { BannerTone } from './parts';

/** A banner with catalog keys for its texts and the route its press opens. */
export interface BannerSpec {
  tone: BannerTone;
  icon: IconName;
  text: string;
  action?: string;
  href?: string;
}

/** The one status banner of a signed-in user, or null; the first rule that holds decides. */
export function statusBanner(status: AuthStatus, user: Me | null): BannerSpec | null {
  if (status !== 'signedIn' || user === null) return null;
  if (!user.profileComplete)
    return {
      tone: 'amber',
      icon: 'person-add',
      text: 'account.completeProfile',
      href: '/complete-profile',
    };
  if (!user.phone) return null;
  if (user.phoneVerified) return { tone: 'green', icon: 'verified', text: 'account.phoneVerified' };
  return {
    tone: 'amber',
    icon: 'sms',
    text: 'account.phoneUnverified',
    action: 'account.verifyNow',
    href: '/verify',
  };
}

const LANGUAGES: readonly { lang: Language; name: string }[] = [
  { lang: 'ar', name: 'العربية' },
  { lang: 'en', name: 'English' },
];

type BrowserConfirm = { confirm?: (message?: string) => boolean };

// Phones: one alert with both names and cancel. The browser has only yes/no dialogs, so it is
// asked about the other language alone (choosing the current one would change nothing).
function pickLanguage(t: TFunction): Promise<Language | null> {
  const title = t('account.languageTitle');
  if (Platform.OS === 'web') {
    const other = LANGUAGES.find((entry) => entry.lang !== currentLanguage());
    const ask = (globalThis as BrowserConfirm).confirm;
    if (!other || !ask) return Promise.resolve(null);
    return Promise.resolve(ask(`${title}\n\n${other.name}`) ? other.lang : null);
  }
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        ...LANGUAGES.map(({ lang, name }) => ({ text: name, onPress: () => resolve(lang) })),
        { text: t('common.cancel'), style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** Asks for a language, switches to it and tells when the layout needs a restart. */
export async function chooseLanguage(t: TFunction): Promise<void> {
  const lang = await pickLanguage(t);
  if (lang === null) return;
  const { restartNeeded } = await switchLanguage(lang);
  if (restartNeeded) showNotice('', t('account.languageRestartManual'));
}

/** Asks first; the sign-out runs without being waited for. */
export async function confirmLogout(t: TFunction, signOut: () => Promise<void>): Promise<void> {
  const confirmed = await askConfirm({
    title: t('account.logoutConfirm'),
    message: '',
    cancelLabel: t('common.cancel'),
    confirmLabel: t('account.logout'),
    destructive: true,
  });
  if (confirmed) void signOut();
}
