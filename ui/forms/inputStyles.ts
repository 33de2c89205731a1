import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../theme';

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
    outlineWidth: 0,
  },
  // Several lines start under the top border, with the same inner space as at the sides.
  multiline: {
    minHeight: 96,
    paddingVertical: spacing.gutterSm,
    lineHeight: typography.bodyLg.lineHeight,
  },
});
