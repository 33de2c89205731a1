import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { textAlignStart } from 'i18n';

import { colors, typography, type ColorRole, type TypographyVariant } from './theme';

export type TextProps = RNTextProps & {
  variant?: TypographyVariant;
  color?: ColorRole;
};

const noFontPadding = { includeFontPadding: false } as const;

// Lines start at the layout's reading edge, also for a text written in the other direction
// (an Arabic name in English): the web and Android would otherwise align it by its own script.
export function Text({ variant = 'bodyMd', color = 'onSurface', style, ...rest }: TextProps) {
  return (
    <RNText
      textBreakStrategy="simple"
      {...rest}
      style={[
        typography[variant],
        { color: colors[color], textAlign: textAlignStart() },
        noFontPadding,
        style,
      ]}
    />
  );
}
