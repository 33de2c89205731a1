/*
 * Shows a one-time code as separate boxes while a single text field behind the scenes receives the
 * input. The parent owns the value: each edit is cleaned, handed up and comes back as the digits
 * drawn in the boxes. When an edit fills the code, the completion callback follows the change
 * callback in the same event. Focus is local state and serves to mark the box that takes the next
 * digit.
 */
import { useEffect, useRef, useState } from 'react';
// The boxes are drawn by hand over a bare field, unlike the kit's framed input.
// eslint-disable-next-line no-restricted-imports
import { Pressable, TextInput as RNTextInput, StyleSheet, View } from 'react-native';

import { Text, colors, noBrowserFocusRing, radius, spacing } from 'ui';

import { CODE_LENGTH, sanitizeCode } from './code';

export interface CodeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the full code as an argument, because the parent's value may not have been updated yet at
   * that moment.
   */
  onComplete: (code: string) => void;
  error?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const FOCUS_DELAY_MS = 250;
const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/** Six digit boxes over one nearly invisible field that takes typing, pasting and autofill. */
export function CodeInput({
  value,
  onChangeText,
  onComplete,
  error = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: CodeInputProps) {
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);

  // Focuses once per mount, after the delay. The cleanup cancels the timer if the screen closes
  // sooner.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const change = (text: string) => {
    // The field can still hold focus while disabled, so edits are dropped here.
    if (disabled) return;
    const code = sanitizeCode(text);
    onChangeText(code);
    // Comparing with the current value stops a second completion when the field reports the same
    // full code again; changing one digit of it completes anew.
    if (code.length === CODE_LENGTH && code !== value) onComplete(code);
  };

  // With six boxes, two digits mark index 2, the third box. A full code would give 6, past the
  // end, so the last box stays marked.
  const active = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, disabled && styles.disabled]}
    >
      {BOXES.map((i) => (
        <View
          key={i}
          testID={testID ? `${testID}-box-${i}` : undefined}
          style={[styles.box, focused && i === active && styles.active, error && styles.error]}
        >
          <Text variant="headlineMd">{value[i] ?? ''}</Text>
        </View>
      ))}
      <RNTextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH + 4}
        caretHidden
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
      />
    </Pressable>
  );
}

/**
 * The row is fixed left to right so that the first digit stays leftmost in an Arabic layout. The
 * field is stretched over all the boxes, and its text is transparent so that it does not show
 * through the drawn digits.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: spacing.sm,
  },
  disabled: { opacity: 0.5 },
  box: {
    width: 48,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderWidth: 2, borderColor: colors.primary },
  error: { borderColor: colors.error },
  field: {
    // The active box shows the focus; the covering input draws no ring of its own.
    ...noBrowserFocusRing,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.02,
    color: colors.transparent,
  },
});
