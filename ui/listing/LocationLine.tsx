import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';

export interface LocationLineProps {
  text: string;
  icon?: IconName;
}

// An icon and one line of text, cut at the end when there is no room.
export function LocationLine({ text, icon = 'location-on' }: LocationLineProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color="outline" />
      <Text variant="bodyMd" color="onSurfaceVariant" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
