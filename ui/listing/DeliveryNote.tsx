/*
 * Shows a delivery icon beside one of two translated texts.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../Icon';
import { Text } from '../Text';

export interface DeliveryNoteProps {
  /**
   * Picks the to-site wording instead of the plain availability one; the layout is the same for
   * both.
   */
  long?: boolean;
}

export function DeliveryNote({ long = false }: DeliveryNoteProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Icon name="local-shipping" size={16} color="primary" />
      <Text variant="labelMd" color="primary">
        {t(long ? 'home.deliveryToSite' : 'home.deliveryAvailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
