/*
 * Runs the verification screen: it reads the public settings, turns the channel into a mode, asks
 * the server to send a code on opening and confirms what the user types. Request results become
 * events for verificationReducer, and the phase it returns picks the view: review, failure, lock
 * or code entry. An effect watches for the end of the flow, refreshes the stored user and hands
 * over to useFinishAuth. Leaving early goes through the same hand-over with the user as stored.
 */
import type { Me } from 'contracts';
import { isApiError, authApi, meApi, useAuthStore, usePublicSettings } from 'core';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatPhone } from 'i18n';
import {
  Button,
  EmptyState,
  ErrorState,
  FormError,
  signedInScreen,
  Text,
  formatMmSs,
  spacing,
} from 'ui';

import { AuthScreen, CodeInput, Loading, useCountdown } from '../authKit';
import { useFinishAuth } from '../useFinishAuth';
import {
  initialVerification,
  requestTarget,
  verificationMode,
  verificationReducer,
  type VerificationMode,
} from './verificationMachine';

/** Verification of the contact the server asks for, by code or by a review by hand. */
export const Verify = signedInScreen(VerifySignedIn, (t) => ({
  title: t('auth.verifyTitle'),
  guest: { icon: 'verified-user', title: t('auth.verifyGuest') },
}));

/**
 * VerifyFlow is mounted only once the settings are there, because its first send needs the target
 * that follows from the mode. The error test comes before the data test: a failed first read has
 * no data either and would otherwise show Loading with no way to retry.
 */
function VerifySignedIn() {
  const settings = usePublicSettings();
  if (settings.isError) {
    return (
      <AuthScreen title="">
        <ErrorState
          error={settings.error}
          onRetry={() => void settings.refetch()}
          retrying={settings.isFetching}
        />
      </AuthScreen>
    );
  }
  if (!settings.data) return <Loading />;
  return <VerifyFlow mode={verificationMode(settings.data.verification_channel)} />;
}

/**
 * Gives null for anything that is not an API error, including the null of a state without error,
 * so callers can compare codes without a check of their own.
 */
function codeOf(error: unknown): string | null {
  return isApiError(error) ? error.code : null;
}

