/*
 * Fills a screen or list that has nothing to show with an icon in a circle, a title and, when
 * given, a body text and one outlined button. It keeps no state and shares its layout styles with
 * the error view.
 */
import { View } from 'react-native';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { stateStyles } from './stateStyles';
import { Text } from './Text';
import { statusTones, type StatusTone } from './theme';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  body?: string;
  /**
   * Left out, no button is drawn.
   */
  action?: { label: string; onPress: () => void };
  /** Draws the icon in a status tone (a finished step in green) instead of the neutral grey. */
  tone?: StatusTone;
}

export function EmptyState({ icon = 'inbox', title, body, action, tone }: EmptyStateProps) {
  // A tone sets both the circle's background and the icon's raw colour; without one, the shared
  // circle style and the neutral icon colour stay.
  const toned = tone ? statusTones[tone] : null;
  return (
    <View style={stateStyles.container}>
      <View style={[stateStyles.circle, toned && { backgroundColor: toned.bg }]}>
        <Icon name={icon} size={32} color="onSurfaceVariant" rawColor={toned?.fg} />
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
