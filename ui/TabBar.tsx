/*
 * Draws the bottom navigation: two tabs, a raised add button, then two more tabs, all in one row.
 * The bar is controlled: the parent passes the active key and receives presses, and nothing here
 * navigates or remembers a selection. A parent can use tabKeyForRoute to turn a route name into
 * that key and TAB_ROUTE_NAMES to go the other way. Each tab derives its icon, tint, pill and
 * label font from whether its key is the active one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { colors, fontFamily, motion, radius, spacing, tabBar, typography } from './theme';

export type TabKey = 'home' | 'categories' | 'messages' | 'account';

/** Route name of each tab in the tabs group, and back. */
export const TAB_ROUTE_NAMES: Readonly<Record<TabKey, string>> = {
  home: 'index',
  categories: 'categories',
  messages: 'messages',
  account: 'account',
};

/** The tab of a route name; none counts as the first tab, an unknown name as home. */
export function tabKeyForRoute(name: string | undefined): TabKey {
  // This looks the key up by its route name, so the names in the table must stay distinct: with
  // two alike, the first key would win. A missing name is searched as 'index', which finds 'home'.
  const found = (Object.keys(TAB_ROUTE_NAMES) as TabKey[]).find(
    (key) => TAB_ROUTE_NAMES[key] === (name ?? 'index'),
  );
  return found ?? 'home';
}

interface TabEntry {
  key: TabKey;
  icon: IconName;
  /**
   * Drawn in place of icon while the tab is selected. Home and categories repeat one glyph, so
   * there only the tint, pill and label font show the selection.
   */
  activeIcon: IconName;
}

const START_TABS: readonly TabEntry[] = [
  { key: 'home', icon: 'home', activeIcon: 'home' },
  { key: 'categories', icon: 'grid-view', activeIcon: 'grid-view' },
];

/**
 * The add button stays in the middle because both groups hold two tabs and all five slots share
 * the width equally. With 350 of inner width each slot is 70, and the centre one spans 140 to 210.
 * A tab added to one group alone would push the button off centre.
 */
const END_TABS: readonly TabEntry[] = [
  { key: 'messages', icon: 'chat-bubble-outline', activeIcon: 'chat-bubble' },
  { key: 'account', icon: 'person-outline', activeIcon: 'person' },
];

export interface TabBarProps {
  active: TabKey;
  /**
   * Also called for a press on the tab that is already active, so the parent decides what that
   * does.
   */
  onTabPress: (key: TabKey) => void;
  onAddPress: () => void;
  /**
   * Tabs that carry a small badge dot; a key left out counts as false.
   */
  dots?: Partial<Record<TabKey, boolean>>;
  /**
   * True leaves the bar in the normal flow, without the bottom offset or safe-area allowance;
   * otherwise it floats over the content.
   */
  inline?: boolean;
}

interface TabProps {
  entry: TabEntry;
  active: boolean;
  dot: boolean;
  onPress: (key: TabKey) => void;
}

function Tab({ entry, active, dot, onPress }: TabProps) {
  const { t } = useTranslation();
  // The tab key is also part of the translation key, as in tabs.home, so a new TabKey needs a text
  // under tabs. The label serves as both the caption and the accessible name.
  const label = t(`tabs.${entry.key}`);
  // Passed to Icon as rawColor, which takes precedence over its colour role, so that glyph and
  // caption share one tint.
  const tint = active ? tabBar.activeColor : tabBar.inactiveColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      // react-native-web drops accessibilityState; the web reads aria-selected.
      aria-selected={active}
      accessibilityLabel={label}
      onPress={() => onPress(entry.key)}
      style={({ pressed }) => [styles.tab, pressed ? styles.tabPressed : null]}
    >
      <View style={[styles.tabContent, active ? styles.tabContentActive : null]}>
        <View>
          <Icon
            name={active ? entry.activeIcon : entry.icon}
            size={tabBar.iconSize}
            rawColor={tint}
          />
          {dot ? <View style={[styles.dot, { start: -2 }]} /> : null}
        </View>
        <Text
          variant="tabLabel"
          numberOfLines={1}
          style={[{ color: tint }, active ? styles.labelActive : null]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The floating bar of the four tabs around the central add-listing button. */
export function TabBar({ active, onTabPress, onAddPress, dots = {}, inline = false }: TabBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const addLabel = t('tabs.addListing');
  const renderTab = (entry: TabEntry) => (
    <Tab
      key={entry.key}
      entry={entry}
      active={entry.key === active}
      dot={dots[entry.key] === true}
      onPress={onTabPress}
    />
  );

  // With box-none the wrapper itself takes no touches, while the bar inside still does. When
  // floating, the bar rises only by the part of the bottom inset beyond spacing.sm: if that were
  // 8, an inset of 34 would add 26, and an inset of 0 would add nothing.
  return (
    <View
      pointerEvents="box-none"
      style={
        inline
          ? styles.inline
          : [
              styles.floating,
              { bottom: tabBar.bottomOffset + Math.max(insets.bottom - spacing.sm, 0) },
            ]
      }
    >
      <View style={styles.bar}>
        {START_TABS.map(renderTab)}
        {/* The caption under the round button is part of what answers a press. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={onAddPress}
          style={styles.centreSlot}
          testID="tab-add-listing"
        >
          {({ pressed }) => (
            <>
              <View
                style={[styles.fab, { transform: [{ scale: pressed ? motion.fabPressScale : 1 }] }]}
              >
                <Icon name="add" size={tabBar.fab.iconSize} color="onPrimary" />
              </View>
              <Text variant="tabLabel" numberOfLines={1} style={styles.centreLabel}>
                {addLabel}
              </Text>
            </>
          )}
        </Pressable>
        {END_TABS.map(renderTab)}
      </View>
    </View>
  );
}

/**
 * The centre slot is shifted up by tabBar.fab.lift as a transform, which moves the button, its
 * caption and the press area together but reserves no room in the layout. The inline style
 * therefore pads its top by the same lift, so the two must change together.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: tabBar.sideInset,
    right: tabBar.sideInset,
  },
  inline: { paddingTop: tabBar.fab.lift },
  bar: {
    height: tabBar.height,
    borderRadius: tabBar.radius,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: tabBar.paddingHorizontal,
    backgroundColor: tabBar.solidBackground,
    borderColor: tabBar.solidBorder,
    ...tabBar.shadow,
  },
  tab: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabPressed: { transform: [{ scale: 0.95 }] },
  tabContent: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.xs,
    borderRadius: radius.lg,
    overflow: 'hidden',
    gap: spacing.xxs,
    backgroundColor: 'transparent',
  },
  tabContentActive: { backgroundColor: tabBar.activePillSolid },
  dot: {
    position: 'absolute',
    top: -1,
    width: 9,
    height: 9,
    borderRadius: radius.full,
    backgroundColor: colors.badgeDot,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  labelActive: { fontFamily: typography.labelSm.fontFamily },
  centreSlot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -tabBar.fab.lift }],
  },
  fab: {
    width: tabBar.fab.size,
    height: tabBar.fab.size,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tabBar.fab.background,
    borderWidth: tabBar.fab.ringWidth,
    borderColor: tabBar.fab.ring,
    ...tabBar.fab.shadow,
  },
  centreLabel: {
    fontSize: typography.labelSm.fontSize,
    color: tabBar.inactiveColor,
    marginTop: spacing.xs,
    fontFamily: fontFamily.medium,
  },
});
