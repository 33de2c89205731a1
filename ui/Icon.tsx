import { type StyleProp, type TextStyle } from 'react-native';

import { isRTL } from '../i18n/direction';
import { IconFont } from './IconFont';
import { type IconName } from './iconGlyphs';
import { colors, type ColorRole } from './theme';

export type { IconName } from './iconGlyphs';

// Names are written as they look right to left; a left-to-right layout draws the pair.
const MIRRORED: Readonly<Partial<Record<IconName, IconName>>> = {
  'arrow-forward': 'arrow-back',
  'arrow-back': 'arrow-forward',
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
  'arrow-forward-ios': 'arrow-back-ios',
  'arrow-back-ios': 'arrow-forward-ios',
};

// Glyphs that point to the right with no left-pointing pair in the font: a right-to-left layout
// draws them flipped, so that they point along the reading direction.
const FLIPPED_IN_RTL: ReadonlySet<IconName> = new Set<IconName>([
  'send',
  'local-shipping',
  'login',
  'logout',
]);
const flipped = { transform: [{ scaleX: -1 }] } as const;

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
  const rtl = isRTL();
  return (
    <IconFont
      name={mirroredIconName(name, rtl)}
      size={size}
      color={rawColor ?? colors[color]}
      style={rtl && FLIPPED_IN_RTL.has(name) ? [flipped, style] : style}
      testID={testID}
    />
  );
}
