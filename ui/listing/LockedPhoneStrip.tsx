import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { colors, spacing } from '../theme';

// Tells a renter that the owner's number shows once the booking is accepted.
export function LockedPhoneStrip() {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="text" style={styles.strip}>
      <Icon name="lock" size={16} color="secondaryDark" />
      <Text variant="labelMd" color="secondaryDark" style={styles.text}>
        {t('listing.phoneLocked')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.secondaryContainer,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.secondaryBorder,
  },
  // The text shrinks around its words, so the icon stays beside it when it takes two lines.
  text: { flexShrink: 1, textAlign: 'center' },
});
