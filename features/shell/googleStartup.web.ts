// The browser installs the Google sign-in with the account screens that offer it
// (features/accounts/routeScreens). Only a window that the app opened for a sign-in, and that has
// just come back, loads them at start-up to complete it; the page waits for this before drawing
// any route, which could drop its reply.
export function startGoogleSignIn(): Promise<void> {
  if (typeof window === 'undefined' || !window.opener) return Promise.resolve();
  return import('features/accounts/areaScreens').then(
    (screens) => screens.installGoogleSignIn(),
    () => undefined,
  );
}
