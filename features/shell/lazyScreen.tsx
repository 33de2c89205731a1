import { useFocusEffect, useSegments } from 'expo-router';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, ClientErrorCode } from 'core';
import { currentLanguage, ensureLaterTexts } from 'i18n';
import {
  ErrorState,
  ListingRowSkeleton,
  LoadingRegion,
  ScreenHeader,
  SkeletonText,
  colors,
  screenColumn,
  spacing,
} from 'ui';

/** A file of code fetched on first need, once; a failed fetch is forgotten, to be made again. */
export interface ScreensFile<M> {
  load: () => Promise<M>;
  /** The file's exports once it has arrived, else null. */
  loaded: () => M | null;
}

export function codeFile<M>(fetchFile: () => Promise<M>): ScreensFile<M> {
  let held: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => held,
    load() {
      pending ??= fetchFile().then(
        (file) => (held = file),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A file of screens: at hand once the texts they read that the start catalog leaves out are too. */
export function screensFile<M>(fetchFile: () => Promise<M>): ScreensFile<M> {
  return codeFile(() =>
    Promise.all([fetchFile(), ensureLaterTexts(currentLanguage())]).then(([file]) => file),
  );
}

// The file's script request failed: the browser tells no more, so the view is the offline one.
const missingFile = new ApiError(ClientErrorCode.NETWORK_ERROR, 0);

// The retry of the component whose file failed.
const RetryFile = createContext<() => void>(() => undefined);

/** A screen in place of one whose file is not at hand: pushed over the tabs, it keeps its way back. */
function StandInScreen({ children }: { children: ReactNode }) {
  const overTabs = useSegments()[0] !== '(tabs)';
  return (
    <View style={styles.screen}>
      {overTabs ? <ScreenHeader title="" /> : null}
      {children}
    </View>
  );
}

/** The offline view with the retry of the file that failed, in place of what it would draw. */
export function FileMissing() {
  return (
    <StandInScreen>
      <ErrorState error={missingFile} onRetry={useContext(RetryFile)} />
    </StandInScreen>
  );
}

/** A screen whose file is on its way: grey blocks where its content goes. */
export function ScreenSkeleton() {
  return (
    <StandInScreen>
      <LoadingRegion style={[styles.blocks, screenColumn]} testID="screen-skeleton">
        <SkeletonText width="55%" variant="headlineSm" />
        <SkeletonText width="80%" />
        <ListingRowSkeleton />
        <ListingRowSkeleton />
      </LoadingRegion>
    </StandInScreen>
  );
}

interface Attempt<P> {
  Component: ComponentType<P>;
  /** The file was at hand: `Component` is the file's own, which never suspends. */
  atHand: boolean;
  failed: boolean;
}

// `lazy` keeps what its load gave for good, so each attempt has a lazy component of its own. A
// failed load gives `Missing` rather than an error, which React would log.
function attemptOf<M, P extends object>(
  file: ScreensFile<M>,
  pick: (loaded: M) => ComponentType<P>,
  Missing: ComponentType,
): Attempt<P> {
  const loaded = file.loaded();
  if (loaded) return { Component: pick(loaded), atHand: true, failed: false };
  const attempt: Attempt<P> = {
    atHand: false,
    failed: false,
    Component: lazy<ComponentType<P>>(() =>
      file.load().then(
        (screens) => ({ default: pick(screens) }),
        () => {
          attempt.failed = true;
          return { default: () => <Missing /> };
        },
      ),
    ),
  };
  return attempt;
}

/**
 * The component `pick` takes from `file`: at once when the file is at hand, else loaded, with
 * `Missing` in its place when the load fails. `retry` makes a new attempt; `failed()` tells whether
 * the last one failed. Unless `atHand`, draw `Component` under `Provider`, in a Suspense boundary.
 */
export function useFileComponent<M, P extends object>(
  file: ScreensFile<M>,
  pick: (loaded: M) => ComponentType<P>,
  Missing: ComponentType = FileMissing,
) {
  const [attempt, setAttempt] = useState(() => attemptOf(file, pick, Missing));
  const retry = useCallback(
    () => setAttempt(attemptOf(file, pick, Missing)),
    [file, pick, Missing],
  );
  const failed = useCallback(() => attempt.failed, [attempt]);
  return {
    Component: attempt.Component,
    atHand: attempt.atHand,
    retry,
    failed,
    Provider: RetryFile.Provider,
  };
}

/**
 * A route's screen taken from a file loaded on first visit. Web route files use it to load the
 * screens of one area, which share code, as one file: the export otherwise puts every module two
 * route files share into the common file loaded up front. While the file loads the screen shows
 * `Placeholder` (a skeleton of the screen); a file that fails shows the offline view, whose retry (or the next visit) fetches
 * it again.
 */
export function lazyScreen<M>(
  file: ScreensFile<M>,
  pick: (loaded: M) => ComponentType,
  Placeholder: ComponentType = ScreenSkeleton,
) {
  return function LazyScreen() {
    const { Component: Screen, atHand, retry, failed, Provider } = useFileComponent(file, pick);
    // A tab stays mounted between visits: coming back to a failed one is a new try.
    useFocusEffect(
      useCallback(() => {
        if (failed()) retry();
      }, [failed, retry]),
    );
    if (atHand) return <Screen />;
    return (
      <Provider value={retry}>
        <Suspense fallback={<Placeholder />}>
          <Screen />
        </Suspense>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  blocks: { padding: spacing.margin, gap: spacing.md },
});
