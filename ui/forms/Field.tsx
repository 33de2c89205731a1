import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, layout, radius, spacing } from '../theme';

export interface FieldProps {
  label?: string;
  helper?: string;
  error?: string;
  focused?: boolean;
  disabled?: boolean;
  /** Holds several lines of text: the frame insets them, so text that scrolls stops short of it. */
  multiline?: boolean;
  children?: ReactNode;
}

// The labelled frame of one control; an error line replaces the help line.
export function Field({
  label,
  helper,
  error,
  focused = false,
  disabled = false,
  multiline = false,
  children,
}: FieldProps) {
  const hasError = !!error;
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="labelLg" color="onSurface">
          {label}
        </Text>
      ) : null}
      <View
        testID="field-box"
        style={[
          styles.box,
          multiline && styles.multiline,
          focused && styles.focused,
          hasError && styles.error,
          disabled && styles.disabled,
        ]}
      >
        {children}
      </View>
      {hasError ? (
        <Text variant="bodySm" color="error" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : helper ? (
        <Text variant="bodySm" color="onSurfaceVariant">
          {helper}
        </Text>
      ) : null}
    </View>
  );
}

/** The frame's own inset above and below several lines of text. */
export const MULTILINE_INSET = spacing.sm;

const styles = StyleSheet.create({
  column: { gap: spacing.xs + 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout.inputHeight,
    backgroundColor: colors.surface,
    borderRadius: radius.base,
    borderWidth: 1,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  multiline: { alignItems: 'stretch', paddingVertical: MULTILINE_INSET },
  // The thicker border grows outwards, so the content neither shrinks nor moves.
  focused: { borderWidth: 2, borderColor: colors.primary, margin: -1 },
  error: { borderColor: colors.error },
  disabled: { backgroundColor: colors.surfaceContainer, opacity: 0.7 },
});
