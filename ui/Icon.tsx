import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { isRTL } from '../i18n/direction';
import { colors, type ColorRole } from './theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Names are written as they look right to left; a left-to-right layout draws the pair.
const MIRRORED: Readonly<Partial<Record<IconName, IconName>>> = {
  'arrow-forward': 'arrow-back',
  'arrow-back': 'arrow-forward',
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
  'arrow-forward-ios': 'arrow-back-ios',
  'arrow-back-ios': 'arrow-forward-ios',
};

export function mirroredIconName(name: IconName, rtl: boolean = isRTL()): IconName {
  if (rtl) return name;
  return MIRRORED[name] ?? name;
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorRole;
  rawColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 20, color = 'onSurface', rawColor, style, testID }: IconProps) {
  return (
    <MaterialIcons
      name={mirroredIconName(name)}
      size={size}
      color={rawColor ?? colors[color]}
      style={style}
      testID={testID}
    />
  );
}
