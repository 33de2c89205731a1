// The translation engine's plural data comes first of everything this layout loads.
import { applyDirection, catalogReady, initI18n, storedLanguage } from 'i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient, useAuthStore, useQueryNetwork, useRealtime } from 'core';
import { DialogHost, colors, installFocusRings, radius, screenColumn, tajawalFonts } from 'ui';

import { DirectionRoot } from './DirectionRoot';
import { useSignInUpkeep } from './signInUpkeep';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { startUp } from './startUp';
import { fetchStartCatalog } from './startCatalog';
import { StartFailure } from './StartFailure';

const language = storedLanguage();
applyDirection(language);
initI18n(language);
// The web sets up its file loading and completes a returning sign-in window, and fetches the
// catalog of the language in use; nothing draws before both are done.
const startTasks = Promise.all([startUp(), fetchStartCatalog(language)]).then(
  ([, catalogAtHand]) => catalogAtHand,
);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
installFocusRings();

// Around the centred column of a wide window the screens' own background goes on.
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

const sheetOptions = {
  presentation: 'formSheet',
  sheetAllowedDetents: 'fitToContents',
  sheetGrabberVisible: true,
  sheetCornerRadius: radius.xl,
  contentStyle: { backgroundColor: colors.surface },
} as const;

type CatalogState = 'loading' | 'ready' | 'failed' | 'retrying';

/** Starts the app: fonts, network, realtime and sign-in; draws the root stack once ready. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(tajawalFonts);
  useQueryNetwork();
  useRealtime();
  useSignInUpkeep();
  const bootstrapStarted = useRef(false);
  useEffect(() => {
    if (bootstrapStarted.current) return;
    bootstrapStarted.current = true;
    void useAuthStore.getState().bootstrap();
  }, []);
  const status = useAuthStore((s) => s.status);
  const [catalog, setCatalog] = useState<CatalogState>(() =>
    catalogReady(language) ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (catalog !== 'loading') return;
    void startTasks.then((atHand) => setCatalog(atHand ? 'ready' : 'failed'));
  }, [catalog]);
  const retryCatalog = () => {
    setCatalog('retrying');
    void fetchStartCatalog(language).then((atHand) => setCatalog(atHand ? 'ready' : 'failed'));
  };
  const ready = (fontsLoaded || fontError !== null) && status !== 'loading' && catalog === 'ready';
  const failed = catalog === 'failed' || catalog === 'retrying';

  const splashHidden = useRef(false);
  useEffect(() => {
    if (!(ready || failed) || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, [ready, failed]);

  // Without its catalog the app would draw keys: a view of its own tells what happened instead.
  if (failed) {
    return (
      <StartFailure language={language} onRetry={retryCatalog} retrying={catalog === 'retrying'} />
    );
  }
  if (!ready) return null;

  return (
    <GestureRoot style={styles.fill}>
      <DirectionRoot>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StatusBar style="dark" />
            <ThemeProvider value={navigationTheme}>
              <RootStack
                screenOptions={{
                  headerShown: false,
                  contentStyle: [screenColumn, { backgroundColor: colors.background }],
                  animation: 'slide_from_right',
                }}
              >
                <RootStack.Screen name="(tabs)" />
                <RootStack.Screen name="auth-prompt" options={sheetOptions} />
                <RootStack.Screen name="location" options={sheetOptions} />
                <RootStack.Screen name="complete-profile" options={{ gestureEnabled: false }} />
              </RootStack>
            </ThemeProvider>
            <DialogHost />
          </QueryClientProvider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
