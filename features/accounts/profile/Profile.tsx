/*
 * Lets a signed-in user edit their record, change the photo and delete the account.
 * ProfileSignedIn shows Editor once it has a record, and an error with a retry or placeholders
 * until then. Editor works on its own copy of the text fields: a save sends a patch of the
 * differences, then the reply goes to the auth store and is merged with what was typed meanwhile.
 * The photo is written by a separate request, outside that form. Saving, photo and deletion are
 * separate mutations, so each has its own pending state and its own error box.
 */
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Me, UpdateMeBody } from 'contracts';
import { askConfirm, isApiError, meApi, uploadImage, useAuthStore, useUserRecord } from 'core';
import {
  Button,
  ErrorState,
  FormError,
  Icon,
  OfflineBanner,
  PhoneInput,
  RemoteImage,
  ScreenHeader,
  signedInScreen,
  Skeleton,
  Text,
  TextInput,
  colors,
  elevation,
  radius,
  serverFieldErrors,
  spacing,
  useErrorMessage,
  useFormErrors,
} from 'ui';

import { pickLibraryImage } from '../pickImage';
import {
  buildProfilePatch,
  formAfterSave,
  nationalNumber,
  profileFormFrom,
  sameForm,
  type ProfileForm,
} from './profileForm';

/**
 * Both kinds run through one mutation, so a single isPending disables the change button and hides
 * the remove link.
 */
type PhotoWrite = 'pick' | 'remove';

function Editor({ me }: { me: Me }) {
  const { t } = useTranslation();
  const router = useRouter();
  const setUser = useAuthStore((s) => s.setUser);
  const signOut = useAuthStore((s) => s.signOut);
  const { validationMessage } = useErrorMessage();
  const { errors, setErrors, edit } = useFormErrors();
  // The initialiser runs on mount alone. A later me, such as the one stored after a photo upload,
  // therefore doesn't overwrite unsaved text.
  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(me));
  const [saved, setSaved] = useState(false);
  // The form as typed now, for a save's reply that arrives after more typing.
  const current = useRef(form);
  // Without a dependency list this runs after each commit. A save's callback keeps the form of the
  // render it was created in, so it needs the ref to see later typing.
  useEffect(() => {
    current.current = form;
  });
  // A refused permission ends the photo mutation as a success with null, so photo.error can't
  // carry it.
  const [permissionDenied, setPermissionDenied] = useState(false);

  const save = useMutation({
    mutationFn: (patch: UpdateMeBody) => meApi.update(patch),
  });

  // Resolves to the updated record, or to null when the permission was refused or no picture came
  // back. For 'remove' the picking is skipped and avatarUrl goes out as null.
  const photo = useMutation({
    mutationFn: async (kind: PhotoWrite): Promise<Me | null> => {
      let avatarUrl: string | null = null;
      if (kind === 'pick') {
        setPermissionDenied(false);
        const picked = await pickLibraryImage(true);
        if (picked === 'denied') {
          setPermissionDenied(true);
          return null;
        }
        if (picked === null) return null;
        // The upload comes first because the record holds the picture's address. If it fails, the
        // mutation rejects and the record isn't updated.
        avatarUrl = await uploadImage(picked.uri, 'avatar');
      }
      return meApi.update({ avatarUrl });
    },
    // Given to the mutation itself and not to mutate, so it runs even if the screen was left
    // during the upload. A null reply means that nothing was sent, and the stored user stays.
    onSuccess: (reply) => {
      if (reply) setUser(reply);
    },
  });

  // Signing out waits for the server to accept the deletion, so a failed one leaves the session
  // alone. Navigation waits for both steps.
  const remove = useMutation({
    mutationFn: async () => {
      await meApi.remove();
      await signOut();
    },
    onSuccess: () => router.replace('/'),
  });

  // field('name') makes the change handler of one input. An edit also takes back the "Saved"
  // label. The functional update builds on the newest form, and its parameter current is that
  // form, not the ref of the same name.
  const field =
    <K extends keyof ProfileForm>(key: K) =>
    (value: string) =>
      edit(key, (next: string) => {
        setSaved(false);
        setForm((current) => ({ ...current, [key]: next }));
      })(value);

  const runSave = () => {
    const result = buildProfilePatch(me, form);
    if (!result.ok) {
      setErrors(result.errors);
      return;
    }
    // A null patch means there is no difference to send, so no request starts and the label stays
    // as it was.
    if (result.patch === null) return;
    // Keeps the form as it was at the press. If 'Salem Ba' was sent and 'Salem Bakri' is there
    // when the reply comes, the longer name stays, while an untouched e-mail takes the reply's
    // value.
    const sent = form;
    save.mutate(result.patch, {
      onSuccess: (reply) => {
        setUser(reply);
        const next = formAfterSave(sent, current.current, reply);
        setForm(next);
        // True when the merged form equals the stored record; text typed during the request leaves
        // it false, as there is still something to save.
        setSaved(sameForm(next, profileFormFrom(reply)));
        if (result.phoneChanged) router.push('/verify');
      },
      // Failures other than these three codes mark no field and show in the box alone. The two
      // "taken" codes do both: they mark their field and pass through saveError.
      onError: (error) => {
        if (!isApiError(error)) return;
        if (error.code === 'VALIDATION_ERROR') setErrors(serverFieldErrors(error));
        else if (error.code === 'PHONE_TAKEN') setErrors({ phone: 'PHONE_TAKEN' });
        else if (error.code === 'EMAIL_TAKEN') setErrors({ email: 'EMAIL_TAKEN' });
      },
    });
  };

  const confirmDelete = async () => {
    const confirmed = await askConfirm({
      title: t('profile.deleteTitle'),
      message: t('profile.deleteBody'),
      cancelLabel: t('profile.cancel'),
      confirmLabel: t('profile.deleteConfirm'),
      destructive: true,
    });
    if (confirmed) remove.mutate();
  };

  // Validation errors already stand at their fields, so the box leaves them out.
  const saveError =
    isApiError(save.error) && save.error.code === 'VALIDATION_ERROR' ? null : save.error;
  const errorText = (key: keyof ProfileForm) =>
    errors[key] ? validationMessage(errors[key]) : undefined;
  // The field holds the national form, so the stored number is converted before the two are
  // compared as text.
  const phoneHint =
    form.phone.trim() !== nationalNumber(me.phone)
      ? t('profile.phoneChangeNote')
      : t('profile.phoneHelper');

  return (
    <>
      <OfflineBanner />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.photo}>
          <View style={styles.avatar}>
            {me.avatarUrl ? (
              <RemoteImage
                source={{ uri: me.avatarUrl }}
                contentFit="cover"
                style={styles.avatarImage}
              />
            ) : (
              <Icon name="person" size={44} color="primary" />
            )}
          </View>
          <View style={styles.links}>
            <Pressable
              accessibilityRole="button"
              disabled={photo.isPending}
              accessibilityState={{ disabled: photo.isPending }}
              onPress={() => photo.mutate('pick')}
              style={styles.link}
            >
              <Icon name="photo-camera" size={18} color="primary" />
              <Text variant="labelLg" color="primary">
                {photo.isPending ? t('profile.uploadingPhoto') : t('profile.changePhoto')}
              </Text>
            </Pressable>
            {me.avatarUrl && !photo.isPending ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => photo.mutate('remove')}
                style={styles.link}
              >
                <Text variant="labelLg" color="error">
                  {t('profile.removePhoto')}
                </Text>
              </Pressable>
            ) : null}
          </View>
          {permissionDenied ? (
            <Text variant="bodySm" color="error">
              {t('profile.permissionDenied')}
            </Text>
          ) : null}
          <FormError error={photo.error} />
        </View>

        <View style={styles.card}>
          <TextInput
            label={t('profile.name')}
            value={form.name}
            onChangeText={field('name')}
            autoComplete="name"
            textContentType="name"
            error={errorText('name')}
            testID="profile-name"
          />
          <PhoneInput
            label={t('profile.phone')}
            value={form.phone}
            onChangeText={field('phone')}
            helper={phoneHint}
            error={errorText('phone')}
            testID="profile-phone"
          />
          <TextInput
            label={t('profile.email')}
            value={form.email}
            onChangeText={field('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            error={errorText('email')}
            testID="profile-email"
          />
          <FormError error={saveError} />
          <Button
            label={saved ? t('profile.saved') : t('profile.save')}
            icon={saved ? 'check' : 'save'}
            loading={save.isPending}
            onPress={runSave}
            testID="profile-save"
          />
        </View>

        <View style={styles.danger}>
          <Text variant="headlineSm" color="error">
            {t('profile.dangerZone')}
          </Text>
          <Text variant="bodySm" color="onSurfaceVariant">
            {t('profile.deleteBody')}
          </Text>
          <FormError error={remove.error} />
          <Button
            label={t('profile.deleteTitle')}
            variant="danger"
            icon="delete-outline"
            loading={remove.isPending}
            onPress={() => confirmDelete()}
            testID="profile-delete"
          />
        </View>
      </ScrollView>
    </>
  );
}

