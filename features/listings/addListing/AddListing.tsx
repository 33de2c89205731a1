import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiError, ownListingsApi, useAuthGate, type ApiError } from 'core';
import { useLocationStore } from 'features/discovery/location/useLocationStore';
import {
  Button,
  EmptyState,
  FormError,
  OfflineBanner,
  ScreenHeader,
  colors,
  layout,
  spacing,
  type FieldErrors,
} from 'ui';

import { ListingFormView, useProgressLabel, type FormLocation } from '../form/ListingFormView';
import { buildListing, emptyListingForm, type ListingForm } from '../form/listingForm';
import {
  saveListingParts,
  uploadListingImages,
  type SaveProgress,
  type UploadCache,
} from '../form/saveListing';
import { formFieldErrors, unplacedFailure } from '../form/serverErrors';
import { loadItemTypeSpecs } from '../specs/useItemTypeSpecs';

export type PublishOutcome =
  | { kind: 'active'; slug: string }
  | { kind: 'pending'; slug: string }
  | { kind: 'draft'; error: ApiError };

function isRefusal(error: unknown): error is ApiError {
  return isApiError(error) && error.status >= 400 && error.status <= 499;
}

function Outcome({ outcome, onAddAnother }: { outcome: PublishOutcome; onAddAnother: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={styles.outcome}>
      {outcome.kind === 'draft' ? (
        <>
          <EmptyState
            icon="edit-note"
            title={t('addListing.draftTitle')}
            body={t('addListing.draftBody')}
          />
          <FormError error={outcome.error} />
        </>
      ) : outcome.kind === 'pending' ? (
        <EmptyState
          icon="hourglass-top"
          title={t('addListing.donePending')}
          body={t('addListing.donePendingBody')}
        />
      ) : (
        <>
          <EmptyState
            icon="task-alt"
            title={t('addListing.doneActive')}
            body={t('addListing.doneActiveBody')}
          />
          <Button
            label={t('addListing.viewListing')}
            onPress={() =>
              router.replace({ pathname: '/listing/[slug]', params: { slug: outcome.slug } })
            }
          />
        </>
      )}
      <Button
        variant="outline"
        label={t('addListing.myListings')}
        onPress={() => router.replace('/my-listings')}
      />
      <Button variant="secondary" label={t('addListing.addAnother')} onPress={onAddAnother} />
    </View>
  );
}

/** Creates a listing once, writes its photos and parts, submits it and shows the outcome. */
export function AddListing() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const gate = useAuthGate();

  const [form, setForm] = useState<ListingForm>(() => emptyListingForm());
  const [errors, setErrors] = useState<FieldErrors>({});
  const [categorySlug, setCategorySlug] = useState<string | null>(null);
  // The chosen place as the screen finds it; later changes of the store do not reach it.
  const [location, setLocation] = useState<FormLocation>(() => {
    const chosen = useLocationStore.getState().location;
    return {
      governorateId: chosen?.governorateId ?? null,
      districtId: chosen?.districtId ?? null,
    };
  });
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<unknown>(null);
  const [outcome, setOutcome] = useState<PublishOutcome | null>(null);
  const createdId = useRef<string | null>(null);
  const uploads = useRef<UploadCache>(new Map());
  const running = useRef(false);

  const label = useProgressLabel(progress, t('addListing.submit'));

  const save = async (pressed: ListingForm) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setSaveError(null);
    try {
      const built = buildListing(pressed, await loadItemTypeSpecs(client, pressed.itemTypeSlug));
      if (!built.ok) {
        setErrors(built.errors);
        // A failure on no field of its own still reaches the owner.
        if (Object.keys(built.errors).length === 0) setSaveError(unplacedFailure());
        return;
      }
      const urls = await uploadListingImages(pressed.images, uploads.current, setProgress);
      setProgress({ step: 'saving' });
      let id = createdId.current;
      if (id === null) {
        id = (await ownListingsApi.create(built.listing)).id;
        createdId.current = id;
      } else {
        // A later press writes this form's details to the listing created earlier.
        await ownListingsApi.update(id, built.listing);
      }
      await saveListingParts(id, built, urls);
      setProgress({ step: 'submitting' });
      try {
        const ref = await ownListingsApi.submit(id);
        setOutcome(
          ref.status === 'active'
            ? { kind: 'active', slug: ref.slug }
            : { kind: 'pending', slug: ref.slug },
        );
      } catch (error) {
        if (!isRefusal(error)) throw error;
        setOutcome({ kind: 'draft', error });
      }
    } catch (error) {
      setSaveError(error);
      const fields = formFieldErrors(error);
      if (Object.keys(fields).length > 0) setErrors((current) => ({ ...current, ...fields }));
    } finally {
      setProgress(null);
      setSaving(false);
      running.current = false;
    }
  };

  const addAnother = () => {
    createdId.current = null;
    uploads.current = new Map();
    setForm((current) => emptyListingForm(current.currency));
    setSaveError(null);
    setOutcome(null);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('addListing.title')} />
      <OfflineBanner />
      {outcome ? (
        <Outcome outcome={outcome} onAddAnother={addAnother} />
      ) : (
        <ListingFormView
          form={form}
          setForm={setForm}
          errors={errors}
          setErrors={setErrors}
          location={location}
          setLocation={setLocation}
          categorySlug={categorySlug}
          setCategorySlug={setCategorySlug}
          busy={saving}
          footer={
            <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
              <FormError error={saveError} />
              <Button
                label={label}
                icon="publish"
                loading={saving}
                testID="add-listing-submit"
                onPress={() => gate('addListing', () => void save(form))}
              />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  footer: { gap: spacing.gutterSm },
  outcome: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.gutterSm,
    padding: spacing.margin,
    width: '100%',
    maxWidth: layout.formMaxWidth,
    alignSelf: 'center',
  },
});
