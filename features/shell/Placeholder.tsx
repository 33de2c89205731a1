import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, ScreenHeader, Text, colors, layout, spacing, tabBar } from 'ui';

/** Bottom space of a tab screen's content, so that the floating tab bar covers nothing. */
export const TAB_CONTENT_BOTTOM_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

export interface PlaceholderScreenProps {
  title: string;
  /** "router": the common header; a function: a header whose back control calls it; "none": no back control. */
  back?: 'router' | 'none' | (() => void);
  /** Tab screens leave room for the floating tab bar. */
  tab?: boolean;
  children?: ReactNode;
}

/** A screen frame with its title, a short note and the screen's own controls. */
export function PlaceholderScreen({
  title,
  back = 'router',
  tab = false,
  children,
}: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const header =
    back === 'router' && !tab ? (
      <ScreenHeader title={title} />
    ) : (
      <View style={styles.header}>
        {typeof back === 'function' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={back}
            style={styles.back}
          >
            <Icon name="arrow-forward" size={24} />
          </Pressable>
        ) : null}
        <Text variant="headlineMd" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {header}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          tab ? { paddingBottom: TAB_CONTENT_BOTTOM_SPACE } : null,
        ]}
      >
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t('placeholder.soon')}
        </Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    minHeight: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.xs,
  },
  back: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
});
