import { registerSchema } from 'contracts';
import { authApi, isApiError, useAuthStore, usePublicSettings } from 'core';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Button,
  FormError,
  PhoneInput,
  Text,
  TextInput,
  serverFieldErrors,
  spacing,
  useErrorMessage,
  useFormErrors,
  validate,
} from 'ui';

import { AuthScreen, PasswordInput } from '../authKit';

/** Registration: name, phone, e-mail (optional unless the server asks for it) and password. */
export function Register() {
  const { t } = useTranslation();
  const router = useRouter();
  const signIn = useAuthStore((s) => s.signIn);
  const emailRequired = usePublicSettings().data?.email_required ?? false;
  const { validationMessage } = useErrorMessage();
  const { errors, setErrors, edit } = useFormErrors();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [formError, setFormError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<ComponentRef<typeof PasswordInput>>(null);

  const fieldError = (key: string) => {
    const code = errors[key];
    return code === undefined ? undefined : validationMessage(code);
  };

  const submit = async () => {
    if (busy) return;
    setFormError(null);
    const blankEmail = email.trim() === '';
    const values = blankEmail ? { name, phone, password } : { name, phone, email, password };
    const checked = validate(registerSchema, values);
    const found: Record<string, string> = checked.ok ? {} : { ...checked.errors };
    if (emailRequired && blankEmail) found.email = 'EMAIL_REQUIRED';
    if (!checked.ok || Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setErrors({});
    setBusy(true);
    try {
      const result = await authApi.register(checked.data);
      await signIn(result);
      router.replace('/verify');
    } catch (error) {
      if (isApiError(error) && error.code === 'VALIDATION_ERROR') {
        setErrors(serverFieldErrors(error));
      } else if (isApiError(error) && error.code === 'EMAIL_REQUIRED') {
        setErrors({ email: 'EMAIL_REQUIRED' });
      } else {
        setFormError(error);
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreen
      title={t('auth.registerTitle')}
      subtitle={t('auth.registerSubtitle')}
      footer={
        <>
          <Button
            label={t('auth.createAccount')}
            testID="register-submit"
            loading={busy}
            onPress={() => void submit()}
          />
          <View style={styles.row}>
            <Text variant="bodyMd" color="onSurfaceVariant">
              {t('auth.haveAccount')}
            </Text>
            <Text
              variant="labelLg"
              color="primary"
              accessibilityRole="link"
              suppressHighlighting
              onPress={() => router.replace('/login')}
              testID="register-login"
            >
              {t('auth.login')}
            </Text>
          </View>
        </>
      }
    >
      <TextInput
        testID="register-name"
        label={t('auth.name')}
        placeholder={t('auth.namePlaceholder')}
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        value={name}
        onChangeText={edit('name', setName)}
        error={fieldError('name')}
      />
      <PhoneInput
        testID="register-phone"
        label={t('auth.phone')}
        helper={t('auth.phoneHidden')}
        value={phone}
        onChangeText={edit('phone', setPhone)}
        error={fieldError('phone')}
      />
      <TextInput
        testID="register-email"
        label={t(emailRequired ? 'auth.email' : 'auth.emailOptional')}
        placeholder={t('auth.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        value={email}
        onChangeText={edit('email', setEmail)}
        error={fieldError('email')}
      />
      <PasswordInput
        ref={passwordRef}
        showStrength
        testID="register-password"
        label={t('auth.password')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        value={password}
        onChangeText={edit('password', setPassword)}
        error={fieldError('password')}
      />
      <FormError error={formError} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    flexWrap: 'wrap',
  },
});
