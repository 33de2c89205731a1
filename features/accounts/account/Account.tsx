/*
 * Draws the account tab from two pieces of state: the sign-in status in the auth store and the
 * user's record. The status decides between the profile card with its sections and the guest card
 * with its sign-in buttons. The record may still be missing while the status says signed in, so
 * the card must also work without it. Banner, rows and dialogs come from the neighbouring modules;
 * this screen joins them with the router and the translations.
 */
import Constants from 'expo-constants';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Me } from 'contracts';
import { useAuthStore, useUserRecord } from 'core';
import { adenYear, formatPhone, textAlignStart } from 'i18n';
import { Button, Icon, RemoteImage, Text, colors, radius, spacing, tabBar } from 'ui';

import { chooseLanguage, confirmLogout, nameInitial, statusBanner } from './accountActions';
import { Banner, Row, Section, cardStyle } from './parts';
import { startSignIn } from '../useFinishAuth';

/**
 * Bottom padding of the list: the tab bar's height, its distance from the bottom edge and some
 * air, so the last lines can scroll clear of the bar.
 */
const BOTTOM_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

/** The application's version from its configuration, or empty text. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/**
 * Null means signed in with the record not there yet. The card then shows "?" and "…", falls back
 * to the no-phone text and leaves out the year, but it can still be pressed to open the profile.
 */
function ProfileCard({ user }: { user: Me | null }) {
  const { t } = useTranslation();
  const router = useRouter();
  const initial = user ? nameInitial(user.name) : '?';
  const memberYear = user ? adenYear(user.createdAt) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('account.editProfile')}
      onPress={() => router.push('/profile')}
      style={({ pressed }) => [styles.card, styles.profile, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        {user?.avatarUrl ? (
          <RemoteImage
            source={{ uri: user.avatarUrl }}
            contentFit="cover"
            style={styles.avatarImage}
          />
        ) : (
          <Text variant="headlineMd" color="primary">
            {initial}
          </Text>
        )}
      </View>
      <View style={styles.grow}>
        <Text variant="headlineSm" numberOfLines={1} style={{ textAlign: textAlignStart() }}>
          {user ? user.name : '…'}
        </Text>
        {user?.phone ? (
          <Text variant="bodyMd" color="onSurfaceVariant" style={styles.phone}>
            {formatPhone(user.phone)}
          </Text>
        ) : (
          <Text variant="bodySm" color="onSurfaceVariant">
            {t('account.noPhone')}
          </Text>
        )}
        {memberYear !== null ? (
          <Text variant="labelSm" color="onSurfaceVariant">
            {t('account.memberSince', { year: memberYear })}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-left" size={22} color="outline" />
    </Pressable>
  );
}

/**
 * Both buttons go through startSignIn instead of calling the router directly, so log-in and
 * registration begin in the same way. The buttons share the row equally, as each has fullWidth off
 * and grows.
 */
function GuestCard() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={[styles.card, styles.guest]}>
      <Text variant="headlineSm">{t('account.guestTitle')}</Text>
      <Text variant="bodyMd" color="onSurfaceVariant">
        {t('account.guestBody')}
      </Text>
      <View style={styles.buttons}>
        <Button
          label={t('auth.login')}
          testID="account-login"
          fullWidth={false}
          style={styles.grow}
          onPress={() => startSignIn(router, '/login')}
        />
        <Button
          label={t('account.register')}
          variant="outline"
          fullWidth={false}
          style={styles.grow}
          onPress={() => startSignIn(router, '/register')}
        />
      </View>
    </View>
  );
}

/** The fourth tab: the user's card, status, activity, settings, language, help and log-out. */
export function Account() {
  const { t } = useTranslation();
  const router = useRouter();
  const status = useAuthStore((s) => s.status);
  // A record that the start-up could not read is read again; placeholders meanwhile.
  const { user } = useUserRecord();
  const signOut = useAuthStore((s) => s.signOut);
  // Any status other than "signedIn" gets the guest view, so a status added later would too unless
  // it is handled here.
  const signedIn = status === 'signedIn';
  // May be empty, in which case no banner is drawn. Its texts are translation keys, turned into
  // words below.
  const banner = statusBanner(status, user);
  // A const of its own keeps the type narrowed by the check inside the onPress closure. Without an
  // address the banner gets no press handler.
  const bannerHref = banner?.href;

  // Activity, settings and log-out need a signed-in user; the app section and the version line are
  // there for guests as well. In each section the final row carries "last", so the flag has to
  // move when a row is added after it.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineLg" accessibilityRole="header">
          {t('account.title')}
        </Text>
        {signedIn ? <ProfileCard user={user} /> : <GuestCard />}
        {banner ? (
          <Banner
            tone={banner.tone}
            icon={banner.icon}
            text={t(banner.text)}
            action={banner.action ? t(banner.action) : undefined}
            onPress={bannerHref ? () => router.push(bannerHref) : undefined}
          />
        ) : null}
        {signedIn ? (
          <>
            <Section title={t('account.sections.activity')}>
              <Row icon="event-note" label={t('account.myBookings')} href="/my-bookings" />
              <Row icon="inventory-2" label={t('account.myListings')} href="/my-listings" />
              <Row icon="favorite-border" label={t('account.favorites')} href="/favorites" />
              <Row
                icon="add-circle-outline"
                label={t('account.addListing')}
                href="/add-listing"
                last
              />
            </Section>
            <Section title={t('account.sections.settings')}>
              <Row icon="manage-accounts" label={t('account.editProfile')} href="/profile" />
              <Row icon="storefront" label={t('account.myShop')} href="/shop" />
              <Row
                icon="workspace-premium"
                label={t('account.subscription')}
                href="/subscription"
                last
              />
            </Section>
          </>
        ) : null}
        <Section title={t('account.sections.app')}>
          <Row
            icon="translate"
            label={t('account.language')}
            value={t('account.languageValue')}
            onPress={() => void chooseLanguage(t)}
          />
          <Row icon="help-outline" label={t('account.help')} href="/help" last />
        </Section>
        {signedIn ? (
          <Button
            label={t('account.logout')}
            variant="outline"
            icon="logout"
            testID="account-logout"
            onPress={() => void confirmLogout(t, signOut)}
          />
        ) : null}
        <Text variant="labelSm" color="onSurfaceVariant" style={styles.version}>
          {t('account.version', { version: appVersion() })}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's round frame clips the square image through overflow, so both must keep the same
 * size of 60. The phone number is always written left to right, or its plus sign and digit groups
 * could change places in Arabic, while flex-start holds it on the side where the text begins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: BOTTOM_SPACE },
  card: { ...cardStyle, padding: spacing.md },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 60, height: 60 },
  grow: { flex: 1 },
  phone: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  guest: { gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  version: { textAlign: 'center', alignSelf: 'stretch' },
});
