/*
 * Supplies the account tests with sample users, settings and server errors, a primed auth store, a
 * query wrapper and a fake router. The builders take overrides, so a test names just the values it
 * depends on. The auth store is shared by a whole test file, so tests prime it before they render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { AuthResult, Me, PublicSettings } from 'contracts';
import { ApiError, useAuthStore } from 'core';

import { testQueryClient } from 'features/testing/screen';

export const USER_ID = '00000000-0000-4000-8000-000000000501';

export function makeMe(over: Partial<Me> = {}): Me {
  return {
    id: USER_ID,
    name: 'Salem',
    phone: '+967771234567',
    phoneVerified: false,
    email: 'salem@example.com',
    emailVerified: false,
    avatarUrl: null,
    role: 'user',
    profileComplete: true,
    createdAt: '2024-01-01T00:00:00Z',
    ...over,
  };
}

export function makeAuthResult(user: Me = makeMe()): AuthResult {
  return {
    user,
    tokens: { accessToken: 'access-token', accessTokenExpiresIn: 900, refreshToken: 'refresh' },
  };
}

/**
 * The cast lets a partial override stand for the full type, so the compiler won't report a setting
 * that is absent here.
 */
export function makeSettings(over: Partial<PublicSettings> = {}): PublicSettings {
  return {
    verification_channel: 'sms',
    email_required: false,
    listing_review_enabled: false,
    free_plan_listing_limit: 3,
    booking_hold_hours: 24,
    support_whatsapp: null,
    support_email: null,
    subscription_wallets: [],
    ...over,
  } as PublicSettings;
}

export const apiError = (code: string, status = 400, details?: unknown) =>
  new ApiError(code as ApiError['code'], status, [], details);

/**
 * Takes [path, message code] pairs, such as ['password', 'PASSWORD_TOO_LONG'], and makes one issue
 * from each.
 */
export const validationError = (paths: [string, string][]) =>
  new ApiError(
    'VALIDATION_ERROR',
    400,
    paths.map(([path, message]) => ({ path, message, code: '' })),
  );

/** The store with test doubles for the actions that touch the device's storage. */
export function primeStore(user: Me | null, returnTo: string | null = null) {
  // Changes the store in memory as a sign-in would, without writing tokens to storage.
  const signIn = jest.fn(async (result: AuthResult) => {
    useAuthStore.setState({ status: 'signedIn', user: result.user, welcomeSeen: true });
  });
  const markWelcomeSeen = jest.fn(() => useAuthStore.setState({ welcomeSeen: true }));
  useAuthStore.setState({
    status: user ? 'signedIn' : 'signedOut',
    user,
    returnTo,
    welcomeSeen: false,
    signIn,
    markWelcomeSeen,
  });
  return { signIn, markWelcomeSeen };
}

/**
 * Each call makes a new client, so cached answers don't pass from one test to the next.
 */
export function queryWrapper() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

/** The navigation calls a screen makes. */
export function makeRouter() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}
