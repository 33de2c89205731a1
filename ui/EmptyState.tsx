import { View } from 'react-native';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { stateStyles } from './stateStyles';
import { Text } from './Text';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  body?: string;
  action?: { label: string; onPress: () => void };
}

export function EmptyState({ icon = 'inbox', title, body, action }: EmptyStateProps) {
  return (
    <View style={stateStyles.container}>
      <View style={stateStyles.circle}>
        <Icon name={icon} size={32} color="onSurfaceVariant" />
      </View>
      <Text variant="headlineSm" style={stateStyles.text}>
        {title}
      </Text>
      {body ? (
        <Text variant="bodyMd" color="onSurfaceVariant" style={stateStyles.text}>
          {body}
        </Text>
      ) : null}
      {action ? (
        <Button label={action.label} onPress={action.onPress} variant="outline" fullWidth={false} />
      ) : null}
    </View>
  );
}
