/*
 * Turns a provider's ID token into a signed-in session and holds the busy and error state that
 * goes with it. The token goes to the API, the result to the store, and then its user to
 * finishAuth. The setters are handed out too, so a caller can show its own prompt in the same
 * state before complete runs.
 */
import type { AuthResult, SocialLoginBody } from 'contracts';
import { authApi, useAuthStore } from 'core';
import { useCallback, useState } from 'react';

import { useFinishAuth } from '../useFinishAuth';

export type SocialProvider = 'google';

/**
 * The Record type makes a new provider fail the type check until it has a request here.
 */
const PROVIDERS: Readonly<Record<SocialProvider, (body: SocialLoginBody) => Promise<AuthResult>>> =
  {
    // The arrow looks up authApi.google at each call, so a spy installed later is still used.
    google: (body) => authApi.google(body),
  };

export interface SocialAuth {
  complete: (provider: SocialProvider, idToken: string, name?: string) => Promise<void>;
  busy: SocialProvider | null;
  setBusy: (busy: SocialProvider | null) => void;
  error: unknown;
  setError: (error: unknown) => void;
}

/** Sign-in with a provider's ID token, and the state of the request. */
export function useSocialAuth(): SocialAuth {
  const signIn = useAuthStore((s) => s.signIn);
  const finishAuth = useFinishAuth();
  const [busy, setBusy] = useState<SocialProvider | null>(null);
  const [error, setError] = useState<unknown>(null);

  const complete = useCallback(
    async (provider: SocialProvider, idToken: string, name?: string) => {
      setBusy(provider);
      setError(null);
      try {
        // A blank name is left out of the body; one with outer spaces is sent as it is.
        const body: SocialLoginBody =
          name !== undefined && name.trim() !== '' ? { idToken, name } : { idToken };
        const result = await PROVIDERS[provider](body);
        // Awaited so that finishAuth runs only after the store's sign-in has succeeded.
        await signIn(result);
        finishAuth(result.user);
      } catch (failure) {
        // The failure is kept as state and not thrown on, so callers learn of it from error, not
        // from a rejection.
        setError(failure);
      } finally {
        setBusy(null);
      }
    },
    [signIn, finishAuth],
  );

  return { complete, busy, setBusy, error, setError };
}
