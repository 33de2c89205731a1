/*
 * Turns one loaded listing into an editable form and sends the owner's changes, or a pause, resume
 * or removal, to `ownListingsApi`. The loaded `listing` stays the reference throughout: the form
 * starts from it, and `write` compares against it to decide which price rows and amounts survive.
 * Saves go through `useListingSave`, status actions through `act`, and both hold the same
 * `runningRef`, so one never starts during the other. Either path ends in `close`, which refreshes
 * the cached reads and leaves the screen; a failure skips `close` and shows in the footer.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListingStatus, OwnListingDetail } from 'contracts';
import { askConfirm, ownListingsApi } from 'core';
import { localName } from 'i18n';
import { Button, FormError, Text, listingStatusTone, radius, spacing, statusTones } from 'ui';

import {
  ListingFormView,
  SaveProgressLine,
  useProgressLabel,
  type FormLocation,
} from '../form/ListingFormView';
import { chosenPriceRow, formFromListing, type ListingForm } from '../form/listingForm';
import {
  currencyChangeDrops,
  pricesForEdit,
  saveListingParts,
  updateFromBuild,
} from '../form/saveListing';
import { useListingSave } from '../form/useListingSave';

/**
 * Each value is also the name of the `ownListingsApi` method that `act` calls, so a new action
 * needs a method of the same name.
 */
type Action = 'pause' | 'resume' | 'remove';

/** Whether a save of a listing in this status also submits it for publishing. */
export function maySubmit(status: ListingStatus): boolean {
  return status === 'draft' || status === 'rejected';
}

function ListingStatusPill({ status }: { status: ListingStatus }) {
  const { t } = useTranslation();
  // Two lookups: the status gives a tone name, and the tone name gives the background and text
  // colours.
  const tone = statusTones[listingStatusTone[status]];
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }]}>
      <Text variant="labelMd" style={{ color: tone.fg }}>
        {t(`myListings.status.${status}`)}
      </Text>
    </View>
  );
}

/**
 * The item type is locked in this editor, so a category choice has nothing to change.
 */
const noCategory = () => undefined;

