/** Client ids of the Google sign-in, build settings that may be empty. */
export interface GoogleClientIds {
  iosClientId: string;
  androidClientId: string;
  webClientId: string;
}

// Each setting is read by its full name so that the bundler can put its value in.
export function googleClientIds(): GoogleClientIds {
  return {
    iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
    androidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  };
}

export function isGoogleConfigured(ids: GoogleClientIds = googleClientIds()): boolean {
  return ids.androidClientId.trim() !== '';
}

/** How a Google prompt ended; only a success may carry the ID token. */
export type GooglePromptOutcome =
  { type: 'success'; idToken: string | null } | { type: 'cancel' | 'dismiss' | 'error' };

export interface GoogleIdTokenRequest {
  /** False until the prompt can be opened. */
  ready: boolean;
  prompt: () => Promise<GooglePromptOutcome>;
}

/** The platform's Google sign-in, as the welcome screen uses it. */
export interface GoogleSignInFacility {
  /** A hook: prepares an ID-token request for these client ids. */
  useIdTokenRequest: (ids: GoogleClientIds) => GoogleIdTokenRequest;
  /** Completes a sign-in left pending in a browser window. */
  completePendingSignIn: () => void;
}

const notReady: GoogleIdTokenRequest = {
  ready: false,
  prompt: () => Promise.resolve({ type: 'error' }),
};

// Until the start-up installs the platform's binding, the request never becomes ready.
let facility: GoogleSignInFacility = {
  useIdTokenRequest: () => notReady,
  completePendingSignIn: () => undefined,
};

export function googleSignInFacility(): GoogleSignInFacility {
  return facility;
}

/** Installs the platform binding; called once at start-up, before any screen draws. */
export function setGoogleSignInFacility(next: GoogleSignInFacility): void {
  facility = next;
}