function VerifyFlow({ mode }: { mode: VerificationMode }) {
  const { t } = useTranslation();
  const finishAuth = useFinishAuth();
  const router = useRouter();
  const setUser = useAuthStore((s) => s.setUser);
  const user = useAuthStore((s) => s.user);
  const [state, dispatch] = useReducer(verificationReducer, initialVerification);
  const [code, setCode] = useState('');
  // Set once the flow has chosen its exit. The effect below can run again when a dependency
  // changes, and this keeps it from reading the user or navigating a second time. A ref fits
  // because changing it needs no render.
  const finished = useRef(false);
  // Read by callbacks that settle later: a user who has already left must not be moved by a late
  // answer.
  const mounted = useRef(true);
  const target = requestTarget(mode);
  const secondsLeft = useCountdown(state.resendAt);

  // Setting true here as well as in useRef matters when React Strict Mode runs cleanup and effect
  // again on the same component: the ref would otherwise stay false and block the exit.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = useCallback(
    (me: Me | null) => {
      if (mounted.current) finishAuth(me);
    },
    [finishAuth],
  );

  // Reads the store at the time of the press rather than the rendered user. An incomplete profile
  // still leads to its completion, since finishAuth decides the route.
  const later = () => finishAuth(useAuthStore.getState().user);

  // Serves the first send, the retry and the resend. The clock is read here and passed in the
  // event, so the reducer can turn a wait in seconds into a time without reading the clock itself.
  const send = useCallback(() => {
    dispatch({ type: 'SEND_START' });
    authApi.verifySend({ target }).then(
      (result) => dispatch({ type: 'SEND_OK', result }),
      (error: unknown) => dispatch({ type: 'SEND_FAIL', error, now: Date.now() }),
    );
  }, [target]);

  // Sends once on opening, and again only if the target changes, since send depends on nothing
  // else. This also happens in manual mode.
  useEffect(() => {
    send();
  }, [send]);

  // Takes the digits as an argument from CodeInput instead of reading the code state, which may
  // not have been rendered yet. A failure empties the boxes so that the next attempt starts clean.
  const confirm = (entered: string) => {
    dispatch({ type: 'CONFIRM_START' });
    authApi.verifyConfirm({ code: entered, target }).then(
      () => dispatch({ type: 'CONFIRM_OK' }),
      (error: unknown) => {
        setCode('');
        dispatch({ type: 'CONFIRM_FAIL', error });
      },
    );
  };

  // Returned so that the button shows its pending state until the read settles.
  const checkManual = () =>
    meApi.get().then(
      (me) => {
        // The fresh record is stored even when the phone is still unverified; only a verified one
        // moves the flow on. A failed read changes nothing, and the user can press again.
        setUser(me);
        // Reuses the event of a confirmed code to reach the done phase, whose effect then reads
        // the user once more and leaves.
        if (me.phoneVerified) dispatch({ type: 'CONFIRM_OK' });
      },
      () => undefined,
    );

  // A plain string, so the effect below reruns when the code changes and not for each new error
  // object.
  const keptCode = codeOf(state.error);

  useEffect(() => {
    if (finished.current) return;
    if (state.phase === 'done') {
      finished.current = true;
      // Confirming returns no user, so the record is read again before leaving; finishAuth needs
      // its profileComplete. If the read fails, the stored user decides the route and the finished
      // verification does not trap the user here.
      meApi.get().then(
        (me) => {
          setUser(me);
          finish(me);
        },
        () => finish(useAuthStore.getState().user),
      );
    } else if (keptCode === 'PROFILE_INCOMPLETE') {
      // The server knows better than the stored record, which may still say complete; the
      // stored return path stays for after the completion.
      finished.current = true;
      if (mounted.current) router.replace('/complete-profile');
    }
  }, [state.phase, keptCode, setUser, finish, router]);

  const title = t(target === 'email' ? 'auth.verifyEmailTitle' : 'auth.verifyTitle');

  // Stands before the failure view on purpose: in manual mode a failed send still shows the
  // review. The phase covers the other case, where a code was expected but the server answered
  // with a review. Past this return, mode is known to have a channel.
  if (mode.kind === 'manual' || state.phase === 'manual') {
    return (
      <AuthScreen
        title={t('auth.verifyTitle')}
        onBack={later}
        footer={
          <>
            <Button label={t('auth.checkStatus')} icon="refresh" onPress={checkManual} />
            <Button
              label={t('auth.later')}
              variant="outline"
              testID="verify-later"
              onPress={later}
            />
          </>
        }
      >
        <EmptyState
          icon="hourglass-top"
          title={t('auth.manualTitle')}
          body={t('auth.manualBody')}
        />
      </AuthScreen>
    );
  }

  if (state.phase === 'failed') {
    // The effect is already on its way to profile completion, so an error view with a retry would
    // only flash up.
    if (keptCode === 'PROFILE_INCOMPLETE') return <Loading />;
    return (
      <AuthScreen title={title} onBack={later}>
        <ErrorState error={state.error} onRetry={send} />
        <Button label={t('auth.later')} variant="outline" testID="verify-later" onPress={later} />
      </AuthScreen>
    );
  }

  const locked = state.phase === 'locked';
  const sentTo =
    mode.channel === 'whatsapp'
      ? 'auth.codeSentWhatsapp'
      : mode.channel === 'email'
        ? 'auth.codeSentEmail'
        : 'auth.codeSentSms';
  // Stays empty when the stored user lacks the contact; the code can still be entered.
  const destination =
    target === 'email' ? (user?.email ?? '') : user?.phone ? formatPhone(user.phone) : '';
  const invalidCode = keptCode === 'VERIFICATION_CODE_INVALID';

  return (
    <AuthScreen
      title={title}
      onBack={later}
      footer={
        <Button label={t('auth.later')} variant="outline" testID="verify-later" onPress={later} />
      }
    >
      <View style={styles.sentTo}>
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t(sentTo)}
        </Text>
        <Text variant="labelLg" style={styles.destination} testID="verify-destination">
          {destination}
        </Text>
      </View>
      {locked ? (
        <EmptyState icon="lock-clock" title={t('auth.tooManyTitle')} body={t('auth.tooManyBody')} />
      ) : (
        <View style={styles.entry}>
          <CodeInput
            testID="verify-code"
            accessibilityLabel={t('auth.codeLabel')}
            value={code}
            onChangeText={setCode}
            onComplete={confirm}
            error={invalidCode}
            disabled={state.phase === 'confirming' || state.phase === 'sending'}
          />
          {state.phase === 'sending' || state.phase === 'confirming' ? (
            <Text variant="bodyMd" color="onSurfaceVariant" style={styles.center}>
              {t(state.phase === 'sending' ? 'auth.sending' : 'auth.verifying')}
            </Text>
          ) : null}
          {invalidCode && state.attemptsRemaining !== null ? (
            <Text
              variant="bodyMd"
              color="error"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={styles.center}
            >
              {t('auth.attemptsLeft', { count: state.attemptsRemaining })}
            </Text>
          ) : invalidCode ? null : (
            <FormError error={state.error} />
          )}
        </View>
      )}
      <Button
        testID="verify-resend"
        icon="refresh"
        variant={locked ? 'primary' : 'outline'}
        label={
          secondsLeft > 0
            ? t('auth.resendIn', { time: formatMmSs(secondsLeft) })
            : t(locked ? 'auth.requestNewCode' : 'auth.resend')
        }
        disabled={secondsLeft > 0 || state.phase === 'sending'}
        onPress={() => {
          // Digits typed for the earlier code are dropped before a new one is requested.
          setCode('');
          send();
        }}
      />
    </AuthScreen>
  );
}

/**
 * The destination is kept left to right so that a phone number or e-mail reads correctly in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  sentTo: { gap: spacing.xs, alignItems: 'flex-start' },
  destination: { writingDirection: 'ltr' },
  entry: { gap: spacing.gutterSm, paddingVertical: spacing.sm },
  center: { textAlign: 'center' },
});
