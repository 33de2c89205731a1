import { onlineManager } from '@tanstack/react-query';
import type { Me } from 'contracts';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuthStore } from './authStore';

function loadMissingUser(): void {
  const { status, user, loadUser } = useAuthStore.getState();
  if (status === 'signedIn' && user === null) void loadUser();
}

/**
 * Reads the user record again, while signed in without one, whenever the device comes back
 * online or to the foreground.
 */
export function useUserRecordRecovery(): void {
  useEffect(() => {
    let online = onlineManager.isOnline();
    const unsubscribe = onlineManager.subscribe((now) => {
      if (now && !online) loadMissingUser();
      online = now;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadMissingUser();
    });
    return () => {
      unsubscribe();
      subscription.remove();
    };
  }, []);
}

export type UserRecord = {
  user: Me | null;
  /** Signed in without the record, and why its last read failed; null otherwise. */
  failure: unknown;
  retry: () => void;
};

/** The signed-in user's record for a screen that shows it; read when it is missing. */
export function useUserRecord(): UserRecord {
  const missing = useAuthStore((s) => s.status === 'signedIn' && s.user === null);
  const user = useAuthStore((s) => s.user);
  const failure = useAuthStore((s) => s.userReadFailure);
  const retry = useCallback(() => void useAuthStore.getState().loadUser(), []);
  useEffect(() => {
    if (missing) retry();
  }, [missing, retry]);
  return { user, failure: missing ? failure : null, retry };
}
