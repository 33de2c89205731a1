/*
 * Shows the confirmation dialogs waiting in the core store, one at a time. The host reads the head
 * of the queue and draws it as a modal card; a button, the scrim or the modal's close request then
 * passes the dialog's id and the outcome to `answerDialog`. Nothing here removes a dialog: the
 * card stays until the store's head changes. The number of buttons picks the layout, and their
 * tones pick the colours.
 */
import { answerDialog, useDialogStore, type DialogButton, type PendingDialog } from 'core';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { Text } from './Text';
import { colors, elevation, layout, radius, spacing } from './theme';

const DIALOG_MAX_WIDTH = 360;

/**
 * Tone is tested before `current`, so a destructive choice stays red even when it is the one in
 * force. With three plain choices, the current one is filled and the others outlined.
 */
function variantOf(button: DialogButton, lone: boolean): ButtonVariant {
  if (button.tone === 'destructive') return 'danger';
  if (button.tone === 'cancel') return 'outline';
  if (button.current) return 'primary';
  return lone ? 'primary' : 'outline';
}

function DialogCard({ dialog }: { dialog: PendingDialog }) {
  const { t } = useTranslation();
  // The index is a position in `dialog.buttons`; null means dismissed without pressing a button.
  const answer = (index: number | null) => answerDialog(dialog.id, index);
  // Cancel is not counted, so a plain action beside a cancel still counts as the lone one and is
  // drawn filled.
  const actions = dialog.buttons.filter((b) => b.tone !== 'cancel').length;
  // Two buttons sit side by side, cancel first so the action ends the row; a longer choice is a
  // column with cancel last.
  const inRow = dialog.buttons.length <= 2;
  // Each button keeps its original index, because sorting moves it: [Delete, Cancel] is drawn as
  // Cancel, Delete, yet Delete still answers 0. The new array also leaves the store's own order
  // untouched.
  const order = dialog.buttons.map((button, index) => ({ button, index }));
  // Cancel scores 1 and sorts first; two buttons of equal score keep their order. A column is not
  // sorted.
  if (inRow)
    order.sort((a, b) => Number(b.button.tone === 'cancel') - Number(a.button.tone === 'cancel'));
  // The scrim's Pressable is a sibling behind the card, not its parent, so a press on the card's
  // text does not bubble up and dismiss the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer(null)}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => answer(null)}
          testID="dialog-scrim"
        />
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          accessibilityLabel={dialog.title || dialog.message}
          testID="app-dialog"
        >
          {dialog.title ? (
            <Text variant="headlineSm" accessibilityRole="header">
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text variant="bodyMd" color="onSurfaceVariant">
              {dialog.message}
            </Text>
          ) : null}
          <View style={inRow ? styles.row : styles.column}>
            {order.map(({ button, index }) => (
              <Button
                key={index}
                label={button.label || t('common.close')}
                variant={variantOf(button, actions === 1)}
                icon={button.current ? 'task-alt' : undefined}
                selected={button.current}
                onPress={() => answer(index)}
                // Below a column of choices, cancel reads as a plain text button.
                style={inRow ? styles.grow : button.tone === 'cancel' ? styles.borderless : null}
                testID={`dialog-button-${index}`}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the first waiting dialog of the web build's confirmation layer. */
export function DialogHost() {
  const dialog = useDialogStore((s) => s.queue[0]);
  if (dialog === undefined) return null;
  // The key remounts the card for each dialog, so no button carries its press state into the next
  // one.
  return <DialogCard key={dialog.id} dialog={dialog} />;
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.gutterSm,
    ...elevation[2],
  },
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  column: { gap: spacing.sm, marginTop: spacing.sm },
  grow: { flex: 1, minHeight: layout.minTapTarget },
  borderless: { borderColor: 'transparent' },
});
