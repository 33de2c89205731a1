/*
 * Copies a value to the clipboard on a tap and swaps its label for a confirmation for a short
 * while. The confirmation waits for the clipboard write to succeed, and a timer then takes it
 * back. A mounted flag and a set of running timers, both kept in refs, stop late writes and timers
 * from touching the state after the chip has gone.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text, colors, radius, spacing, tapArea, typography } from 'ui';

const COPIED_MS = 1500;

export interface CopyChipProps {
  value: string;
  label: string;
}

/** A chip that copies `value`; it says so for a moment after the copy went through. */
export function CopyChip({ value, label }: CopyChipProps) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const mounted = useRef(true);
  // Every copy starts its own timer and none is cancelled: the earliest one ends "Copied".
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then this
    // effect again on the same refs; the flag would otherwise stay false and block the
    // confirmation.
    mounted.current = true;
    const running = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const copy = () => {
    Clipboard.setStringAsync(value).then(
      () => {
        // The write may finish after unmounting, when the cleanup has already run; a timer started
        // now would never be cleared.
        if (!mounted.current) return;
        setCopied(true);
        const timer = setTimeout(() => {
          // A fired timer leaves the set, so the set holds pending timers only.
          timers.current.delete(timer);
          setCopied(false);
        }, COPIED_MS);
        timers.current.add(timer);
      },
      () => undefined,
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('bookingDetail.copy')} ${label}`}
      onPress={copy}
      style={styles.area}
      testID="copy-chip"
    >
      <View style={styles.chip}>
        <Icon name={copied ? 'check' : 'content-copy'} size={14} color="primary" />
        <Text variant="labelMd" color="primary" style={styles.ltr}>
          {copied ? t('bookingDetail.copied') : label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The drawn height: one text line plus the chip's vertical padding above and below. Change it
 * together with paddingVertical below, as tapArea sizes the press area from it.
 */
const CHIP_HEIGHT = typography.labelMd.lineHeight + 2 * spacing.xs;

const styles = StyleSheet.create({
  area: tapArea(CHIP_HEIGHT),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
  },
  ltr: { writingDirection: 'ltr' },
});
