/*
 * Draws the action bar that stays below the scrolling listing page, in one of two layouts picked
 * by mode. It keeps no state and does no navigation: the caller supplies the current flags and
 * gets taps back through callbacks. Sign-in checks and requests therefore belong to the caller,
 * which must also pass fresh flags for the heart and the message button to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Button, Icon, LockedPhoneStrip, colors, elevation, layout, radius, spacing } from 'ui';

export interface DetailBottomBarProps {
  /**
   * An owner sees the edit button alone, so the favourite, message and book callbacks go unused
   * there; a renter never reaches onEdit.
   */
  mode: 'owner' | 'renter';
  /**
   * Sets the heart's icon, colour, spoken label and selected state together, so they cannot
   * disagree.
   */
  favorite: boolean;
  /**
   * True while the conversation is being opened; it puts the message button in its loading state
   * and leaves the heart and the book button as they are.
   */
  messaging: boolean;
  onBook: () => void;
  onMessage: () => void;
  onFavorite: () => void;
  onEdit: () => void;
}

/** The bar fixed under a listing: the renter's heart, message and book, or the owner's edit. */
export function DetailBottomBar({
  mode,
  favorite,
  messaging,
  onBook,
  onMessage,
  onFavorite,
  onEdit,
}: DetailBottomBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The larger of the two wins; they are not added. A screen with a bottom inset of 0 still gets
  // spacing.sm under the buttons, and an inset larger than that is used as it is.
  const bottom = Math.max(insets.bottom, spacing.sm);

  if (mode === 'owner') {
    return (
      <View style={[styles.bar, { paddingBottom: bottom }]}>
        <View style={styles.row}>
          <Button
            label={t('listing.edit')}
            icon="edit"
            onPress={onEdit}
            style={styles.fill}
            testID="detail-edit"
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <LockedPhoneStrip />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favorite ? t('listing.unfavorite') : t('listing.favorite')}
          accessibilityState={{ selected: favorite }}
          // The web drops accessibilityState; a button's chosen state there is pressed.
          aria-pressed={favorite}
          onPress={onFavorite}
          style={({ pressed }) => [styles.heart, pressed && styles.heartPressed]}
          testID="detail-favorite"
        >
          <Icon
            name={favorite ? 'favorite' : 'favorite-border'}
            size={24}
            color={favorite ? 'error' : 'primary'}
          />
        </Pressable>
        <Button
          label={t('listing.message')}
          icon="chat-bubble-outline"
          variant="outline"
          loading={messaging}
          onPress={onMessage}
          fullWidth={false}
          style={styles.message}
          testID="detail-message"
        />
        <Button
          label={t('listing.book')}
          icon="event-available"
          onPress={onBook}
          fullWidth={false}
          style={styles.book}
          testID="detail-book"
        />
      </View>
    </View>
  );
}

/**
 * With a flexBasis of 0 the two buttons share the width left by the heart and the gaps by their
 * flex numbers alone, not by caption length: 240 points would be split 100 for message and 140 for
 * book.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
    ...elevation[3],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.margin,
    paddingTop: spacing.sm,
  },
  heart: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartPressed: { backgroundColor: colors.primaryContainer },
  fill: { flex: 1 },
  // Narrow padding: the two captions and their icons fit side by side on a phone.
  message: { flex: 1, flexBasis: 0, paddingHorizontal: spacing.sm },
  book: { flex: 1.4, flexBasis: 0, paddingHorizontal: spacing.sm },
});
