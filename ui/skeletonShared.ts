// What the skeleton pulse of each platform and the skeleton layouts share.
import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from './theme';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** Placeholders say nothing to screen readers, their descendants included. */
export const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The box that clips the pulsing fill: a line of text's size unless told otherwise. */
export function skeletonBox({
  width = '100%',
  height = 16,
  borderRadius = radius.sm,
  style,
}: SkeletonProps): StyleProp<ViewStyle> {
  return [{ width, height, borderRadius, overflow: 'hidden' }, style];
}