/** The editor of one loaded listing: everything but the item type, and its status actions. */
export function Editor({ listing }: { listing: OwnListingDetail }) {
  const { t } = useTranslation();
  const router = useRouter();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();

  // Read from the listing on the first render only, so a later refetch of the same listing does
  // not overwrite what the owner has typed.
  const [form, setForm] = useState<ListingForm>(() => formFromListing(listing));
  const [location, setLocation] = useState<FormLocation>({
    governorateId: listing.area.district.governorate.id,
    districtId: listing.area.district.id,
  });
  const { errors, setErrors, refusals, progress, saving, failure, setFailure, runningRef, save } =
    useListingSave();
  // Which action is in flight, so that only its own button shows the spinner while the others are
  // just disabled.
  const [acting, setActing] = useState<Action | null>(null);
  // The price row the form shows; the listing's other rows are kept as they are.
  const shownUnit = useRef(chosenPriceRow(listing.prices)?.unit ?? null);

  const submits = maySubmit(listing.status);
  const label = useProgressLabel(
    progress,
    submits ? t('editListing.saveAndSubmit') : t('editListing.save'),
  );

  // The key `['me']` is a prefix of `ownListingKey`, so the read behind this editor is refreshed
  // too. Leaving waits for both invalidations.
  const close = async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: ['me'] }),
      client.invalidateQueries({ queryKey: ['listing', listing.slug] }),
    ]);
    // Without a screen to go back to, `replace` opens the list and keeps the editor out of the
    // history.
    if (router.canGoBack()) router.back();
    else router.replace('/my-listings');
  };

  // Example: a SAR listing with a week row and a shown day row is switched to USD. The week row
  // differs from the shown unit, so `drops` is true, the owner is asked, and only the day row is
  // sent. With the currency unchanged, `pricesForEdit` merges the day row into the stored ones and
  // no question is asked.
  const write = (pressed: ListingForm) => {
    // No amount stored in one currency is sent again under another: the edited row goes alone.
    const recurrency = pressed.currency !== listing.currency;
    const drops = recurrency && currencyChangeDrops(listing, shownUnit.current);
    const confirm = drops
      ? () =>
          askConfirm({
            title: t('editListing.currencyChangeTitle'),
            message: t('editListing.currencyChangeBody'),
            confirmLabel: t('editListing.currencyChangeConfirm'),
            cancelLabel: t('editListing.cancel'),
            destructive: true,
          })
      : undefined;
    return save(
      pressed,
      async (built, urls, setProgress) => {
        // Worked out first: rows that cannot be merged stop the save before anything is written.
        const prices = recurrency
          ? built.prices
          : pricesForEdit(listing.prices, shownUnit.current, built.prices);
        const update = updateFromBuild(built.listing);
        // `updateFromBuild` leaves the insurance out, which keeps the stored amount; after a
        // currency change that amount would be read in the new currency, so it is set to zero
        // explicitly.
        if (drops) update.insuranceAmount = '0';
        await ownListingsApi.update(listing.id, update);
        await saveListingParts(listing.id, { prices, specs: built.specs }, urls);
        // Submitting comes last, so a listing is submitted only after its fields, prices, photos
        // and specifications have all been accepted.
        if (submits) {
          setProgress({ step: 'submitting' });
          await ownListingsApi.submit(listing.id);
        }
        // Awaited inside the write, so `runningRef` stays held until the screen has been left.
        await close();
      },
      confirm,
    );
  };

  const act = async (action: Action) => {
    // The ref is checked rather than `busy`, because it changes at once and not on the next
    // render. It is also held while a save waits on its currency question, when `saving` is false.
    if (runningRef.current) return;
    if (action === 'remove') {
      const confirmed = await askConfirm({
        title: t('editListing.remove'),
        message: t('editListing.removeConfirm'),
        confirmLabel: t('editListing.remove'),
        cancelLabel: t('editListing.cancel'),
        destructive: true,
      });
      // The ref is not taken while the question is open, so a save may have started in the
      // meantime and is checked for again.
      if (!confirmed || runningRef.current) return;
    }
    runningRef.current = true;
    setActing(action);
    // Saves and actions share one failure line, so a new action also clears the message of an
    // earlier save.
    setFailure(null);
    try {
      await ownListingsApi[action](listing.id);
      await close();
    } catch (error) {
      setFailure(error);
    } finally {
      setActing(null);
      runningRef.current = false;
    }
  };

  // Blocks the form and the status buttons. The save button is disabled by `acting` alone and
  // shows a save through its own spinner.
  const busy = saving || acting !== null;
  // A rejection reason is shown only while the listing is still rejected, even if one is present
  // under another status.
  const reason = listing.status === 'rejected' ? listing.rejectionReason : null;

  return (
    <ListingFormView
      form={form}
      setForm={setForm}
      errors={errors}
      setErrors={setErrors}
      location={location}
      setLocation={setLocation}
      categorySlug={null}
      setCategorySlug={noCategory}
      busy={busy}
      refusals={refusals}
      lockItemType
      footer={
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <View style={styles.statusRow}>
            <Text variant="labelLg">{t('editListing.statusLabel')}</Text>
            <ListingStatusPill status={listing.status} />
            <Text variant="bodySm" color="onSurfaceVariant" numberOfLines={1} style={styles.type}>
              {t('editListing.itemTypeLocked', { name: localName(listing.itemType) })}
            </Text>
          </View>
          {reason ? (
            <Text variant="bodyMd" color="error">
              {t('myListings.rejected', { reason })}
            </Text>
          ) : null}
          <FormError error={failure} />
          <SaveProgressLine progress={progress} />
          <Button
            label={label}
            icon="save"
            loading={saving}
            disabled={acting !== null}
            onPress={() => write(form)}
          />
          {listing.status === 'active' ? (
            <Button
              variant="outline"
              icon="pause"
              label={t('editListing.pause')}
              loading={acting === 'pause'}
              disabled={busy}
              onPress={() => act('pause')}
            />
          ) : null}
          {listing.status === 'paused' ? (
            <Button
              variant="outline"
              icon="play-arrow"
              label={t('editListing.resume')}
              loading={acting === 'resume'}
              disabled={busy}
              onPress={() => act('resume')}
            />
          ) : null}
          <Button
            variant="danger"
            icon="delete-outline"
            label={t('editListing.remove')}
            loading={acting === 'remove'}
            disabled={busy}
            onPress={() => act('remove')}
          />
        </View>
      }
    />
  );
}

/**
 * The status row never wraps: `type` takes the width left beside the label and pill, and its text
 * is cut to one line.
 */
const styles = StyleSheet.create({
  footer: { gap: spacing.gutterSm },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'nowrap' },
  type: { flex: 1 },
  pill: {
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
});
