/*
 * Shows the category tree as two independently scrolling columns, where a press in the rail
 * decides what the pane displays. The choice is kept as a slug and resolved against the loaded
 * tree on each render; it can come from a rail press or from the `c` route parameter. The
 * parameter is copied into state during render, and an effect then scrolls the pane up and clears
 * it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  EmptyState,
  ErrorState,
  OfflineBanner,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
  tabBar,
} from 'ui';

import { useCategories } from '../queries';
import { CategoryPane } from './CategoryPane';
import { RailItem } from './RailItem';

const RAIL_WIDTH = 92;
/**
 * Lets the last entries of both columns scroll clear of the tab bar.
 */
const END_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

/** The Categories tab: a rail of top categories beside the pane of the chosen one. */
export function Categories() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { c } = useLocalSearchParams<{ c?: string | string[] }>();
  // A slug, not an index, so the choice survives a refetch that reorders the tree.
  const [selected, setSelected] = useState<string | null>(null);
  const pane = useRef<ScrollView>(null);
  const tree = useCategories();

  // Every arrival with a category applies it, then the parameter is dropped so that a later
  // arrival through the tab bar keeps the rail's choice.
  const requested = typeof c === 'string' && c !== '' ? c : undefined;
  // Remembers the last parameter handled. Arriving with `tools` sets this and `selected`; once the
  // effect clears the parameter this returns to undefined while `selected` stays, so a second
  // arrival with `tools` counts as new.
  const [seenParam, setSeenParam] = useState<string | undefined>(undefined);
  // React allows setting state during render only under a condition that soon turns false; here
  // the next pass finds both values equal. The right category is thus shown without first painting
  // the old one.
  if (requested !== seenParam) {
    setSeenParam(requested);
    if (requested) setSelected(requested);
  }
  // Clearing the parameter triggers this effect again, and the early return ends it there. The
  // pane may not be mounted while the tree loads, hence the optional call.
  useEffect(() => {
    if (!requested) return;
    pane.current?.scrollTo({ y: 0, animated: false });
    router.setParams({ c: undefined });
  }, [requested, router]);

  const top = tree.data ?? [];
  // No selection or an unknown slug gives -1, which falls back to the first category. With an
  // empty tree `shown` is undefined and the empty state appears.
  const found = top.findIndex((category) => category.slug === selected);
  const shownIndex = found < 0 ? 0 : found;
  const shown = top[shownIndex];

  // The pane's ScrollView is reused between categories and would otherwise keep the previous one's
  // scroll offset.
  const select = (slug: string) => {
    setSelected(slug);
    pane.current?.scrollTo({ y: 0, animated: false });
  };

  let body;
  if (tree.isPending) body = <SplitSkeleton />;
  else if (tree.isError)
    body = (
      <ErrorState error={tree.error} onRetry={() => tree.refetch()} retrying={tree.isFetching} />
    );
  else if (shown)
    body = (
      <View style={styles.split}>
        <ScrollView
          style={styles.rail}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.railContent}
        >
          {top.map((category, index) => (
            <RailItem
              key={category.id}
              category={category}
              index={index}
              active={index === shownIndex}
              onPress={() => select(category.slug)}
            />
          ))}
        </ScrollView>
        <ScrollView
          ref={pane}
          style={styles.pane}
          contentContainerStyle={styles.paneContent}
          refreshControl={
            <RefreshControl refreshing={tree.isRefetching} onRefresh={() => tree.refetch()} />
          }
        >
          <CategoryPane category={shown} index={shownIndex} />
        </ScrollView>
      </View>
    );
  else body = <EmptyState icon="category" title={t('categories.empty')} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <OfflineBanner />
      <View style={styles.header}>
        <Text variant="headlineLg" accessibilityRole="header">
          {t('categories.title')}
        </Text>
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t('categories.subtitle')}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Uses the same rail and pane styles as the loaded screen, so the columns don't shift when the
 * data arrives.
 */
function SplitSkeleton() {
  return (
    <View style={styles.split}>
      <View style={[styles.rail, styles.railContent, styles.skeletonRail]}>
        {[0, 1, 2, 3, 4].map((n) => (
          <Skeleton key={n} height={76} borderRadius={radius.md} />
        ))}
      </View>
      <View style={[styles.pane, styles.paneContent]}>
        <Skeleton width="50%" height={28} />
        <Skeleton height={140} borderRadius={radius.lg} />
        <Skeleton height={140} borderRadius={radius.lg} />
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the rail to its fixed width and leaves the
 * rest to the pane.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingHorizontal: spacing.margin,
    paddingVertical: spacing.gutterSm,
    gap: spacing.xxs,
  },
  body: { flex: 1 },
  split: { flex: 1, flexDirection: 'row' },
  rail: {
    width: RAIL_WIDTH,
    flexGrow: 0,
    backgroundColor: colors.surfaceContainerLow,
    borderEndWidth: 1,
    borderEndColor: colors.outlineVariant,
  },
  railContent: { paddingTop: spacing.sm, paddingBottom: END_SPACE, gap: spacing.xs },
  skeletonRail: { paddingHorizontal: spacing.sm },
  pane: { flex: 1 },
  paneContent: {
    padding: spacing.md,
    paddingBottom: END_SPACE,
    gap: spacing.md,
  },
});
