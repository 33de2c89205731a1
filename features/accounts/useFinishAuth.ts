import type { Me } from 'contracts';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAuthStore } from 'core';

/** Ends a sign-in: on to profile completion, else back to where the gate stopped the user. */
export function useFinishAuth(): (user: Me | null) => void {
  const router = useRouter();
  return useCallback(
    (user: Me | null) => {
      if (user !== null && !user.profileComplete) {
        router.replace('/complete-profile');
        return;
      }
      const { returnTo, setReturnTo } = useAuthStore.getState();
      setReturnTo(null);
      router.dismissTo(returnTo ?? '/');
    },
    [router],
  );
}

/** A log-in or registration that the user starts by choice: it comes back to no earlier screen. */
export function startSignIn(
  router: { push: (href: '/login' | '/register') => void },
  to: '/login' | '/register',
): void {
  useAuthStore.getState().setReturnTo(null);
  router.push(to);
}
