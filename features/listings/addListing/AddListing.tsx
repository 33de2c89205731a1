/*
 * Lets a signed-in user fill in a new listing and publish it with one press. The press passes the
 * auth gate, then `save` hands its callback the built form and the photo URLs, and the callback
 * creates or updates the listing, writes its parts and submits it. `createdId` ties repeated
 * presses to one listing, while `outcome` decides whether the form or the result is on screen. A
 * refused submit ends as a draft; other failures leave the form in place for another press.
 */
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
  signedInScreen,
  colors,
  layout,
  spacing,
} from 'ui';

import {
  ListingFormView,
  SaveProgressLine,
  useProgressLabel,
  type FormLocation,
} from '../form/ListingFormView';
import { emptyListingForm, type ListingForm } from '../form/listingForm';
import { saveListingParts } from '../form/saveListing';
import { myListingsKey } from '../myListings/MyListings';
import { useListingSave } from '../form/useListingSave';

/**
 * How a submit ended. A draft carries the refusal's error instead of a slug, because its view
 * explains the refusal and offers no link to the listing.
 */
export type PublishOutcome =
  | { kind: 'active'; slug: string }
  | { kind: 'pending'; slug: string }
  | { kind: 'draft'; error: ApiError };

/**
 * Statuses 400 to 499 mean the server answered and turned the request down, as with 403. A 500, or
 * an error with status 0, does not count and is thrown on by `publish`.
 */
function isRefusal(error: unknown): error is ApiError {
  return isApiError(error) && error.status >= 400 && error.status <= 499;
}

/**
 * Leaves by `replace`, so going back does not return to the finished screen. The button to the
 * listing itself appears for an active listing only.
 */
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
export const AddListing = signedInScreen(AddListingSignedIn, (t) => ({
  title: t('addListing.title'),
  guest: {
    icon: 'add-circle-outline',
    title: t('addListing.guestTitle'),
    body: t('addListing.guestBody'),
  },
}));

function AddListingSignedIn() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const gate = useAuthGate();
  const client = useQueryClient();

  const [form, setForm] = useState<ListingForm>(() => emptyListingForm());
  // Held apart from the form, so emptying the form for another listing keeps the category.
  const [categorySlug, setCategorySlug] = useState<string | null>(null);
  // The chosen place as the screen finds it; later changes of the store do not reach it.
  const [location, setLocation] = useState<FormLocation>(() => {
    const chosen = useLocationStore.getState().location;
    return {
      governorateId: chosen?.governorateId ?? null,
      districtId: chosen?.districtId ?? null,
    };
  });
  const {
    errors,
    setErrors,
    refusals,
    progress,
    saving,
    failure: saveError,
    setFailure: setSaveError,
    uploadsRef,
    save,
  } = useListingSave();
  const [outcome, setOutcome] = useState<PublishOutcome | null>(null);
  // The listing this form has already created, or null. It is a ref because nothing drawn depends
  // on it and a later press must read the newest value.
  const createdId = useRef<string | null>(null);

  const label = useProgressLabel(progress, t('addListing.submit'));

  // Errors thrown inside the callback go back to `save`, and its failure is what the footer shows.
  const publish = (pressed: ListingForm) =>
    save(pressed, async (built, urls, setProgress) => {
      let id = createdId.current;
      if (id === null) {
        id = (await ownListingsApi.create(built.listing)).id;
        // Stored before the parts are written: if the create succeeds and a price write then
        // fails, the next press updates this listing instead of creating a second one.
        createdId.current = id;
        // My listings shows the new listing at once, as a draft until it is submitted.
        void client.invalidateQueries({ queryKey: myListingsKey });
      } else {
        // A later press writes this form's details to the listing created earlier.
        await ownListingsApi.update(id, built.listing);
      }
      // The parts go in before the submit, so the listing is complete when the server judges it.
      await saveListingParts(id, built, urls);
      setProgress({ step: 'submitting' });
      try {
        const ref = await ownListingsApi.submit(id);
        // A status other than `active` is shown as pending.
        setOutcome(
          ref.status === 'active'
            ? { kind: 'active', slug: ref.slug }
            : { kind: 'pending', slug: ref.slug },
        );
      } catch (error) {
        // A refusal ends the run with the draft view. Rethrowing the rest leaves `outcome` null,
        // so the form stays and can be sent again.
        if (!isRefusal(error)) throw error;
        setOutcome({ kind: 'draft', error });
      } finally {
        // Read again once the submit has ended: a read from before it would still say "Draft".
        void client.invalidateQueries({ queryKey: myListingsKey });
      }
    });

  // Clearing the id matters most: with it kept, the next publish would overwrite the listing just
  // made. The new map drops the uploads remembered for the earlier photos. The currency is carried
  // over, while category and place are simply not touched.
  const addAnother = () => {
    createdId.current = null;
    uploadsRef.current = new Map();
    setForm((current) => emptyListingForm(current.currency));
    setSaveError(null);
    setOutcome(null);
  };

  // The form's state lives in this component, not in the form view, so it survives while the
  // outcome takes the view's place. The button calls `gate` first, so a user sent to verify a
  // phone never reaches `publish`.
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
          refusals={refusals}
          footer={
            <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
              <FormError error={saveError} />
              <SaveProgressLine progress={progress} />
              <Button
                label={label}
                icon="publish"
                loading={saving}
                testID="add-listing-submit"
                onPress={() => gate('addListing', () => void publish(form))}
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
