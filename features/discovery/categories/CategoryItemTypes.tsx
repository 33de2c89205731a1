/*
 * Lists the item types of the category named by the `slug` route parameter and opens one when its
 * row is pressed. Two queries feed it: the item types fill the list, while the category tree only
 * supplies the heading. Loading, failure and an empty result are all drawn through the list's
 * empty slot, so header and offline banner stay in place throughout.
 */
import { FlashList } from '@shopify/flash-list';
import type { ItemTypeSummaryData } from 'contracts';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { localName } from 'i18n';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  EmptyState,
  ErrorState,
  Icon,
  OfflineBanner,
  ScreenHeader,
  Skeleton,
  Text,
  colors,
  elevation,
  radius,
  spacing,
} from 'ui';

import { useCategories, useItemTypes } from '../queries';

/**
 * Route parameters may be absent, repeated (an array) or empty; all three become undefined, so
 * callers can use a plain `??` fallback.
 */
function textParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The item types of one sub-category, each opening the comparison of its offers. */
export function CategoryItemTypes() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const params = useLocalSearchParams<{ slug?: string | string[]; name?: string | string[] }>();
  // A missing slug doesn't end the render early, since the hooks below must run in the same order
  // each time.
  const slug = textParam(params.slug) ?? '';
  const query = useItemTypes(slug);
  const categories = useCategories();
  // The link's name stands in only until the category tree names this category itself.
  const node = categories.data
    ?.flatMap((top) => [top, ...top.children])
    .find((category) => category.slug === slug);
  // Parents and children were flattened into one list above, so a top category's slug is found
  // too. If neither the tree nor the link gives a name, the header shows a general title.
  const name = node ? localName(node) : textParam(params.name);

  // Only the slug is passed on, not the item type itself.
  const open = (itemType: ItemTypeSummaryData) =>
    router.push({ pathname: '/item-type/[slug]', params: { slug: itemType.slug } });

  // Seen only while the list has no rows: if a refetch fails after rows were loaded, they stay on
  // screen and the error is not shown. Pending is tested first, so the empty message can't flash
  // up before the first reply.
  let empty;
  if (query.isPending)
    empty = (
      <View style={styles.gapped}>
        {[0, 1, 2].map((n) => (
          <Skeleton key={n} height={64} borderRadius={radius.lg} />
        ))}
      </View>
    );
  else if (query.isError)
    empty = (
      <ErrorState error={query.error} onRetry={() => query.refetch()} retrying={query.isFetching} />
    );
  else empty = <EmptyState icon="inventory-2" title={t('categories.noItemTypes')} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={name ?? t('categories.itemTypes')} />
      <OfflineBanner />
      <FlashList
        data={query.data ?? []}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        renderItem={({ item }) => <ItemTypeRow itemType={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; an inline one
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One pressable row. The explicit label makes the item type's name the button's accessible name,
 * without the caption below it.
 */
function ItemTypeRow({
  itemType,
  onPress,
}: {
  itemType: ItemTypeSummaryData;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const name = localName(itemType);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <Icon name="compare-arrows" size={22} color="primary" />
      </View>
      <View style={styles.rowText}>
        <Text variant="headlineSm" numberOfLines={2}>
          {name}
        </Text>
        <Text variant="bodySm" color="onSurfaceVariant">
          {t('categories.compare')}
        </Text>
      </View>
      <Icon name="chevron-left" size={24} color="outline" />
    </Pressable>
  );
}

/**
 * The text column takes the free width between icon and chevron, so long names wrap and the
 * chevron stays at the end edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, paddingBottom: spacing.xxl },
  gapped: { gap: spacing.sm },
  separator: { height: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    ...elevation[1],
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  rowIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: spacing.xxs },
});
