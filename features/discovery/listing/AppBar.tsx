/*
 * Provides the listing page's header and the way back out of that page. `AppBar` only draws: it
 * keeps no state and reports presses through the callbacks it is given. `useBack` supplies a
 * handler that fits `onBack`, and the page joins the two. Which buttons appear depends on which
 * props are passed.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text, colors, layout, spacing } from 'ui';

export interface AppBarProps {
  onBack: () => void;
  onShare?: () => void;
  /**
   * Undefined means that the state is not known, and hides the heart; false shows it in outline.
   */
  favorite?: boolean;
  onFavorite?: () => void;
}

/** Back to where the listing was opened from, else Home. */
export function useBack() {
  const router = useRouter();
  return () => {
    // A page opened directly, from a link for example, has no history to return to. `replace` then
    // puts Home in the listing's place, so going back from Home does not lead to the listing
    // again.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
}

/**
 * Widens the touch area by 8 on each side beyond the drawn button.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The listing page's top bar: back, title, and share and heart when given. Both sides keep the
 * room of two buttons, so the title stays centred whichever buttons are missing.
 */
export function AppBar({ onBack, onShare, favorite, onFavorite }: AppBarProps) {
  const { t } = useTranslation();
  // Tests the type and not the truth of `favorite`, since false is a valid state that must still
  // show the heart. Without a handler there is no heart either, so it is never a dead button.
  const heart = typeof favorite === 'boolean' && onFavorite !== undefined;
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={hitSlop}
          onPress={onBack}
          style={styles.button}
          testID="detail-back"
        >
          <Icon name="arrow-forward" size={24} />
        </Pressable>
      </View>
      <Text variant="headlineSm" numberOfLines={2} style={styles.title} testID="detail-title">
        {t('listing.title')}
      </Text>
      <View style={[styles.side, styles.end]}>
        {onShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('listing.share')}
            onPress={onShare}
            style={styles.button}
            testID="detail-share"
          >
            <Icon name="share" size={22} />
          </Pressable>
        ) : null}
        {heart ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favorite ? t('listing.unfavorite') : t('listing.favorite')}
            accessibilityState={{ selected: favorite }}
            // The web drops accessibilityState; a button's chosen state there is pressed.
            aria-pressed={favorite}
            onPress={onFavorite}
            style={styles.button}
            testID="detail-appbar-favorite"
          >
            <Icon
              name={favorite ? 'favorite' : 'favorite-border'}
              size={22}
              color={favorite ? 'error' : 'onSurface'}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A side is as wide as two buttons; a third button on one side would need a wider `side` on both,
 * or it would overflow.
 */
const styles = StyleSheet.create({
  bar: {
    height: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.background,
  },
  button: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { width: 2 * layout.minTapTarget, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
