/*
 * Asks a signed-in user for the missing name and phone number. Saving goes through the sign-in
 * gate, then through the schema check of useAuthForm, then to the server; the returned user is
 * stored and the verification screen takes over. Skipping saves nothing and goes to the start
 * screen. The busy flag and the errors live in useAuthForm, the typed texts here.
 */
import { completeProfileSchema } from 'contracts';
import { authApi, useAuthGate, useAuthStore } from 'core';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, FormError, Icon, PhoneInput, Text, colors, radius, spacing } from 'ui';

import { AuthScreen, NameInput, useAuthForm } from '../authKit';

// The server's stand-in name for an account that was never given one.
const PLACEHOLDER_NAME = 'USER';

/**
 * A missing name, an empty one and exactly 'USER' start the field empty; the match is
 * case-sensitive, so 'User' is kept.
 */
function startingName(name: string | undefined): string {
  return !name || name === PLACEHOLDER_NAME ? '' : name;
}

/** Name and phone number of a signed-in user whose profile is incomplete. */
export function CompleteProfile() {
  const { t } = useTranslation();
  const router = useRouter();
  const setUser = useAuthStore((s) => s.setUser);
  const setReturnTo = useAuthStore((s) => s.setReturnTo);
  const gate = useAuthGate();
  const { edit, fieldError, formError, busy, submit } = useAuthForm();
  // Read once from the store, without subscribing, so a later change of the user does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => startingName(useAuthStore.getState().user?.name));
  const [phone, setPhone] = useState('');

  // The keys name and phone must match those given to edit and fieldError below, or an error would
  // not show at its field.
  const save = () =>
    submit({
      schema: completeProfileSchema,
      values: { name, phone },
      // The store gets the new user before the move, so the next screen starts from current data.
      // Replacing this route keeps the finished form out of the back history. A failed call skips
      // both steps and is handled by submit.
      send: async (data) => {
        const me = await authApi.completeProfile(data);
        setUser(me);
        router.replace('/verify');
      },
    });

  const skip = () => {
    // Drops the remembered destination, so it cannot redirect a later sign-in.
    setReturnTo(null);
    router.dismissTo('/');
  };

  // With back={false} the frame shows no back control; the footer offers saving or skipping
  // instead.
  return (
    <AuthScreen
      title={t('auth.completeTitle')}
      subtitle={t('auth.completeSubtitle')}
      back={false}
      footer={
        <>
          <Button
            label={t('auth.save')}
            testID="complete-submit"
            loading={busy}
            // A guest who opened this screen by its address signs in first.
            onPress={() => gate('profile', () => void save())}
          />
          <Button label={t('auth.skip')} variant="outline" testID="complete-skip" onPress={skip} />
          <Text variant="bodySm" color="onSurfaceVariant" style={styles.center}>
            {t('auth.skipHint')}
          </Text>
        </>
      }
    >
      <NameInput
        testID="complete-name"
        value={name}
        onChangeText={edit('name', setName)}
        error={fieldError('name')}
      />
      <PhoneInput
        testID="complete-phone"
        label={t('auth.phone')}
        value={phone}
        onChangeText={edit('phone', setPhone)}
        error={fieldError('phone')}
      />
      <View style={styles.note}>
        <Icon name="lock" size={18} color="primary" />
        <Text variant="bodyMd" color="onPrimaryContainer" style={styles.noteText}>
          {t('auth.phoneHidden')}
        </Text>
      </View>
      <FormError error={formError} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.gutterSm,
    borderRadius: radius.base,
    backgroundColor: colors.primaryContainer,
  },
  noteText: { flex: 1 },
});
