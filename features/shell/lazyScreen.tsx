import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A route's screen taken from a module loaded on first visit. Web route files use it to load the
 * screens of one area, which share code, as one file: the export otherwise puts every module two
 * route files share into the common file loaded up front.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (loaded: M) => ComponentType) {
  const Screen = lazy(() => load().then((loaded) => ({ default: pick(loaded) })));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
