import type { AuthResult, Me } from 'contracts';
import { create } from 'zustand';

import { setSessionExpiredHandler } from '../api';
import { clearQueryCache } from '../queryClient';
import { secureStore } from '../secureStore';
import { tokenStore } from '../tokens';
import { authApi, meApi } from './authApi';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

/** Where the device remembers that the welcome screen was passed. */
export const WELCOME_SEEN_KEY = 'tovix.welcomeSeen';

export interface AuthState {
  status: AuthStatus;
  user: Me | null;
  welcomeSeen: boolean;
  returnTo: string | null;
  markWelcomeSeen: () => void;
  setReturnTo: (path: string | null) => void;
  bootstrap: () => Promise<void>;
  signIn: (result: AuthResult) => Promise<void>;
  setUser: (user: Me) => void;
  signOut: () => Promise<void>;
}

async function readWelcomeSeen(): Promise<boolean> {
  try {
    return (await secureStore.getItemAsync(WELCOME_SEEN_KEY)) === '1';
  } catch {
    return false;
  }
}

async function storedRefreshToken(): Promise<string | null> {
  try {
    await tokenStore.loadTokens();
  } catch {
    // An unreadable store counts as signed out; what it holds is left in place.
    return null;
  }
  return tokenStore.getRefreshToken();
}

/** Who is signed in on this device, and where to return after a sign-in. */
export const useAuthStore = create<AuthState>()((set, get) => {
  async function localSignOut(): Promise<void> {
    try {
      await tokenStore.clearTokens();
    } catch {
      // The tokens are already gone from memory; the sign-out goes on.
    }
    set({ status: 'signedOut', user: null });
    clearQueryCache();
  }

  return {
    status: 'loading',
    user: null,
    welcomeSeen: false,
    returnTo: null,

    markWelcomeSeen() {
      set({ welcomeSeen: true });
      try {
        secureStore.setItemAsync(WELCOME_SEEN_KEY, '1').catch(() => undefined);
      } catch {
        // The flag holds for this run only.
      }
    },

    setReturnTo(path) {
      set({ returnTo: path });
    },

    async bootstrap() {
      const seen = await readWelcomeSeen();
      // Never turns a flag set during this run back to false.
      if (seen) set({ welcomeSeen: true });
      const refreshToken = await storedRefreshToken();
      if (!refreshToken) {
        set({ status: 'signedOut', user: null });
        return;
      }
      set({ status: 'signedIn' });
      try {
        const user = await meApi.get();
        // A sign-out or an expired sign-in during the fetch keeps the user empty.
        if (get().status === 'signedIn' && get().user === null) set({ user });
      } catch {
        // The user stays unknown until a screen sets it.
      }
    },

    async signIn({ user, tokens }) {
      await tokenStore.saveTokens(tokens);
      set({ status: 'signedIn', user });
      get().markWelcomeSeen();
    },

    setUser(user) {
      set({ user });
    },

    async signOut() {
      try {
        await authApi.logout();
      } catch {
        // The local sign-out follows whatever the server said.
      }
      await localSignOut();
    },
  };
});

/** Ends the sign-in after the REST client dropped refused tokens. */
export function handleSessionExpired(): void {
  useAuthStore.setState({ status: 'signedOut', user: null });
  clearQueryCache();
}

setSessionExpiredHandler(handleSessionExpired);
