/*
 * Lays out a bar with a back button, a centred title and an optional subtitle, and steers the
 * router when the button is pressed. The empty box at the far end is as wide as the button, so the
 * title block stays in the middle of the bar.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { colors, layout, spacing } from '../theme';

export interface ScreenHeaderProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line is laid out.
   */
  subtitle?: string;
}

// Top bar of pushed screens; with nothing to go back to, back goes home.
export function ScreenHeader({ title, subtitle }: ScreenHeaderProps) {
  const router = useRouter();
  const { t } = useTranslation();

  const goBack = () => {
    // A screen opened directly, such as from a deep link, may have no history. Here replace swaps
    // the screen for home instead of stacking home on top, so going back from home doesn't return
    // to it.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={goBack}
        style={styles.side}
      >
        <Icon name="arrow-forward" size={24} />
      </Pressable>
      <View style={styles.titles}>
        <Text variant="headlineSm" numberOfLines={2} ellipsizeMode="tail" style={styles.center}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="labelSm" color="onSurfaceVariant" numberOfLines={1} style={styles.center}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A title too long for one line takes a second one; the bar grows rather than cut it.
  bar: {
    minHeight: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.background,
  },
  side: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, alignItems: 'stretch' },
  center: { textAlign: 'center' },
});
