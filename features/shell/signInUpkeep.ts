import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuthStore, useUserRecordRecovery } from 'core';

/** The screens between the gate's refusal and a finished sign-in. */
const SIGN_IN_ROAD = new Set(['/auth-prompt', '/login', '/register', '/forgot-password']);

/**
 * The return path lives only along the sign-in road: a guest who leaves it without signing
 * in (back, a swipe, a tab) leaves no return path for a later log-in started elsewhere.
 */
export function useSignInRoad(): void {
  const pathname = usePathname();
  const previous = useRef(pathname);
  useEffect(() => {
    const left = SIGN_IN_ROAD.has(previous.current) && !SIGN_IN_ROAD.has(pathname);
    previous.current = pathname;
    const { status, returnTo, setReturnTo } = useAuthStore.getState();
    if (left && status !== 'signedIn' && returnTo !== null) setReturnTo(null);
  }, [pathname]);
}

/** What the sign-in needs while the app runs: its user record, and its return path kept in place. */
export function useSignInUpkeep(): void {
  useUserRecordRecovery();
  useSignInRoad();
}
