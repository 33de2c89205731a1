/*
 * Draws one selectable tab of the category rail: a tinted icon disc above a name of up to two
 * lines. It holds no state of its own. The parent says whether the tab is active and handles the
 * tap, and the look is worked out from the props on each render through `categoryIcon` and
 * `categoryTint`.
 */
import type { CategoryNode } from 'contracts';
import { localName } from 'i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, colors, elevation, radius, spacing } from 'ui';

import { categoryIcon, categoryTint } from './categoryLook';

export interface RailItemProps {
  category: CategoryNode;
  /**
   * Only picks the tint: index 5 gives 5 % 4 = 1, the secondary pair.
   */
  index: number;
  active: boolean;
  onPress: () => void;
}

/** One top-level category of the side rail. */
export function RailItem({ category, index, active, onPress }: RailItemProps) {
  const name = localName(category);
  // Computed for each item but used only while active; inactive items get the neutral disc and
  // icon colours.
  const tint = categoryTint(index);
  // Active wins over pressed, so pressing the selected item does not change its background.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        active ? styles.active : pressed ? styles.pressed : null,
      ]}
    >
      {active ? <View style={styles.bar} /> : null}
      <View
        style={[
          styles.disc,
          { backgroundColor: colors[active ? tint.background : 'surfaceContainer'] },
        ]}
      >
        <Icon
          name={categoryIcon(category.icon)}
          size={22}
          color={active ? tint.foreground : 'onSurfaceVariant'}
        />
      </View>
      <Text
        variant="labelMd"
        color={active ? 'primary' : 'onSurfaceVariant'}
        numberOfLines={2}
        style={styles.name}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `bar` is absolutely positioned, so selecting an item does not shift its content.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.gutterSm,
    paddingHorizontal: spacing.xs,
    marginHorizontal: spacing.xs,
    borderRadius: radius.md,
  },
  active: { backgroundColor: colors.surface, ...elevation[1] },
  pressed: { backgroundColor: colors.surfaceContainer },
  bar: {
    position: 'absolute',
    start: 0,
    top: spacing.gutterSm,
    bottom: spacing.gutterSm,
    width: 3,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center' },
});
