import { exchangeCodeAsync, type AuthSessionResult } from 'expo-auth-session';
import { discovery, useIdTokenAuthRequest } from 'expo-auth-session/providers/google';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import {
  googleClientIds,
  setGoogleSignInFacility,
  type GoogleClientIds,
  type GoogleIdTokenRequest,
  type GooglePromptOutcome,
  type GoogleSignInFacility,
} from './googleSignIn';

/** The client id Google knows this platform's build by. */
function platformClientId(ids: GoogleClientIds): string {
  const id =
    Platform.OS === 'ios'
      ? ids.iosClientId
      : Platform.OS === 'android'
        ? ids.androidClientId
        : ids.webClientId;
  return id.trim();
}

const neverReady: GoogleIdTokenRequest = {
  ready: false,
  prompt: () => Promise.resolve({ type: 'error' }),
};

function useNeverReady(): GoogleIdTokenRequest {
  return neverReady;
}

function notSuccess(result: AuthSessionResult): GooglePromptOutcome {
  if (result.type === 'cancel') return { type: 'cancel' };
  if (result.type === 'error') return { type: 'error' };
  return { type: 'dismiss' };
}

function useAuthSessionRequest(ids: GoogleClientIds): GoogleIdTokenRequest {
  // The browser gets the ID token straight away; phones get a code, exchanged here once.
  const [request, , promptAsync] = useIdTokenAuthRequest({
    iosClientId: ids.iosClientId,
    androidClientId: ids.androidClientId,
    webClientId: ids.webClientId,
    shouldAutoExchangeCode: false,
  });

  const prompt = useCallback(async (): Promise<GooglePromptOutcome> => {
    const result = await promptAsync();
    if (result.type !== 'success') return notSuccess(result);
    const idToken = result.params.id_token || result.authentication?.idToken;
    if (idToken) return { type: 'success', idToken };
    const code = result.params.code;
    if (!code || request === null) return { type: 'success', idToken: null };
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        code,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      discovery,
    );
    return { type: 'success', idToken: tokens.idToken || null };
  }, [promptAsync, request]);

  return { ready: request !== null, prompt };
}

/** Google sign-in through the platform's browser session; never ready without this platform's id. */
export function authSessionGoogleSignIn(
  ids: GoogleClientIds = googleClientIds(),
): GoogleSignInFacility {
  return {
    useIdTokenRequest: platformClientId(ids) === '' ? useNeverReady : useAuthSessionRequest,
    completePendingSignIn: () => {
      maybeCompleteAuthSession();
    },
  };
}

let installed = false;

/**
 * Installs the Google sign-in at start-up, once per app run, and completes a sign-in whose
 * browser window has just come back to the app (before any route change drops its reply).
 */
export function installGoogleSignIn(): void {
  if (installed) return;
  installed = true;
  const facility = authSessionGoogleSignIn();
  setGoogleSignInFacility(facility);
  facility.completePendingSignIn();
}
