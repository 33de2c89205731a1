/*
 * Shows the categories as a horizontal strip of tiles, or four placeholder tiles while there is
 * nothing to show yet. The parent owns the data and the loading flag; a press hands the whole
 * category back to it. Placeholders and real tiles share the tile style and the square's size, so
 * a change to either moves both.
 */
import type { CategoryTree } from 'contracts';
import { localName } from 'i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Skeleton, SkeletonText, Text, colors, radius, spacing } from 'ui';

import { CardStrip } from '../cards';
import { categoryIcon, categoryTint } from '../categories/categoryLook';

/**
 * Taken from the element type of the tree, so it follows the contract without a second definition.
 */
type TopCategory = CategoryTree[number];

export interface QuickCategoriesProps {
  categories: readonly TopCategory[] | undefined;
  loading: boolean;
  onPress: (category: TopCategory) => void;
}

const TILE_WIDTH = 96;
const SQUARE = 56;

/** A strip of the top-level categories, each tinted by its place in the tree. */
export function QuickCategories({ categories, loading, onPress }: QuickCategoriesProps) {
  // Loading wins even when categories are present. An empty array is not missing data: it goes on
  // to the strip, which then has no tiles.
  if (loading || !categories) {
    return (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3].map((n) => (
          // Shaped as a tile, so that the strip keeps its place when the tiles come.
          <View key={n} style={styles.tile} testID="quick-category-skeleton">
            <Skeleton width={SQUARE} height={SQUARE} borderRadius={radius.lg} />
            <View style={styles.nameSpace}>
              <SkeletonText width={64} variant="labelMd" />
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <CardStrip
      data={categories}
      keyExtractor={(category) => category.id}
      gap={spacing.sm}
      testID="home-categories-strip"
      renderItem={(category, index) => (
        <Tile category={category} index={index} onPress={() => onPress(category)} />
      )}
    />
  );
}

function Tile({
  category,
  index,
  onPress,
}: {
  category: TopCategory;
  index: number;
  onPress: () => void;
}) {
  // One name serves both the label and the visible text, so a screen reader gets it whole even
  // where two lines cut it.
  const name = localName(category);
  // The tint follows the position, not the category, so reordering the tree changes the colours.
  const tint = categoryTint(index);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: colors[tint.background] }]}>
        <Icon name={categoryIcon(category.icon)} size={28} color={tint.foreground} />
      </View>
      <Text variant="labelMd" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `name` and `nameSpace` must keep the same `minHeight`. It reserves the room under the square, so
 * a one-line name and its placeholder take equal height.
 */
const styles = StyleSheet.create({
  skeletons: { flexDirection: 'row', gap: spacing.sm },
  tile: { width: TILE_WIDTH, alignItems: 'center', gap: spacing.xs },
  pressed: { transform: [{ scale: 0.95 }] },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', minHeight: 32 },
  nameSpace: { minHeight: 32, alignItems: 'center' },
});
