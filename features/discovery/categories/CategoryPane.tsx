/*
 * Draws a top category's heading and, for each sub-category, a card with a two-column grid of item
 * types. The pane starts one query per sub-category and hands each result to its card, so cards
 * load, fail and retry independently. Icon and colours are worked out once at the top and passed
 * down, which gives the tiles the same look as the heading. Presses lead either to the
 * sub-category's screen or to that of an item type.
 */
import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import type { CategoryNode, CategoryTree, ItemTypeList } from 'contracts';
import { useRouter } from 'expo-router';
import { localName } from 'i18n';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  EmptyState,
  Icon,
  Skeleton,
  Text,
  colors,
  elevation,
  layout,
  radius,
  spacing,
  type ColorRole,
  type IconName,
} from 'ui';

import { itemTypesQuery } from '../queries';
import { categoryIcon, categoryTint } from './categoryLook';

/**
 * Derived from the tree's element type, so it follows any change to the contract.
 */
type TopCategory = CategoryTree[number];

/**
 * Colours are kept as role names and looked up in `colors` where a style needs them; `Icon` takes
 * the role itself.
 */
interface Look {
  icon: IconName;
  background: ColorRole;
  foreground: ColorRole;
}

export interface CategoryPaneProps {
  category: TopCategory;
  /**
   * Position in the rail. It picks the tint, so the colours follow a category's place and not its
   * identity.
   */
  index: number;
}

/** The shown top category: one card per sub-category with a grid of its item types. */
export function CategoryPane({ category, index }: CategoryPaneProps) {
  const { t } = useTranslation();
  const tint = categoryTint(index);
  const look: Look = { icon: categoryIcon(category.icon), ...tint };
  // The number of queries changes with the category, which separate `useQuery` calls in a loop
  // could not handle without breaking the rules of hooks. Results come back in the order of the
  // queries, so `itemTypes[i]` belongs to `children[i]`; filtering or sorting one of them alone
  // would mix up the cards.
  const itemTypes = useQueries({
    queries: category.children.map((sub) => itemTypesQuery(sub.slug)),
  });

  return (
    <View style={styles.pane}>
      <View style={styles.head}>
        <View style={[styles.headIcon, { backgroundColor: colors[tint.background] }]}>
          <Icon name={look.icon} size={24} color={tint.foreground} />
        </View>
        <Text variant="headlineMd" numberOfLines={2} accessibilityRole="header" style={styles.flex}>
          {localName(category)}
        </Text>
      </View>
      {category.children.length === 0 ? (
        <EmptyState icon="inventory-2" title={t('categories.noItemTypes')} />
      ) : (
        category.children.map((sub, i) => (
          <SubCategoryCard key={sub.id} sub={sub} query={itemTypes[i]} look={look} />
        ))
      )}
    </View>
  );
}

/**
 * The header row and the tiles are separate buttons, so the card itself is a plain View.
 */
function SubCategoryCard({
  sub,
  query,
  look,
}: {
  sub: CategoryNode;
  query: UseQueryResult<ItemTypeList> | undefined;
  look: Look;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const name = localName(sub);
  // The localized name travels with the slug so that the next screen has a heading before its own
  // category tree is loaded.
  const openSub = () =>
    router.push({ pathname: '/category/[slug]', params: { slug: sub.slug, name } });

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={openSub} style={styles.cardHead}>
        <Text variant="headlineSm" numberOfLines={2} style={styles.flex}>
          {name}
        </Text>
        <Text variant="labelLg" color="primary">
          {t('categories.viewAll')}
        </Text>
        <Icon name="chevron-left" size={18} color="primary" />
      </Pressable>
      <ItemTypeGrid query={query} look={look} />
    </View>
  );
}

/**
 * The checks run in a fixed order: pending, error, empty, then tiles. Ruling out the first two is
 * also what lets TypeScript treat `query.data` as defined.
 */
function ItemTypeGrid({
  query,
  look,
}: {
  query: UseQueryResult<ItemTypeList> | undefined;
  look: Look;
}) {
  const { t } = useTranslation();
  const router = useRouter();

  // Looking up a result by index may yield undefined, which is treated like loading.
  if (!query || query.isPending) {
    return (
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((n) => (
          <View key={n} style={styles.cell}>
            <Skeleton height={88} borderRadius={radius.md} />
          </View>
        ))}
      </View>
    );
  }
  // Refetches just this sub-category; the other cards keep what they show.
  if (query.isError) {
    return (
      <Pressable accessibilityRole="button" onPress={() => query.refetch()} style={styles.retry}>
        <Icon name="refresh" size={18} color="primary" />
        <Text variant="labelLg" color="primary">
          {t('common.retry')}
        </Text>
      </Pressable>
    );
  }
  if (query.data.length === 0) {
    return (
      <Text variant="bodyMd" color="onSurfaceVariant">
        {t('categories.noItemTypes')}
      </Text>
    );
  }
  return (
    <View style={styles.grid}>
      {query.data.map((itemType) => {
        // Used for both the label and the visible text, so a name cut off after two lines is still
        // read out in full.
        const name = localName(itemType);
        return (
          <View key={itemType.id} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() =>
                router.push({ pathname: '/item-type/[slug]', params: { slug: itemType.slug } })
              }
              style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
            >
              <View style={[styles.tileDisc, { backgroundColor: colors[look.background] }]}>
                <Icon name={look.icon} size={20} color={look.foreground} />
              </View>
              <Text variant="labelLg" numberOfLines={2} style={styles.center}>
                {name}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each cell pads itself by `spacing.xs`, and the grid's negative margin cancels that at the outer
 * edges, so the tiles line up with the card's heading. A `gap` would not work with 50% cells: two
 * of them plus the gap exceed the full width and would wrap into one column. The tile's minimum
 * height of 88 matches the skeleton's, which limits the jump when data arrives.
 */
const styles = StyleSheet.create({
  pane: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  headIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    padding: spacing.gutterSm,
    gap: spacing.sm,
    ...elevation[1],
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: layout.minTapTarget,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  tile: {
    minHeight: 88,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceContainerLow,
  },
  tilePressed: { transform: [{ scale: 0.97 }] },
  tileDisc: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
});
