/*
 * Sets up the tab navigator with a custom bar and sends newcomers to the welcome screen. The bar
 * turns navigator state into a tab key, and a pressed key back into a route.
 */
import { Redirect, useRouter } from 'expo-router';
import Tabs, { type BottomTabBarProps } from 'expo-router/js-tabs';

import { useAuthGate, useAuthStore } from 'core';
import { TAB_ROUTE_NAMES, TabBar, tabKeyForRoute, type TabKey } from 'ui';

function ShellTabBar({ state, navigation }: BottomTabBarProps) {
  const gate = useAuthGate();
  const router = useRouter();
  const active = tabKeyForRoute(state.routes[state.index]?.name);

  const onTabPress = (key: TabKey) => {
    // A key whose route is not in the navigator is ignored; otherwise the route's current params
    // are passed along.
    const route = state.routes.find((r) => r.name === TAB_ROUTE_NAMES[key]);
    if (!route) return;
    navigation.navigate(route.name, route.params);
  };

  // Opening the form is handed to the gate as a callback, not done directly.
  const onAddPress = () => gate('addListing', () => router.push('/add-listing'));

  return <TabBar active={active} onTabPress={onTabPress} onAddPress={onAddPress} />;
}

/**
 * Defined outside the component, so its identity stays the same between renders.
 */
const renderTabBar = (props: BottomTabBarProps) => <ShellTabBar {...props} />;

/** The four tabs; a device that has neither passed the welcome nor signed in goes to it. */
export function TabsLayout() {
  const status = useAuthStore((s) => s.status);
  const welcomeSeen = useAuthStore((s) => s.welcomeSeen);

  if (status === 'signedOut' && !welcomeSeen) return <Redirect href="/welcome" />;

  return (
    <Tabs tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="categories" />
      <Tabs.Screen name="messages" />
      <Tabs.Screen name="account" />
    </Tabs>
  );
}
