import { useFocusEffect } from 'expo-router';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, ClientErrorCode } from 'core';
import { currentLanguage, ensureLaterTexts } from 'i18n';
import { ErrorState, LoadingState, colors } from 'ui';

/** A file of screens fetched on first need, once; a failed fetch is forgotten, to be made again. */
export interface ScreensFile<M> {
  load: () => Promise<M>;
  /** The file's exports once it has arrived, else null. */
  loaded: () => M | null;
}

export function screensFile<M>(fetchFile: () => Promise<M>): ScreensFile<M> {
  let held: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => held,
    load() {
      // The screens read texts the start catalog leaves out (i18n/catalogs/load.web.ts).
      pending ??= Promise.all([fetchFile(), ensureLaterTexts(currentLanguage())]).then(
        ([file]) => (held = file),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

// The file's script request failed: the browser tells no more, so the view is the offline one.
const missingFile = new ApiError(ClientErrorCode.NETWORK_ERROR, 0);

// The retry of the screen whose file failed.
const RetryFile = createContext<() => void>(() => undefined);

function FileMissing() {
  return (
    <View style={styles.screen}>
      <ErrorState error={missingFile} onRetry={useContext(RetryFile)} />
    </View>
  );
}

/**
 * A route's screen taken from a file loaded on first visit. Web route files use it to load the
 * screens of one area, which share code, as one file: the export otherwise puts every module two
 * route files share into the common file loaded up front. While the file loads the screen shows
 * `Placeholder`; a file that fails shows the offline view, whose retry (or the next visit) fetches
 * it again.
 */
export function lazyScreen<M>(
  file: ScreensFile<M>,
  pick: (loaded: M) => ComponentType,
  Placeholder: ComponentType = LoadingState,
) {
  // `lazy` keeps what its load gave for good, so each attempt has a lazy component of its own.
  // A failed load gives the offline view rather than an error: React would log a caught one.
  const attempt = (failed: { current: boolean }): ComponentType => {
    const loaded = file.loaded();
    if (loaded) return pick(loaded);
    return lazy<ComponentType>(() =>
      file.load().then(
        (screens) => ({ default: pick(screens) }),
        () => {
          failed.current = true;
          return { default: FileMissing };
        },
      ),
    );
  };

  return function LazyScreen() {
    const failed = useRef(false);
    const [Screen, setScreen] = useState(() => attempt(failed));
    const retry = useCallback(() => {
      failed.current = false;
      setScreen(() => attempt(failed));
    }, []);
    // A tab stays mounted between visits: coming back to a failed one is a new try.
    useFocusEffect(
      useCallback(() => {
        if (failed.current) retry();
      }, [retry]),
    );
    return (
      <RetryFile.Provider value={retry}>
        <Suspense fallback={<Placeholder />}>
          <Screen />
        </Suspense>
      </RetryFile.Provider>
    );
  };
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
