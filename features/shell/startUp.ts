import { installGoogleSignIn } from 'features/accounts/welcome/authSessionGoogle';

/** Installs the Google sign-in at start-up; phones have nothing to wait for. */
export function startUp(): Promise<void> {
  installGoogleSignIn();
  return Promise.resolve();
}
