import { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { isRTL } from 'i18n';
import { ListingImage, Text, colors, radius, spacing } from 'ui';
import { GALLERY_HEIGHT } from './DetailSkeleton';

/** Height of the listing photo pager and of its placeholder. */

export interface GalleryImage {
  id: string;
  url: string;
}

export interface GalleryProps {
  images: readonly GalleryImage[];
  title: string;
}

const PLACEHOLDER: readonly GalleryImage[] = [{ id: 'none', url: '' }];

/**
 * The page in view for a resting horizontal offset: whole pages rounded half up, kept in range.
 * `fromLeft` marks an offset counted from the left edge of a right-to-left pager.
 */
export function galleryIndex(
  offset: number,
  pageWidth: number,
  pages: number,
  fromLeft = false,
): number {
  if (pages <= 0 || pageWidth <= 0) return 0;
  const raw = Math.floor(Math.abs(offset) / pageWidth + 0.5);
  const index = Math.min(Math.max(raw, 0), pages - 1);
  return fromLeft ? pages - 1 - index : index;
}

// Android's right-to-left horizontal scroll view reports its offset from the left edge; iOS and
// the web count from the first page (the web as a negative offset, hence the absolute value).
const offsetFromLeft = () => Platform.OS === 'android' && isRTL();

/** The listing's photo pager with a page counter and dots when there are several photos. */
export function Gallery({ images, title }: GalleryProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pages = images.length > 0 ? images : PLACEHOLDER;
  const several = images.length > 1;
  // The list may shrink under a pager left on a later photo.
  const current = Math.min(index, pages.length - 1);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = galleryIndex(
      event.nativeEvent.contentOffset.x,
      width,
      pages.length,
      offsetFromLeft(),
    );
    setIndex((current) => (current === next ? current : next));
  };
  const web = Platform.OS === 'web';

  return (
    <View style={{ height: GALLERY_HEIGHT }} testID="detail-gallery">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={web ? undefined : settle}
        onScroll={web ? settle : undefined}
        scrollEventThrottle={web ? 100 : undefined}
      >
        {pages.map((image) => (
          <ListingImage
            key={image.id}
            uri={image.url || null}
            accessibilityLabel={title}
            style={{ width, height: GALLERY_HEIGHT }}
          />
        ))}
      </ScrollView>
      {several ? (
        <>
          <View style={[styles.counter, { start: spacing.gutterSm }]} testID="gallery-counter">
            <Text variant="labelMd" color="inverseOnSurface">
              {t('listing.photoOf', { current: current + 1, total: images.length })}
            </Text>
          </View>
          <View style={[styles.dots, { end: spacing.gutterSm }]} pointerEvents="none">
            {images.map((image, n) => (
              <View
                key={image.id}
                testID={n === current ? 'gallery-dot-current' : 'gallery-dot'}
                style={[styles.dot, n === current && styles.dotCurrent]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    bottom: spacing.gutterSm,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.scrim,
  },
  dots: {
    position: 'absolute',
    bottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    opacity: 0.6,
  },
  dotCurrent: { width: 16, opacity: 1 },
});
