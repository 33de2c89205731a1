import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { FieldErrors } from 'ui';

import { loadItemTypeSpecs } from '../specs/useItemTypeSpecs';
import { buildListing, type ListingForm } from './listingForm';
import {
  uploadListingImages,
  type BuiltListing,
  type SaveProgress,
  type UploadCache,
} from './saveListing';
import { formFieldErrors, unplacedFailure } from './serverErrors';

/** Writes a checked listing with its uploaded photo URLs; `setProgress` reports later steps. */
export type ListingWrite = (
  built: BuiltListing,
  imageUrls: string[],
  setProgress: (progress: SaveProgress) => void,
) => Promise<void>;

/**
 * The save of a listing form, one at a time: checks the form against its item type's
 * specifications, uploads the photos (each at most once), then runs the screen's write. Field
 * failures go to `errors`, any failure to `failure`. `runningRef` is held for the whole save, so
 * the screen's other actions can wait their turn on it.
 */
export function useListingSave() {
  const client = useQueryClient();
  const [errors, setErrors] = useState<FieldErrors>({});
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // Saves refused on fields, by the form check or by the server.
  const [refusals, setRefusals] = useState(0);
  const uploads = useRef<UploadCache>(new Map());
  const running = useRef(false);

  /** `confirm`, when given, is asked once the form checks out; false ends the save unsent. */
  const save = async (
    pressed: ListingForm,
    write: ListingWrite,
    confirm?: () => Promise<boolean>,
  ) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    setFailure(null);
    let specKeys: string[] = [];
    try {
      const definitions = await loadItemTypeSpecs(client, pressed.itemTypeSlug);
      specKeys = definitions.map((definition) => definition.key);
      const built = buildListing(pressed, definitions);
      if (!built.ok) {
        setErrors(built.errors);
        setRefusals((n) => n + 1);
        // A failure on no field of its own still reaches the owner.
        if (Object.keys(built.errors).length === 0) setFailure(unplacedFailure());
        return;
      }
      if (confirm) {
        // Nothing runs while the owner reads the question.
        setSaving(false);
        if (!(await confirm())) return;
        setSaving(true);
      }
      const urls = await uploadListingImages(pressed.images, uploads.current, setProgress);
      setProgress({ step: 'saving' });
      await write(built, urls, setProgress);
    } catch (error) {
      setFailure(error);
      const fields = formFieldErrors(error, specKeys);
      if (Object.keys(fields).length > 0) {
        setErrors((current) => ({ ...current, ...fields }));
        setRefusals((n) => n + 1);
      }
    } finally {
      setProgress(null);
      setSaving(false);
      running.current = false;
    }
  };

  return {
    errors,
    setErrors,
    refusals,
    progress,
    saving,
    failure,
    setFailure,
    uploadsRef: uploads,
    runningRef: running,
    save,
  };
}
