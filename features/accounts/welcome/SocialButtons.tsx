/*
 * Draws the Google sign-in button and the error box below it, both fed by one shared useSocialAuth
 * state. The build settings pick between a button that opens the prompt and one that only reports
 * the provider as not configured. An ID token from the prompt goes on to social.complete, and
 * failures of the prompt or of the sign-in land in the same box.
 */
import { ApiError } from 'core';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, FormError, spacing } from 'ui';

import { googleClientIds, googleSignInFacility, isGoogleConfigured } from './googleSignIn';
import { useSocialAuth, type SocialAuth } from './useSocialAuth';

/** The sign-in providers offered beside the password log-in, with their error box. */
export function SocialButtons() {
  const social = useSocialAuth();
  return (
    <View style={styles.column}>
      {isGoogleConfigured() ? (
        <GoogleButton social={social} />
      ) : (
        <GoogleButtonUnconfigured social={social} />
      )}
      <FormError error={social.error} />
    </View>
  );
}

/**
 * Being a component of its own, it can leave out the request hook that GoogleButton calls, without
 * making a hook call conditional.
 */
function GoogleButtonUnconfigured({ social }: { social: SocialAuth }) {
  const { t } = useTranslation();
  return (
    <Button
      label={t('auth.continueGoogle')}
      icon="login"
      variant="outline"
      testID="social-google"
      onPress={() => social.setError(new ApiError('SOCIAL_PROVIDER_NOT_CONFIGURED', 503))}
    />
  );
}

function GoogleButton({ social }: { social: SocialAuth }) {
  const { t } = useTranslation();
  const request = googleSignInFacility().useIdTokenRequest(googleClientIds());

  // One prompt at a time: a second press while it is open would start a second sign-in. The
  // button shows its spinner while the prompt is open.
  const prompting = useRef(false);

  const press = async () => {
    // A ref changes at once, so a second press is stopped even before the busy state has been
    // drawn.
    if (prompting.current) return;
    prompting.current = true;
    social.setBusy('google');
    let outcome;
    try {
      outcome = await request.prompt();
    } catch (failure) {
      social.setError(failure);
      return;
    } finally {
      // This also runs when the catch returns, so a failed prompt frees the button again. On
      // success, complete sets busy anew for the server request.
      prompting.current = false;
      social.setBusy(null);
    }
    // A prompt that ends in cancel, dismiss or error stops here without a message.
    if (outcome.type !== 'success') return;
    if (outcome.idToken) await social.complete('google', outcome.idToken);
    else social.setError(new ApiError('SOCIAL_TOKEN_INVALID', 401));
  };

  return (
    <Button
      label={t('auth.continueGoogle')}
      icon="login"
      variant="outline"
      testID="social-google"
      disabled={!request.ready}
      loading={social.busy === 'google'}
      onPress={() => void press()}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.gutterSm },
});
