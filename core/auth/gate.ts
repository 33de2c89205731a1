import type { Me } from 'contracts';
import type * as ExpoRouter from 'expo-router';
import { useCallback } from 'react';

import { encodeComponent } from '../api';
import { useAuthStore } from './authStore';

export type GateAction = 'message' | 'book' | 'addListing' | 'favorite' | 'report' | 'profile';
export type GateDecision = 'signIn' | 'completeProfile' | 'verifyPhone' | 'allowed';

export const GATE_ACTIONS: readonly GateAction[] = [
  'message',
  'book',
  'addListing',
  'favorite',
  'report',
  'profile',
];

export function isGateAction(value: unknown): value is GateAction {
  return typeof value === 'string' && (GATE_ACTIONS as readonly string[]).includes(value);
}

/** Whether an account-only action may run for this user, and what is missing if not. */
export function resolveGate(user: Me | null, signedIn: boolean, action: GateAction): GateDecision {
  if (!signedIn) return 'signIn';
  // Completing the profile needs nothing but the sign-in.
  if (user === null || action === 'profile') return 'allowed';
  if (!user.profileComplete) return 'completeProfile';
  if ((action === 'book' || action === 'addListing') && !user.phoneVerified) return 'verifyPhone';
  return 'allowed';
}

type SearchParams = Readonly<Record<string, string | string[] | undefined>>;

function dynamicNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(?:\.\.\.)?([^\]]+)\]$/.exec(segment);
    if (match?.[1]) names.add(match[1]);
  }
  return names;
}

/**
 * The current screen's path with its search parameters; the values that fill dynamic
 * segments are already in the path and are left out of the query.
 */
export function pathWithSearch(
  pathname: string,
  segments: readonly string[],
  params: SearchParams,
): string {
  const skip = dynamicNames(segments);
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (skip.has(name) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) {
      pairs.push(`${encodeComponent(name)}=${encodeComponent(one)}`);
    }
  }
  return pairs.length === 0 ? pathname : `${pathname}?${pairs.join('&')}`;
}

export type GateFunction = (action: GateAction, run: () => void) => void;

// The router is loaded on first use of the gate, so that code which only reads the sign-in
// store does not load the navigation library.
function routerHooks(): typeof ExpoRouter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-router') as typeof ExpoRouter;
}

/** The current screen's path with its search parameters, as the gate stores it for return. */
export function useCurrentPath(): string {
  const { useGlobalSearchParams, usePathname, useSegments } = routerHooks();
  return pathWithSearch(usePathname(), useSegments(), useGlobalSearchParams());
}

/** The one way into an account-only action: runs it, or sends the user where it is unlocked. */
export function useAuthGate(): GateFunction {
  const router = routerHooks().useRouter();
  const currentPath = useCurrentPath();
  const status = useAuthStore((s) => s.status);
  const user = useAuthStore((s) => s.user);
  const setReturnTo = useAuthStore((s) => s.setReturnTo);

  return useCallback(
    (action, run) => {
      const decide = (known: Me | null) => {
        const decision = resolveGate(known, status === 'signedIn', action);
        if (decision === 'allowed') {
          run();
          return;
        }
        setReturnTo(currentPath);
        if (decision === 'signIn') {
          router.push({ pathname: '/auth-prompt', params: { action } });
        } else if (decision === 'completeProfile') {
          router.push('/complete-profile');
        } else {
          router.push('/verify');
        }
      };
      // Signed in without the record (a failed start-up read): it is read first, so that the
      // gate can still lead to profile completion or verification.
      if (status === 'signedIn' && user === null) {
        void useAuthStore.getState().loadUser().then(decide);
      } else {
        decide(user);
      }
    },
    [router, currentPath, status, user, setReturnTo],
  );
}
