import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { colors, typography, type ColorRole, type TypographyVariant } from './theme';

export type TextProps = RNTextProps & {
  variant?: TypographyVariant;
  color?: ColorRole;
};

const noFontPadding = { includeFontPadding: false } as const;

export function Text({ variant = 'bodyMd', color = 'onSurface', style, ...rest }: TextProps) {
  return (
    <RNText
      textBreakStrategy="simple"
      {...rest}
      style={[typography[variant], { color: colors[color] }, noFontPadding, style]}
    />
  );
}
