import { Platform, type TextInputProps } from 'react-native';

import { isRTL } from 'i18n';

/**
 * On the web an input infers its direction from what it holds, so an empty one (its
 * placeholder) reads left to right even in Arabic: until something is typed, it follows the
 * layout direction. Phones lay inputs out by the layout direction already.
 */
export function inputDirectionProps(value: string | undefined): Partial<TextInputProps> {
  if (Platform.OS !== 'web' || value) return {};
  return { dir: isRTL() ? 'rtl' : 'ltr' } as unknown as Partial<TextInputProps>;
}
