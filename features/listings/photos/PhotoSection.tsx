/*
 * Lets an owner add, view and remove the photos of a listing form. The component keeps no photo
 * state: the parent owns the list, and both adding and removing hand it a complete new array
 * through onChange. Adding goes through pickPhotos, which asks for library access, opens the
 * picker and merges the result within the limit. Position carries meaning, since the photo at
 * index 0 is the cover.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { loadImagePicker } from 'core';
import { Icon, ListingImage, Text, colors, layout, radius, spacing } from 'ui';

import { FieldErrorText, FormSection } from '../form/formParts';

/** The most photos a listing carries in the form. */
export const MAX_PICK = 10;

/**
 * Side of a square tile, shared by the photos and the add tile so that they line up in the
 * wrapping grid.
 */
const TILE = 96;

/**
 * Lets the owner pick photos from the library; answers the new photo list, or null when nothing
 * changes (access refused, picker cancelled).
 */
export async function pickPhotos(current: readonly string[]): Promise<string[] | null> {
  const ImagePicker = await loadImagePicker();
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  // Refused access ends here, before the picker is opened.
  if (!permission.granted) return null;
  // The limit is the room left: with 8 photos it is 2. It never drops below 1, because the picker
  // reads 0 as no limit at all.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: Math.max(1, MAX_PICK - current.length),
    quality: 1,
  });
  // Must come before the assets are read, as a cancelled result has null there.
  if (result.canceled) return null;
  const picked = result.assets.map((asset) => asset.uri).filter((uri) => uri !== '');
  // Existing photos stay in front, so the cover survives an add, and the cut drops the latest
  // picks. With 8 photos and 5 picked, the 13 become 10: the old 8 and the first 2 picks.
  return [...current, ...picked].slice(0, MAX_PICK);
}

export interface PhotoSectionProps {
  images: readonly string[];
  onChange: (images: readonly string[]) => void;
  /**
   * Disables both the remove buttons and the add tile while true.
   */
  busy: boolean;
  /**
   * A non-empty text turns the add tile to its error colours and is also printed under the tiles.
   */
  error: string | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The listing's photos in display order, the first being the cover, and the add tile. */
export function PhotoSection({ images, onChange, busy, error, onLayout }: PhotoSectionProps) {
  const { t } = useTranslation();

  const add = async () => {
    // A failing picker leaves the photos as they are.
    const next = await pickPhotos(images).catch(() => null);
    // Null means nothing changed, so the parent is not called. An empty array is truthy and would
    // still be passed on.
    if (next) onChange(next);
  };

  // Each key joins index and address, so the same photo picked twice still gives two distinct
  // keys. Removal compares the index and not the address, so only the tapped copy goes; taking out
  // index 0 moves the next photo into the cover place. At MAX_PICK photos the add tile disappears.
  return (
    <FormSection title={t('addListing.sections.photos')} onLayout={onLayout}>
      <Text variant="bodySm" color="onSurfaceVariant">
        {t('addListing.photosHelper')}
      </Text>
      <View style={styles.tiles}>
        {images.map((uri, index) => (
          <View key={`${index}:${uri}`} style={styles.tile}>
            <ListingImage uri={uri} style={styles.image} />
            {index === 0 ? (
              <View style={styles.cover}>
                <Text variant="labelSm" color="onPrimary">
                  {t('addListing.cover')}
                </Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('addListing.removePhoto')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onChange(images.filter((_, i) => i !== index))}
              style={[styles.removeArea, busy && styles.disabled]}
              testID="photo-remove"
            >
              <View style={styles.remove}>
                <Icon name="close" size={14} color="onPrimary" />
              </View>
            </Pressable>
          </View>
        ))}
        {images.length < MAX_PICK ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('addListing.addPhoto')}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void add()}
            style={[
              styles.tile,
              styles.add,
              error ? styles.addInvalid : null,
              busy && styles.disabled,
            ]}
            testID="photo-add"
          >
            <Icon name="add-a-photo" size={24} color={error ? 'error' : 'primary'} />
            <Text variant="labelMd" color={error ? 'error' : 'primary'} style={styles.addText}>
              {t('addListing.addPhoto')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <FieldErrorText text={error} />
    </FormSection>
  );
}

/**
 * The badge and the remove corner use start and end instead of left and right, so they swap sides
 * in a right-to-left layout. The image repeats the tile's size and radius because the tile itself
 * does not clip its content.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: TILE, height: TILE, borderRadius: radius.md },
  image: { width: TILE, height: TILE, borderRadius: radius.md },
  cover: {
    position: 'absolute',
    bottom: spacing.xs,
    start: spacing.xs,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  // The whole corner answers a tap; the small disc in it is what shows.
  removeArea: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    padding: spacing.xs,
    alignItems: 'flex-end',
  },
  remove: {
    width: 22,
    height: 22,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: colors.primaryContainer,
  },
  addInvalid: { borderColor: colors.error, backgroundColor: colors.errorContainer },
  addText: { textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
