import { AndroidConfig } from '@expo/config-plugins';
import type { ExpoConfig } from '@expo/config-types';
import type * as ExpoConstants from 'expo-constants';
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import appJson from '../../../../app.json';
import { authSessionGoogleSignIn } from '../authSessionGoogle';

const config = appJson.expo as unknown as ExpoConfig;

// An installed Android build: the application id is the package, and the redirect is native.
jest.mock('expo-auth-session/node_modules/expo-application', () => ({
  applicationId: jest.requireActual<{ expo: { android: { package: string } } }>(
    '../../../../app.json',
  ).expo.android.package,
}));
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<typeof ExpoConstants>('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, executionEnvironment: 'standalone' },
  };
});

const mockRedirects: string[] = [];
// The request as the Google provider loads it; its redirect is what Google sends the user to.
jest.mock('expo-auth-session/build/AuthRequestHooks', () => ({
  useLoadedAuthRequest: (request: { redirectUri: string }) => {
    mockRedirects.push(request.redirectUri);
    return null;
  },
  useAuthRequestResult: () => [null, () => Promise.resolve({ type: 'dismiss' })],
}));

test("Google's redirect on Android uses a scheme that the Android build registers", () => {
  expect(Platform.OS).toBe('android');
  const ids = { iosClientId: 'ios', androidClientId: 'android', webClientId: 'web' };
  const { useIdTokenRequest } = authSessionGoogleSignIn(ids);
  renderHook(() => useIdTokenRequest(ids));

  const redirect = mockRedirects.at(-1) ?? '';
  const scheme = redirect.slice(0, redirect.indexOf(':'));
  // The schemes that prebuild writes into the Android manifest's intent filter.
  const registered = [
    ...AndroidConfig.Scheme.getScheme(config),
    ...AndroidConfig.Scheme.getScheme(config.android ?? {}),
  ];
  expect(redirect).toMatch(/^[a-z][a-z0-9+.-]*:/);
  expect(registered).toContain(scheme);
});
