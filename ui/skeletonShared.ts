// What the skeleton pulse of each platform and the skeleton layouts share.
import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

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
