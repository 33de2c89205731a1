// The router's web sheets and modals, with the drawer library behind them loaded when a sheet
// first opens. metro.config.js points the router's modal stack here instead of at its own files.
import { lazy, Suspense, type ComponentProps } from 'react';
import { type ModalStackRouteDrawer as Drawer } from 'expo-router/build/modal/web/ModalStackRouteDrawer';
import { type TransparentModalStackRouteDrawer as TransparentDrawer } from 'expo-router/build/modal/web/TransparentModalStackRouteDrawer';

export const loadModalDrawers = () => import('./modalDrawerParts.web');
const LazyDrawer = lazy(() =>
  loadModalDrawers().then((m) => ({ default: m.ModalStackRouteDrawer })),
);
const LazyTransparentDrawer = lazy(() =>
  loadModalDrawers().then((m) => ({ default: m.TransparentModalStackRouteDrawer })),
);

export function ModalStackRouteDrawer(props: ComponentProps<typeof Drawer>) {
  return (
    <Suspense fallback={null}>
      <LazyDrawer {...props} />
    </Suspense>
  );
}

export function TransparentModalStackRouteDrawer(props: ComponentProps<typeof TransparentDrawer>) {
  return (
    <Suspense fallback={null}>
      <LazyTransparentDrawer {...props} />
    </Suspense>
  );
}
