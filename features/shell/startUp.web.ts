import { installSharedCode } from './sharedCode.web';

// The browser's start: first the loader of the files that need the shared code, before any file is
// asked for. The Google sign-in comes with the account screens that offer it
// (features/accounts/routeScreens); only a window that the app opened for a sign-in, and that has
// just come back, loads them at start-up to complete it. The page waits for this before drawing
// any route, which could drop its reply.
export function startUp(): Promise<void> {
  installSharedCode();
  if (typeof window === 'undefined' || !window.opener) return Promise.resolve();
  return import('features/accounts/areaScreens').then(
    (screens) => screens.installGoogleSignIn(),
    () => undefined,
  );
}
