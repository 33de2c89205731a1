/*
 * Holds the registration fields and hands them to the shared auth form's `submit` together with
 * the schema, a sending step and a failure handler. Each field's change handler is wrapped by
 * `edit`, and its message is read back through `fieldError`. A successful registration signs the
 * user in with the reply and then moves to the verification route. The button and the password
 * field's done key start the same submission.
 */
import { registerSchema } from 'contracts';
import { authApi, isApiError, useAuthStore, usePublicSettings } from 'core';
import { useRouter } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Button, FormError, PhoneInput, TextInput } from 'ui';

import { AuthScreen, LinkRow, NameInput, PasswordInput, useAuthForm } from '../authKit';

/** Registration: name, phone, e-mail (optional unless the server asks for it) and password. */
export function Register() {
  const { t } = useTranslation();
  const router = useRouter();
  const signIn = useAuthStore((s) => s.signIn);
  // Until the settings have loaded, or if they fail to, this is false: the field is labelled
  // optional and a blank e-mail passes the local check. The server may still answer
  // EMAIL_REQUIRED, which `fail` below handles.
  const emailRequired = usePublicSettings().data?.email_required ?? false;
  const { edit, fieldError, formError, busy, setErrors, showError, submit } = useAuthForm();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordRef = useRef<ComponentRef<typeof PasswordInput>>(null);

  const createAccount = () => {
    // Text of spaces only counts as blank. The `email` key is then left out of the values instead
    // of being passed as an empty text, and the extra error is added only when the settings
    // require an e-mail.
    const blankEmail = email.trim() === '';
    return submit({
      schema: registerSchema,
      values: blankEmail ? { name, phone, password } : { name, phone, email, password },
      extraErrors: emailRequired && blankEmail ? { email: 'EMAIL_REQUIRED' } : undefined,
      send: async (data) => {
        // The order matters: the reply is needed to sign in, and the route changes only after
        // `signIn` has finished. If either call rejects, the user stays on the form. `replace`
        // keeps the filled-in form from remaining behind the verification page in the history.
        const result = await authApi.register(data);
        await signIn(result);
        router.replace('/verify');
      },
      fail: (error) => {
        // This refusal concerns one field, so it is shown under the e-mail input, with the same
        // code as the local check. Other errors go to `showError`.
        if (isApiError(error) && error.code === 'EMAIL_REQUIRED')
          setErrors({ email: 'EMAIL_REQUIRED' });
        else showError(error);
      },
    });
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
            onPress={() => void createAccount()}
          />
          <LinkRow
            prompt={t('auth.haveAccount')}
            label={t('auth.login')}
            onPress={() => router.replace('/login')}
            testID="register-login"
          />
        </>
      }
    >
      <NameInput
        testID="register-name"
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
        onSubmitEditing={() => void createAccount()}
        value={password}
        onChangeText={edit('password', setPassword)}
        error={fieldError('password')}
      />
      <FormError error={formError} />
    </AuthScreen>
  );
}
