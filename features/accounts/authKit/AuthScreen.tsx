/*
 * Lays out a form screen with a back control on top and a scrolling body that gives way to the
 * keyboard. The caller supplies the texts, the fields and the footer; the frame decides whether a
 * way back exists and how to leave. Going back closes the keyboard first and then runs the
 * caller's handler or the router's back on the next frame.
 */
import { useRouter } from 'expo-router';
import { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, Text, colors, layout, spacing } from 'ui';

export interface AuthScreenProps {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  /** The screen's main buttons, kept at the bottom while the content is short. */
  footer?: ReactNode;
  /**
   * Shown by default, but just when there is somewhere to go; false hides the control even if
   * onBack is given.
   */
  back?: boolean;
  onBack?: () => void;
}

/**
 * Widens the touch area by 8 on each side without moving the icon.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** Frame of the sign-in screens: back control, title, form and footer above the keyboard. */
export function AuthScreen({
  title,
  subtitle,
  children,
  footer,
  back = true,
  onBack,
}: AuthScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // A caller's onBack is enough to show the control on a screen with no history, for instance one
  // opened directly. Without it the router must have an earlier screen, or the press would lead
  // nowhere.
  const showBack = back !== false && (onBack !== undefined || router.canGoBack());

  const goBack = () => {
    Keyboard.dismiss();
    // The frame in between lets the dismissal be issued before the screen starts to leave. onBack
    // replaces router.back, so a handler that should also leave has to navigate itself.
    requestAnimationFrame(() => {
      if (onBack) onBack();
      else router.back();
    });
  };

  // The header keeps its height when the control is hidden, so titles start at the same place on
  // each screen. Taps are "handled" in the scroll view so that a button reacts to the first tap
  // while the keyboard is open.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.header}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              hitSlop={hitSlop}
              onPress={goBack}
              style={styles.back}
              testID="auth-back"
            >
              <Icon name="arrow-forward" size={24} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.body}>
            <View style={styles.titles}>
              <Text variant="headlineLg" accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? (
                <Text variant="bodyMd" color="onSurfaceVariant">
                  {subtitle}
                </Text>
              ) : null}
            </View>
            {children}
            {footer ? (
              <>
                <View style={styles.spacer} />
                <View style={styles.footer}>{footer}</View>
              </>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow on scroll and body stretches short content to the full height, and the spacer takes
 * what is left, pushing the footer down. With long content the spacer shrinks to nothing and the
 * footer scrolls along after the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: {
    height: layout.minTapTarget,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  back: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 1, alignItems: 'center' },
  body: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.formMaxWidth,
    paddingHorizontal: spacing.margin,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  titles: { gap: spacing.xs, marginBottom: spacing.sm },
  spacer: { flexGrow: 1 },
  footer: { gap: spacing.gutterSm },
});
