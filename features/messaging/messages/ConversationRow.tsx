/*
 * Draws one conversation as a pressable row and builds its one-line preview. Everything shown
 * comes from a single conversation summary: the listing, the other party, the unread count and the
 * last message, which may be missing. The press goes back to the caller through a guard, so the
 * row knows nothing of navigation. The preview is a plain function that is handed the translator,
 * so it needs no hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ConversationSummary } from 'contracts';
import { adenDayDiff, localTitle, useDateFormat } from 'i18n';
import { ListingImage, Text, colors, radius, spacing, usePressGuard } from 'ui';

export interface ConversationRowProps {
  conversation: ConversationSummary;
  /** The signed-in user's id; absent while the user record is not loaded. */
  me: string | undefined;
  onPress: () => void;
}

/** The preview line: "You: " before the user's own last message, a photo word for a picture. */
export function conversationPreview(
  last: ConversationSummary['lastMessage'],
  me: string | undefined,
  t: (key: string) => string,
): string {
  if (!last) return '';
  // While the user's id is not known no message counts as their own, so the prefix appears only
  // once the id is there.
  const mine = me !== undefined && last.senderId === me ? t('chat.you') : '';
  // Only a null body gives the photo word: an own picture reads "You: Photo" in English, while an
  // empty body would stay empty.
  return mine + (last.body ?? t('chat.photo'));
}

export function ConversationRow({ conversation, me, onPress }: ConversationRowProps) {
  const { t } = useTranslation();
  const { time, relativeDay } = useDateFormat();
  const { listing, otherUser, unreadCount, lastMessage } = conversation;
  const unread = unreadCount > 0;
  const title = localTitle(listing);
  const at = lastMessage?.createdAt ?? null;
  // A day difference of 0 shows the clock time, any other the day. At 12:00 in Aden on 2 March, a
  // message from 08:30 UTC that day reads 11:30 AM, and one from 1 March reads Yesterday.
  const timeLabel =
    at === null ? null : adenDayDiff(new Date(), at) === 0 ? time(at) : relativeDay(at);
  // Without the guard a double press would call onPress twice and open the chat twice.
  const guard = usePressGuard(onPress, false);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={otherUser.name}
      onPress={guard.press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ListingImage uri={listing.coverImage} style={styles.image} accessibilityLabel={title} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text variant="labelLg" numberOfLines={1} style={styles.grow}>
            {otherUser.name}
          </Text>
          {timeLabel !== null ? (
            <Text variant="labelSm" color={unread ? 'primary' : 'onSurfaceVariant'}>
              {timeLabel}
            </Text>
          ) : null}
        </View>
        <Text variant="labelSm" color="onSurfaceVariant" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.line}>
          <Text
            variant="bodySm"
            color={unread ? 'onSurface' : 'onSurfaceVariant'}
            numberOfLines={1}
            style={styles.grow}
          >
            {conversationPreview(lastMessage, me, t)}
          </Text>
          {unread ? (
            <View style={styles.badge} testID="conversation-unread">
              <Text variant="labelSm" color="onPrimary">
                {String(unreadCount)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The growing text takes the width left over, so a long name or preview is cut before the time or
 * badge is. The badge is 22 high and at least 22 wide: round for one digit, wider for more.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  image: { width: 56, height: 56, borderRadius: radius.full },
  texts: { flex: 1, gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
