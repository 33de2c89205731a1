/*
 * Recovers a password in two stages held by one component: the first asks for a code, the second
 * sends that code with a new password and signs the user in. Because both stages share the same
 * state, the identifier typed first is used again for resending and for the reset. Both requests
 * run through the one submit of useAuthForm, so they share its busy flag and errors. The countdown
 * holds back the resend button until the server accepts another request.
 */
import { passwordForgotSchema, passwordResetSchema } from 'contracts';
import { authApi, isApiError, useAuthStore } from 'core';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, FormError, Text, formatMmSs, serverFieldErrors, spacing } from 'ui';

import {
  AuthScreen,
  CodeInput,
  IdentifierField,
  PasswordInput,
  useAuthForm,
  useCountdown,
  useIdentifier,
} from '../authKit';
import { useFinishAuth } from '../useFinishAuth';

const DEFAULT_COOLDOWN_SECONDS = 60;
/**
 * Fields of the second stage that can show an error of their own; errors under other keys need the
 * form's box.
 */
const RESET_FIELDS: ReadonlySet<string> = new Set(['code', 'password']);

/** Password recovery: a code by phone or e-mail, then the code with a new password. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const finishAuth = useFinishAuth();
  const signIn = useAuthStore((s) => s.signIn);
  const { edit, fieldError, formError, setFormError, busy, setErrors, showError, submit } =
    useAuthForm();
  // Changing between phone and e-mail also clears the field errors, as they belong to the old
  // text.
  const { kind, identifier, setIdentifier, changeKind, option } = useIdentifier(() =>
    setErrors({}),
  );
  // Moves from 'request' to 'reset' and not back; leaving the screen is the way to start over.
  const [stage, setStage] = useState<'request' | 'reset'>('request');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Time in epoch milliseconds; null counts as 0 seconds left, which leaves resending open.
  const [resendAt, setResendAt] = useState<number | null>(null);
  const secondsLeft = useCountdown(resendAt);

  // Serves the first request and the resend alike. The option picks the schema that matches the
  // kind: for 'email' it is 1 and the values are { email: identifier }.
  const requestCode = () =>
    submit({
      schema: passwordForgotSchema.options[option],
      values: { [kind]: identifier },
      send: async (data) => {
        const result = await authApi.passwordForgot(data);
        const at = Date.parse(result.resendAvailableAt);
        // An unreadable date parses to NaN; null is stored instead and the user may resend at
        // once.
        setResendAt(Number.isFinite(at) ? at : null);
        setStage('reset');
      },
      // A cooldown is not shown as an error: the form moves on to the code stage and counts down.
      // With 45 seconds from the server the target is now plus 45,000 ms; with none, 60 seconds
      // are used. Giving fail replaces showError, so any other error goes to the form's box, even
      // a validation error.
      fail: (error) => {
        if (isApiError(error) && error.code === 'VERIFICATION_COOLDOWN') {
          setResendAt(Date.now() + (error.retryAfterSeconds ?? DEFAULT_COOLDOWN_SECONDS) * 1000);
          setStage('reset');
        } else {
          setFormError(error);
        }
      },
    });

  const reset = () =>
    submit({
      schema: passwordResetSchema.options[option],
      values: { [kind]: identifier, code, password },
      send: async (data) => {
        const result = await authApi.passwordReset(data);
        // The session must be in place before finishAuth continues with the user. If signing in
        // fails, finishAuth is not reached and fail below handles the error.
        await signIn(result);
        finishAuth(result.user);
      },
      fail: (error) => {
        // Empties the boxes so that a new code can be typed; showError then keeps the error, from
        // which invalidCode is derived.
        if (isApiError(error) && error.code === 'VERIFICATION_CODE_INVALID') setCode('');
        showError(error);
        // This stage has no identifier field: an error for it goes to the form's box.
        if (
          isApiError(error) &&
          error.code === 'VALIDATION_ERROR' &&
          Object.keys(serverFieldErrors(error)).some((key) => !RESET_FIELDS.has(key))
        )
          setFormError(error);
      },
    });

  if (stage === 'request') {
    return (
      <AuthScreen
        title={t('auth.forgotTitle')}
        subtitle={t('auth.forgotSubtitle')}
        footer={
          <Button
            label={t('auth.sendCode')}
            testID="forgot-send"
            loading={busy}
            onPress={() => void requestCode()}
          />
        }
      >
        <IdentifierField
          kind={kind}
          onKindChange={changeKind}
          value={identifier}
          onChangeText={edit(kind, setIdentifier)}
          error={fieldError(kind) ?? null}
          onSubmitEditing={() => void requestCode()}
        />
        <FormError error={formError} />
      </AuthScreen>
    );
  }

  const codeError = fieldError('code');
  // A number here, 0 included, shows the attempts line in place of the form's error box.
  const attemptsLeft = isApiError(formError) ? formError.attemptsRemaining : null;
  // Marks the code boxes red even when there is no field error for the code.
  const invalidCode = isApiError(formError) && formError.code === 'VERIFICATION_CODE_INVALID';

  // Completing the code does nothing by itself, since the password is needed too; the button or
  // the keyboard's done key sends both. Resending is blocked while seconds remain or a request is
  // running.
  return (
    <AuthScreen
      title={t('auth.resetTitle')}
      subtitle={t('auth.resetSubtitle')}
      footer={
        <Button
          label={t('auth.resetSubmit')}
          testID="reset-submit"
          loading={busy}
          onPress={() => void reset()}
        />
      }
    >
      <View style={styles.code}>
        <Text variant="labelLg">{t('auth.codeLabel')}</Text>
        <CodeInput
          testID="reset-code"
          accessibilityLabel={t('auth.codeLabel')}
          value={code}
          onChangeText={edit('code', setCode)}
          onComplete={() => undefined}
          error={codeError !== undefined || invalidCode}
        />
        {codeError !== undefined ? (
          <Text variant="bodySm" color="error">
            {codeError}
          </Text>
        ) : null}
      </View>
      <PasswordInput
        showStrength
        testID="reset-password"
        label={t('auth.newPassword')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void reset()}
        value={password}
        onChangeText={edit('password', setPassword)}
        error={fieldError('password')}
      />
      {attemptsLeft !== null ? (
        <Text variant="bodyMd" color="error" testID="reset-attempts">
          {t('auth.attemptsLeft', { count: attemptsLeft })}
        </Text>
      ) : (
        <FormError error={formError} />
      )}
      <Button
        testID="reset-resend"
        variant="outline"
        icon="refresh"
        label={
          secondsLeft > 0 ? t('auth.resendIn', { time: formatMmSs(secondsLeft) }) : t('auth.resend')
        }
        disabled={secondsLeft > 0 || busy}
        onPress={() => void requestCode()}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  code: { gap: spacing.sm },
});
