import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';

/**
 * The browser's own focus ring, switched off where the app draws its focus itself. Chromium draws
 * an "auto" outline whatever its width, so the style itself must be none; React Native's types
 * know no "none", the web build takes the CSS value as it is.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

// Text style shared by the kit's text and phone inputs: bodyLg without its line height.
export const inputStyles = StyleSheet.create({
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: spacing.gutterSm,
    color: colors.onSurface,
    fontFamily: typography.bodyLg.fontFamily,
    fontSize: typography.bodyLg.fontSize,
    // The frame's border shows the focus; the browser draws no ring of its own inside it.
    ...noBrowserFocusRing,
  },
  // Several lines start under the top border, with the same inner space as at the sides: the
  // frame's inset outside the scrolled area and this padding inside it.
  multiline: {
    minHeight: 80,
    paddingVertical: spacing.xs,
    lineHeight: typography.bodyLg.lineHeight,
  },
});
