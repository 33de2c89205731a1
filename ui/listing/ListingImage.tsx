/*
 * Fills a clipped box with a remote picture, or shows a placeholder icon when there is no address.
 * The picture is laid absolutely over the box and adds no size of its own, so the caller's style
 * or the parent's layout has to give the box its size.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { RemoteImage } from '../RemoteImage';
import { colors } from '../theme';

export interface ListingImageProps {
  /**
   * An empty string leads to the placeholder icon just as null and undefined do.
   */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, the image is marked as not accessible. The placeholder icon doesn't use it.
   */
  accessibilityLabel?: string;
}

// Cached, cropped-to-cover image; the recycling key drops a reused cell's old image at once.
export function ListingImage({ uri, style, accessibilityLabel }: ListingImageProps) {
  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <RemoteImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          recyclingKey={uri}
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
        />
      ) : (
        <Icon name="image-not-supported" size={32} color="outline" testID="listing-image-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
