import type { TFunction } from 'i18next';

import type { Me } from 'contracts';
import { askChoice, askConfirm, showNotice, type AuthStatus } from 'core';
import { switchLanguage, translations, type Language } from 'i18n';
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

// One character as the reader sees it. Where the platform has no grapheme segmenter: a base
// (a surrogate pair is one) with its combining marks, skin tones and emoji tags, joined parts of
// an emoji sequence, or a flag's two regional letters.
const MARK = String.raw`[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F]|\uD83C[\uDFFB-\uDFFF]|\uDB40[\uDC20-\uDC7F]`;
const BASE = String.raw`[\uD800-\uDBFF][\uDC00-\uDFFF]|[\s\S]`;
const FIRST_CHARACTER = new RegExp(
  String.raw`^(?:\uD83C[\uDDE6-\uDDFF]\uD83C[\uDDE6-\uDDFF]|(?:${BASE})(?:${MARK})*(?:\u200D(?:${BASE})(?:${MARK})*)*)`,
);

interface GraphemeSegmenter {
  segment: (text: string) => Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'grapheme' },
) => GraphemeSegmenter;

/** The first whole character of the trimmed name, or empty text. */
export function nameInitial(name: string): string {
  const text = name.trim();
  const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
      return segment;
    return '';
  }
  return FIRST_CHARACTER.exec(text)?.[0] ?? '';
}

const LANGUAGES: readonly { lang: Language; name: string }[] = [
  { lang: 'ar', name: 'العربية' },
  { lang: 'en', name: 'English' },
];

// Through the shared dialogs: the platform's alert on phones, the app's own dialog on the web.
function pickLanguage(t: TFunction): Promise<Language | null> {
  return askChoice({
    title: t('account.languageTitle'),
    choices: LANGUAGES.map(({ lang, name }) => ({
      label: name,
      value: lang,
      current: lang === translations.language,
    })),
    cancelLabel: t('common.cancel'),
  });
}

/** Asks for a language, switches to it and tells when the layout needs a restart. */
export async function chooseLanguage(t: TFunction): Promise<void> {
  const lang = await pickLanguage(t);
  if (lang === null) return;
  let restartNeeded: boolean;
  try {
    ({ restartNeeded } = await switchLanguage(lang));
  } catch {
    // The web could not fetch the other catalog (offline, a dropped request): nothing was stored
    // or switched, so the user is told in the language still in use.
    showNotice(t('network.offlineBody'), t('account.languageFailed'));
    return;
  }
  // Looked up after the switch: `t` still speaks the language being left.
  if (restartNeeded) showNotice('', translations.t('account.languageRestartManual'));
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
