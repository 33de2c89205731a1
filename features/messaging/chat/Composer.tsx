/*
 * Draws the bar under a conversation and holds none of the message itself: the text lives in the
 * parent, comes in as value and goes back through onChangeText. Both buttons go through
 * usePressGuard, so a quick second press does not repeat the action. The one state kept here is
 * the height last reported for the text, from which each render works out how tall the input is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Icon,
  TextInput,
  colors,
  layout,
  radius,
  spacing,
  usePressGuard,
  type PressHandler,
} from 'ui';

/**
 * Counted on the raw text, so leading and trailing spaces use up part of the limit.
 */
export const MESSAGE_MAX_LENGTH = 2000;
// Heights of the text area inside the frame's inset: one line, and about four before it scrolls.
const INPUT_MIN_HEIGHT = 34;
const INPUT_MAX_HEIGHT = 104;

export interface ComposerProps {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** Its promise keeps the photo button deaf until the picking is over. */
  onPhoto: PressHandler;
}

/** The photo button, the growing message input and the send button. */
export function Composer({ value, onChangeText, onSend, onPhoto }: ComposerProps) {
  const { t } = useTranslation();
  const [contentHeight, setContentHeight] = useState(INPUT_MIN_HEIGHT);
  // Trimming serves this check alone. The parent still holds the text with its spaces, and onSend
  // carries no text, so the parent has to trim before sending.
  const empty = value.trim() === '';
  // A second press before the cleared text has been drawn would send the message again.
  const send = usePressGuard(onSend, empty);
  const photo = usePressGuard(onPhoto, false);
  // Clamps the reported height between the two limits: 20 gives 34, 60 stays 60 and 180 gives 104.
  // With no text the stored height is ignored, so the input shrinks in the same render that clears
  // it instead of waiting for the next size event.
  const height =
    value === ''
      ? INPUT_MIN_HEIGHT
      : Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, contentHeight));

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.sendPhoto')}
        onPress={photo.press}
        style={styles.side}
      >
        <Icon name="add-photo-alternate" size={24} color="primary" />
      </Pressable>
      <View style={styles.input}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder={t('chat.placeholder')}
          accessibilityLabel={t('chat.placeholder')}
          testID="chat-input"
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          style={[styles.text, { height }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.send')}
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={send.press}
        testID="chat-send"
        style={[styles.send, empty && styles.disabled]}
      >
        <Icon name="send" size={22} color="onPrimary" />
      </Pressable>
    </View>
  );
}

/**
 * With the margin of 2 on each side the button takes up 48 by 48 in the bar.
 */
const SEND_SIZE = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
    backgroundColor: colors.background,
  },
  side: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1 },
  text: {
    textAlign: 'right',
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    margin: 2,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
