/*
 * Shows a translated count of units in a small pill.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../Text';
import { colors, radius, spacing } from '../theme';

export interface UnitsChipProps {
  /**
   * Passed to the translation as count, the option i18next uses to pick the plural form, so
   * passing it under another name would lose the plurals.
   */
  count: number;
}

export function UnitsChip({ count }: UnitsChipProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pill}>
      <Text variant="labelMd" color="primary">
        {t('home.units', { count })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceContainer,
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
});
