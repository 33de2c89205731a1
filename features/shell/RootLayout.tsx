// The translation engine's plural data comes first of everything this layout loads.
import { applyDirection, catalogReady, ensureCatalog, initI18n, storedLanguage } from 'i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient, useAuthStore, useQueryNetwork, useRealtime } from 'core';
import { DialogHost, colors, radius, tajawalFonts } from 'ui';

import { DirectionRoot } from './DirectionRoot';
import { startGoogleSignIn } from './googleStartup';
import { useSignInUpkeep } from './signInUpkeep';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';

const language = storedLanguage();
applyDirection(language);
initI18n(language);
// The web fetches the catalog of the language in use and completes a returning sign-in window;
// nothing draws before both are done.
const startTasks = Promise.all([ensureCatalog(language), startGoogleSignIn()]).catch(
  () => undefined,
);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const sheetOptions = {
  presentation: 'formSheet',
  sheetAllowedDetents: 'fitToContents',
  sheetGrabberVisible: true,
  sheetCornerRadius: radius.xl,
  contentStyle: { backgroundColor: colors.surface },
} as const;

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
  const [started, setStarted] = useState(() => catalogReady(language));
  useEffect(() => {
    if (started) return;
    // A catalog that cannot be fetched leaves the keys showing rather than an empty page.
    void startTasks.then(() => setStarted(true));
  }, [started]);
  const ready = (fontsLoaded || fontError !== null) && status !== 'loading' && started;

  const splashHidden = useRef(false);
  useEffect(() => {
    if (!ready || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureRoot style={styles.fill}>
      <DirectionRoot>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <StatusBar style="dark" />
            <RootStack
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: colors.background },
                animation: 'slide_from_right',
              }}
            >
              <RootStack.Screen name="(tabs)" />
              <RootStack.Screen name="auth-prompt" options={sheetOptions} />
              <RootStack.Screen name="location" options={sheetOptions} />
              <RootStack.Screen name="complete-profile" options={{ gestureEnabled: false }} />
            </RootStack>
            <DialogHost />
          </QueryClientProvider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
