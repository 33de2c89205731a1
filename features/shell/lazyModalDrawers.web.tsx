// The router's web sheets and modals, with the drawer library behind them loaded when a sheet
// first opens. metro.config.js points the router's modal stack here instead of at its own files.
import { Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ModalStackRouteDrawer as Drawer } from 'expo-router/build/modal/web/ModalStackRouteDrawer';
import { type TransparentModalStackRouteDrawer as TransparentDrawer } from 'expo-router/build/modal/web/TransparentModalStackRouteDrawer';

import { FileMissing, codeFile, useFileComponent } from './lazyScreen';
import type * as Parts from './modalDrawerParts.web';

// The drawers draw no texts of their own: they wait for no catalog file.
export const drawersFile = codeFile(() => import('./modalDrawerParts.web'));
const pickDrawer = (parts: typeof Parts) => parts.ModalStackRouteDrawer;
const pickTransparentDrawer = (parts: typeof Parts) => parts.TransparentModalStackRouteDrawer;

// Without its drawer a sheet covers the screen with the offline view and its retry.
function DrawerMissing() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <FileMissing />
    </View>
  );
}

export function ModalStackRouteDrawer(props: ComponentProps<typeof Drawer>) {
  const { Component, retry, Provider } = useFileComponent(drawersFile, pickDrawer, DrawerMissing);
  return (
    <Provider value={retry}>
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    </Provider>
  );
}

export function TransparentModalStackRouteDrawer(props: ComponentProps<typeof TransparentDrawer>) {
  const { Component, retry, Provider } = useFileComponent(
    drawersFile,
    pickTransparentDrawer,
    DrawerMissing,
  );
  return (
    <Provider value={retry}>
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    </Provider>
  );
}