/** The user's name, phone, e-mail and photo, and the deletion of the account. */
export const Profile = signedInScreen(ProfileSignedIn, (t) => ({
  title: t('profile.title'),
  guest: { icon: 'person', title: t('profile.guestTitle') },
}));

/**
 * Being a function declaration it is hoisted, which lets the Profile constant above use it while
 * the module loads.
 */
function ProfileSignedIn() {
  const { t } = useTranslation();
  const { user, failure, retry } = useUserRecord();

  // A record wins over a failure, so a failed read doesn't take away a form that can be shown.
  // Placeholders stand for having neither.
  let content;
  if (user) content = <Editor me={user} />;
  else if (failure) content = <ErrorState error={failure} onRetry={retry} />;
  else {
    content = (
      <View style={styles.content} testID="profile-loading">
        <Skeleton
          height={96}
          width={96}
          borderRadius={radius.full}
          style={styles.placeholderPhoto}
        />
        <Skeleton height={260} borderRadius={radius.xl} />
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title={t('profile.title')} />
      {content}
    </SafeAreaView>
  );
}

/**
 * The photo box, its image and the loading placeholder share the size 96 by 96; change them
 * together, or the layout jumps when the record arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: spacing.xxl },
  photo: { alignItems: 'center', gap: spacing.sm },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 96, height: 96 },
  placeholderPhoto: { alignSelf: 'center' },
  links: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  link: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.md,
    ...elevation[1],
  },
  danger: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.error,
    padding: spacing.md,
    gap: spacing.sm,
  },
});
