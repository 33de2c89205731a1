import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

type Reachability = { isConnected: boolean | null; isInternetReachable: boolean | null };

/** Online unless the device says it is not connected or the internet is not reachable. */
export function isReachable(state: Reachability): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Feeds the device's network state and the app's foreground state to the cache. */
export function useQueryNetwork(): void {
  useEffect(() => {
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(isReachable(state))),
    );
    const subscription = AppState.addEventListener('change', (status) => {
      focusManager.setFocused(status === 'active');
    });
    return () => subscription.remove();
  }, []);
}

function subscribeOnline(onChange: () => void): () => void {
  return onlineManager.subscribe(() => onChange());
}

function isOnlineNow(): boolean {
  return onlineManager.isOnline();
}

/** The cache's current online state; redraws its caller when it changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnlineNow, isOnlineNow);
}
