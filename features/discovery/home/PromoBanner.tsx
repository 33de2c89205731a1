/*
 * Draws a promotional banner as one button: a disc with an icon, a title with its badge, a body
 * text and a chevron. All its words come from the translations, and the only thing the parent
 * supplies is what a press does. The banner itself knows no route, so the target can change
 * without touching it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, colors, fontFamily, radius, spacing } from 'ui';

export interface PromoBannerProps {
  onPress: () => void;
}

/** The banner that opens the generator offers. */
export function PromoBanner({ onPress }: PromoBannerProps) {
  const { t } = useTranslation();
  // The style is a function because the pressed colour depends on the touch. `pressed` stands last
  // in the array, so its background replaces the banner's; a `false` entry is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.promoTitle')}
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      testID="home-promo"
    >
      <View style={styles.disc}>
        <Icon name="bolt" size={24} color="onSecondary" />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text variant="labelLg" color="onPrimary" style={styles.title}>
            {t('home.promoTitle')}
          </Text>
          <View style={styles.badge}>
            <Text variant="labelSm" color="onSecondary" style={styles.bold}>
              {t('home.promoBadge')}
            </Text>
          </View>
        </View>
        <Text variant="bodySm" color="onPrimary">
          {t('home.promoBody')}
        </Text>
      </View>
      <Icon name="chevron-left" size={24} color="onPrimary" />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the disc and the chevron, and that bound is what makes long
 * texts wrap instead of pushing the chevron out. `titleRow` aligns to the top, so the badge stays
 * by the title's first line.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  disc: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  // A long title wraps beside its badge; neither text is ever cut.
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  title: { flexShrink: 1, fontFamily: fontFamily.bold },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    marginTop: 1,
    borderRadius: radius.full,
    backgroundColor: colors.secondary,
  },
  bold: { fontFamily: fontFamily.bold },
});
