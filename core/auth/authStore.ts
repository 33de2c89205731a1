import type { AuthResult, Me } from 'contracts';
import { create } from 'zustand';

import { setSessionExpiredHandler } from '../api';
import { clearQueryCache } from '../queryClient';
import { secureStore } from '../secureStore';
import { isRefreshTokenSpent } from '../tabRefresh';
import { tokenStore } from '../tokens';
import { authApi, meApi } from './authApi';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut';

/** Where the device remembers that the welcome screen was passed. */
export const WELCOME_SEEN_KEY = 'tovix.welcomeSeen';

export interface AuthState {
  status: AuthStatus;
  user: Me | null;
  /** Why the last read of the missing user record failed; null when it did not. */
  userReadFailure: unknown;
  welcomeSeen: boolean;
  returnTo: string | null;
  markWelcomeSeen: () => void;
  setReturnTo: (path: string | null) => void;
  bootstrap: () => Promise<void>;
  /**
   * Reads the user record while signed in without one; answers the record, or null when the
   * read failed or the sign-in changed. Overlapping callers share one read.
   */
  loadUser: () => Promise<Me | null>;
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
  let userRead: Promise<Me | null> | null = null;

  async function readUser(): Promise<Me | null> {
    const generation = tokenStore.getGeneration();
    const current = () => tokenStore.getGeneration() === generation && get().status === 'signedIn';
    try {
      const user = await meApi.get();
      // A sign-out, an expired sign-in or another sign-in during the read keeps it out.
      if (!current()) return null;
      if (get().user === null) set({ user, userReadFailure: null });
      return get().user;
    } catch (failure) {
      // The user stays unknown until the next read.
      if (current()) set({ userReadFailure: failure });
      return null;
    }
  }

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
    userReadFailure: null,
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
      // A copy of a sign-in that another tab has moved on from starts signed out.
      if (isRefreshTokenSpent(refreshToken)) {
        await localSignOut();
        return;
      }
      set({ status: 'signedIn' });
      await get().loadUser();
    },

    loadUser() {
      const { status, user } = get();
      if (status !== 'signedIn') return Promise.resolve(null);
      if (user !== null) return Promise.resolve(user);
      if (userRead) return userRead;
      set({ userReadFailure: null });
      const pending = readUser().finally(() => {
        if (userRead === pending) userRead = null;
      });
      userRead = pending;
      return pending;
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
