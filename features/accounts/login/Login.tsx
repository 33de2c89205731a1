/*
 * Shows the log-in form and sends what was typed to the server. One hook holds the kind of
 * identifier and its text, another the errors and the busy state, and the button and the
 * password's submit key both run logIn. That hands submit a schema, the values and the sending
 * step, in which the reply goes to signIn before finishAuth gets the user.
 */
import { loginSchema } from 'contracts';
import { authApi, useAuthStore } from 'core';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, FormError } from 'ui';

import {
  AuthScreen,
  IdentifierField,
  PasswordInput,
  TextLink,
  useAuthForm,
  useIdentifier,
} from '../authKit';
import { useFinishAuth } from '../useFinishAuth';

/** Log-in with a phone number or an e-mail address and a password. */
export function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const finishAuth = useFinishAuth();
  const signIn = useAuthStore((s) => s.signIn);
  const { edit, fieldError, formError, busy, setErrors, submit } = useAuthForm();
  const { kind, identifier, setIdentifier, changeKind, option } = useIdentifier(() =>
    setErrors({}),
  );
  const [password, setPassword] = useState('');
  // Lets the identifier's submit key move the focus to the password.
  const passwordRef = useRef<ComponentRef<typeof PasswordInput>>(null);

  // The kind is the key of the identifier in values and also the name its error is looked up by.
  // The option must therefore pick the member of the loginSchema union that expects that key.
  const logIn = () =>
    submit({
      schema: loginSchema.options[option],
      values: { [kind]: identifier, password },
      // The order counts: finishAuth runs after signIn has settled, and a rejection from either
      // awaited call skips it.
      send: async (data) => {
        const result = await authApi.login(data);
        await signIn(result);
        finishAuth(result.user);
      },
    });

  return (
    <AuthScreen
      title={t('auth.loginTitle')}
      subtitle={t('auth.loginSubtitle')}
      footer={
        <Button
          label={t('auth.login')}
          testID="login-submit"
          loading={busy}
          onPress={() => void logIn()}
        />
      }
    >
      <IdentifierField
        kind={kind}
        onKindChange={changeKind}
        value={identifier}
        onChangeText={edit(kind, setIdentifier)}
        error={fieldError(kind) ?? null}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordInput
        ref={passwordRef}
        testID="login-password"
        label={t('auth.password')}
        value={password}
        onChangeText={edit('password', setPassword)}
        error={fieldError('password')}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void logIn()}
      />
      <TextLink
        label={t('auth.forgotPassword')}
        onPress={() => router.push('/forgot-password')}
        style={styles.link}
        testID="login-forgot"
      />
      <FormError error={formError} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
});
