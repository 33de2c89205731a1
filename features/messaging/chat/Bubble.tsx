/*
 * Draws a single chat message and, when its sending failed, turns the whole row into a retry
 * button. The local state of the message and its read time are boiled down to one translation key,
 * which is joined to the time line. The mine flag decides side, colours and whether a read mark
 * may appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CachedMessage } from 'core';
import { useDateFormat } from 'i18n';
import {
  Icon,
  RemoteImage,
  Text,
  colors,
  radius,
  spacing,
  usePressGuard,
  type ColorRole,
} from 'ui';

export interface BubbleProps {
  /**
   * The component is memoised and compares props by identity, so a changed message must arrive as
   * a new object or the bubble keeps its old look.
   */
  message: CachedMessage;
  mine: boolean;
  /** Sends this very entry again; offered only while it is failed. */
  onRetry: (message: CachedMessage) => void | Promise<unknown>;
}

/**
 * The local state is checked first, so an entry still sending or failed never shows as read. The
 * read mark is for own messages only; a message from the other person gives null even when it has
 * a read time.
 */
function stateKey(message: CachedMessage, mine: boolean): string | null {
  if (message.local === 'sending') return 'chat.sending';
  if (message.local === 'failed') return 'chat.failed';
  if (mine && message.readAt !== null) return 'chat.read';
  return null;
}

/** One chat message: photo, text, masking note and a time line with its delivery state. */
export const Bubble = memo(function Bubble({ message, mine, onRetry }: BubbleProps) {
  const { t } = useTranslation();
  const { time } = useDateFormat();
  const state = stateKey(message, mine);
  const failed = message.local === 'failed';
  // The handler exists only in the failed state. It returns the result of onRetry, so a promise
  // from the caller reaches the press guard.
  const retry = usePressGuard(failed ? () => onRetry(message) : undefined, false);
  const bodyColor: ColorRole = mine ? 'onPrimary' : 'onSurface';
  const noteColor: ColorRole = mine ? 'onPrimary' : 'secondaryDark';
  const metaColor: ColorRole = mine ? 'onPrimary' : 'onSurfaceVariant';
  // Without a state only the time is shown; with one the line reads like "09:05 · Read", in the
  // wording of the current language.
  const meta =
    state === null ? time(message.createdAt) : `${time(message.createdAt)} · ${t(state)}`;

  // Outside the failed state the row is disabled and has no button role, so a screen reader does
  // not announce ordinary messages as buttons. Photo, text and masking note are independent parts:
  // a photo message without text simply skips the text.
  return (
    <Pressable
      disabled={!failed}
      onPress={failed ? retry.press : undefined}
      accessibilityRole={failed ? 'button' : undefined}
      testID={`bubble-${message.clientId}`}
      style={[styles.row, mine ? styles.rowMine : styles.rowOther]}
    >
      <View style={[styles.bubble, mine ? styles.mine : styles.other]}>
        {message.imageUrl ? (
          <RemoteImage
            source={{ uri: message.imageUrl }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={t('chat.photo')}
            accessible
          />
        ) : null}
        {message.body ? (
          <Text variant="bodyMd" color={bodyColor} style={styles.body}>
            {message.body}
          </Text>
        ) : null}
        {message.masked ? (
          <Text variant="bodySm" color={noteColor}>
            {t('chat.masked')}
          </Text>
        ) : null}
        <Text variant="labelSm" color={metaColor} style={styles.meta}>
          {meta}
        </Text>
      </View>
      {failed ? <Icon name="error-outline" size={20} color="error" testID="bubble-failed" /> : null}
    </Pressable>
  );
});

/**
 * In a row, flex-start is the side where reading begins, so own messages sit on the left in a
 * left-to-right layout and on the right in Arabic. The photo has a fixed size, so the list does
 * not jump when an image finishes loading.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.margin,
    paddingVertical: spacing.xs,
  },
  rowMine: { justifyContent: 'flex-start' },
  rowOther: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
  },
  mine: { backgroundColor: colors.primary },
  other: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
  },
  photo: { width: 220, height: 220, borderRadius: radius.md },
  // A message keeps its own writing direction's edge, unlike texts in rows and cards.
  body: { textAlign: 'auto' },
  meta: { opacity: 0.8 },
});
