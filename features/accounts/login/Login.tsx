import { loginSchema } from 'contracts';
import { authApi, isApiError, useAuthStore } from 'core';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Button,
  FormError,
  Text,
  serverFieldErrors,
  useErrorMessage,
  useFormErrors,
  validate,
} from 'ui';

import { AuthScreen, IdentifierField, PasswordInput, type IdentifierKind } from '../authKit';
import { useFinishAuth } from '../useFinishAuth';

const OPTION: Readonly<Record<IdentifierKind, 0 | 1>> = { phone: 0, email: 1 };

/** Log-in with a phone number or an e-mail address and a password. */
export function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const finishAuth = useFinishAuth();
  const signIn = useAuthStore((s) => s.signIn);
  const { validationMessage } = useErrorMessage();
  const { errors, setErrors, edit } = useFormErrors();
  const [kind, setKind] = useState<IdentifierKind>('phone');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [formError, setFormError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<ComponentRef<typeof PasswordInput>>(null);

  const fieldError = (key: string) => {
    const code = errors[key];
    return code === undefined ? undefined : validationMessage(code);
  };

  const changeKind = (next: IdentifierKind) => {
    setKind(next);
    setIdentifier('');
    setErrors({});
  };

  const submit = async () => {
    if (busy) return;
    setFormError(null);
    const checked = validate(loginSchema.options[OPTION[kind]], { [kind]: identifier, password });
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    setBusy(true);
    try {
      const result = await authApi.login(checked.data);
      await signIn(result);
      finishAuth(result.user);
    } catch (error) {
      if (isApiError(error) && error.code === 'VALIDATION_ERROR')
        setErrors(serverFieldErrors(error));
      else setFormError(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreen
      title={t('auth.loginTitle')}
      subtitle={t('auth.loginSubtitle')}
      footer={
        <Button
          label={t('auth.login')}
          testID="login-submit"
          loading={busy}
          onPress={() => void submit()}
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
        onSubmitEditing={() => void submit()}
      />
      <Text
        variant="labelLg"
        color="primary"
        accessibilityRole="link"
        suppressHighlighting
        onPress={() => router.push('/forgot-password')}
        style={styles.link}
        testID="login-forgot"
      >
        {t('auth.forgotPassword')}
      </Text>
      <FormError error={formError} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
});
