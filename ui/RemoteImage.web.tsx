import { useState } from 'react';
import { Animated, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

// The browser's own image: the props the app passes to expo-image's, which the web build leaves to
// the screens that need more. The browser caches it (`cachePolicy` has nothing to choose). A new
// uri is a new image, so a reused cell drops its old one at once, as expo-image's recycling key
// does; `transition` fades it in once loaded.
export interface RemoteImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none';
  cachePolicy?: string;
  transition?: number;
  recyclingKey?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

const RESIZE: Record<NonNullable<RemoteImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

export function RemoteImage(props: RemoteImageProps) {
  return <FadeInImage key={props.source.uri} {...props} />;
}

function FadeInImage({
  source,
  style,
  contentFit = 'cover',
  transition = 0,
  accessibilityLabel,
  accessible,
}: RemoteImageProps) {
  const [opacity] = useState(() => new Animated.Value(transition > 0 ? 0 : 1));
  const onLoad = () => {
    if (transition > 0) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: transition,
        useNativeDriver: false,
      }).start();
    }
  };
  return (
    <Animated.Image
      source={{ uri: source.uri }}
      resizeMode={RESIZE[contentFit]}
      style={[style, { opacity }]}
      onLoad={onLoad}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
    />
  );
}
