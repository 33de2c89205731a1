/*
 * Draws the coloured banner that tells the viewer where a booking stands. The status picks the
 * icon and the colours, while status and role together pick the title and body texts. Whether the
 * viewer has to act is not worked out here: the caller passes it as a flag, which adds a pill
 * beside the title.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BookingStatus, BookingView } from 'contracts';
import {
  Icon,
  Text,
  bookingStatusTone,
  colors,
  radius,
  spacing,
  statusTones,
  type IconName,
} from 'ui';

/**
 * The full Record makes a status without an icon a type error, so a new booking status has to be
 * added here before the code compiles.
 */
export const STATUS_ICONS: Readonly<Record<BookingStatus, IconName>> = {
  pending: 'hourglass-top',
  accepted: 'check',
  ongoing: 'local-shipping',
  returned: 'assignment-return',
  completed: 'task-alt',
  cancelled: 'close',
  rejected: 'block',
  expired: 'timer-off',
};

/** Catalog key base of the status texts as the caller's role reads them; each role has its own. */
export function statusTextKey(booking: Pick<BookingView, 'status' | 'role'>): string {
  // A pending booking gives 'bookingDetail.status.pending' for the renter and
  // 'bookingDetail.ownerStatus.pending' for the owner. The header appends '.title' and '.body', so
  // the catalog needs both under each base.
  return `bookingDetail.${booking.role === 'renter' ? 'status' : 'ownerStatus'}.${booking.status}`;
}

export interface StatusHeaderProps {
  booking: BookingView;
  actionRequired: boolean;
}

export function StatusHeader({ booking, actionRequired }: StatusHeaderProps) {
  const { t } = useTranslation();
  // Two lookups: the status gives a tone name, and the name gives the colours. Of these, bg fills
  // the card, solid the circle behind the icon and fg colours the title.
  const tone = statusTones[bookingStatusTone[booking.status]];
  const base = statusTextKey(booking);
  return (
    <View style={[styles.card, { backgroundColor: tone.bg }]}>
      <View style={[styles.circle, { backgroundColor: tone.solid }]}>
        <Icon name={STATUS_ICONS[booking.status]} size={24} color="onPrimary" />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text variant="headlineSm" style={{ color: tone.fg }}>
            {t(`${base}.title`)}
          </Text>
          {actionRequired ? (
            <View style={styles.pill}>
              <Text variant="labelSm" color="onSecondary">
                {t('bookingDetail.actionRequired')}
              </Text>
            </View>
          ) : null}
        </View>
        <Text variant="bodySm" color="onSurfaceVariant">
          {t(`${base}.body`)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the fixed circle, and the title line wraps, so a long title
 * pushes the pill onto a second line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.md,
    borderRadius: radius.xl,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  pill: {
    backgroundColor: colors.secondary,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
