/*
 * Draws the top bar of the Home tab: the logo, app name and country on one side, the chat and
 * notification buttons on the other. It holds no state: the unread count and both press handlers
 * come from the parent, and the count passes through unreadBadgeText, which decides whether a
 * badge appears and what it says. The bar adds no top inset, so the parent has to place it below
 * the status bar.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, colors, fontFamily, layout, radius, spacing } from 'ui';

export interface HomeHeaderProps {
  /**
   * Zero or less hides the badge.
   */
  unread: number;
  onChat: () => void;
  onNotifications: () => void;
}

/** The unread badge's text: the count up to nine, then "9+". */
export function unreadBadgeText(unread: number): string | null {
  // Null, not an empty text, tells the header to draw no badge at all; a negative count is treated
  // like zero.
  if (unread <= 0) return null;
  // 9 gives "9" and 10 gives "9+", so the text is at most two characters and fits the small badge.
  return unread > 9 ? '9+' : String(unread);
}

/** The brand and the message and notification buttons of the Home tab. */
export function HomeHeader({ unread, onChat, onNotifications }: HomeHeaderProps) {
  const { t } = useTranslation();
  const badge = unreadBadgeText(unread);
  // The badge lies over the bell's button and ignores touches, so a press that lands on it still
  // reaches the button.
  return (
    <View style={styles.bar}>
      <View style={styles.brand}>
        <View style={styles.logo}>
          <Icon name="construction" size={18} color="onPrimary" />
        </View>
        <Text variant="headlineMd" color="primary">
          {t('app.name')}
        </Text>
        <View style={styles.country}>
          <Text variant="labelSm" color="onSurfaceVariant">
            {t('home.country')}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.chat')}
          onPress={onChat}
          style={styles.iconButton}
        >
          <Icon name="chat" size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.notifications')}
          onPress={onNotifications}
          style={styles.iconButton}
        >
          <Icon name="notifications" size={22} />
          {badge ? (
            <View pointerEvents="none" style={styles.badge} testID="home-unread-badge">
              <Text variant="labelSm" color="onError" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is placed by `end`, so it sits at the right corner in left-to-right languages and at
 * the left in right-to-left ones. Its height is fixed at 16 but its width is a minimum: one digit
 * keeps it round and "9+" may widen it. The 14-point line height keeps the text within those 16
 * points. It is positioned absolutely, so showing or hiding it does not move the bell.
 */
const styles = StyleSheet.create({
  bar: {
    height: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.margin,
    backgroundColor: colors.background,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  logo: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  country: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceContainer,
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    end: 2,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: radius.full,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamily.bold, fontSize: 10, lineHeight: 14 },
});
