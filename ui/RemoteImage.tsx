// A picture from the network, cropped as `contentFit` says: expo-image on the phone (the web build
// has its own, see RemoteImage.web.tsx).
export { Image as RemoteImage, type ImageProps as RemoteImageProps } from 'expo-image';
