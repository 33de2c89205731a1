import { useAuthStore, useCurrentPath } from 'core';
import { useRouter } from 'expo-router';
import type { TFunction } from 'i18next';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { ScreenHeader } from './forms/ScreenHeader';
import { colors, spacing } from './theme';

export interface GuestPromptProps {
  icon: EmptyStateProps['icon'];
  title: string;
  body?: string;
  /** Where the log-in comes back to; without it the log-in ends on the home route. */
  returnTo?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a guest sees in place of a signed-in screen: why it is empty, and the way to log in. */
export function GuestPrompt({ icon, title, body, returnTo, style }: GuestPromptProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const logIn = () => {
    if (returnTo !== undefined) useAuthStore.getState().setReturnTo(returnTo);
    router.push('/login');
  };
  return (
    <View style={[styles.guest, style]}>
      <View>
        <EmptyState icon={icon} title={title} body={body} />
      </View>
      <Button label={t('auth.login')} onPress={logIn} testID="guest-login" />
    </View>
  );
}

/** A signed-in screen's content, or for a guest the prompt in its place. */
export function SignedInOnly({
  guest,
  children,
}: {
  guest: GuestPromptProps;
  children: ReactNode;
}) {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  return signedIn ? children : <GuestPrompt {...guest} />;
}

type GuestScreenProps = { title: string; guest: Omit<GuestPromptProps, 'returnTo'> };

/**
 * A whole signed-in screen: its content, or for a guest its header and the log-in invitation,
 * which comes back to this screen. Nothing of the content is drawn or fetched for a guest.
 */
export function SignedInScreen({ children, ...guest }: GuestScreenProps & { children: ReactNode }) {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  return signedIn ? children : <GuestScreen {...guest} />;
}

/** A screen component that is drawn only when signed in; a guest meets `SignedInScreen`. */
export function signedInScreen(
  Content: ComponentType,
  describe: (t: TFunction) => GuestScreenProps,
): ComponentType {
  return function SignedInOnlyScreen() {
    const { t } = useTranslation();
    return (
      <SignedInScreen {...describe(t)}>
        <Content />
      </SignedInScreen>
    );
  };
}

function GuestScreen({ title, guest }: GuestScreenProps) {
  const here = useCurrentPath();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={title} />
      <GuestPrompt {...guest} returnTo={here} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  guest: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.margin,
    gap: spacing.md,
  },
});
