/*
 * Turns a booking status into a coloured pill with a dot and a translated word.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BookingStatus } from 'contracts';

import { Text } from '../Text';
import { bookingStatusTone, radius, statusTones } from '../theme';

export interface StatusPillProps {
  status: BookingStatus;
}

export function StatusPill({ status }: StatusPillProps) {
  const { t } = useTranslation();
  // The status names a tone, and the tone holds the background, text and dot colours. A new status
  // needs an entry in bookingStatusTone and a bookingStatus translation; without the tone entry,
  // reading tone.bg throws.
  const tone = statusTones[bookingStatusTone[status]];
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }]}>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: tone.solid }]} />
      <Text variant="labelMd" style={{ color: tone.fg }}>
        {t(`bookingStatus.${status}`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: radius.full,
  },
  dot: { width: 6, height: 6, borderRadius: radius.full },
});
