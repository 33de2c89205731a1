import { stripBidiControls } from '../../../contracts/phone';
import { textAlignStart } from 'i18n';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
// The bar draws its own raised frame around a bare field, unlike the kit's framed input.
// eslint-disable-next-line no-restricted-imports
import { Pressable, TextInput, StyleSheet, View } from 'react-native';
import {
  Icon,
  colors,
  elevation,
  inputDirectionProps,
  layout,
  noBrowserFocusRing,
  radius,
  spacing,
  typography,
} from 'ui';

/** The longest search text the search takes, in UTF-16 code units as the server counts. */
export const SEARCH_MAX_LENGTH = 100;

/** The text cut to `SEARCH_MAX_LENGTH`, never in the middle of a letter. */
export function clampSearchText(text: string): string {
  if (text.length <= SEARCH_MAX_LENGTH) return text;
  let kept = '';
  for (const letter of text) {
    if (kept.length + letter.length > SEARCH_MAX_LENGTH) break;
    kept += letter;
  }
  return kept;
}

/** The search text that is sent: no direction marks (a pasted title may hold some), trimmed. */
export function searchText(input: string): string {
  return stripBidiControls(input).trim();
}

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Gets the field's text as the key press found it, which may be newer than `value`. */
  onSubmit: (text?: string) => void;
  /** Empties the field and the search in force; its button shows while the field holds text. */
  onClear: () => void;
}

/** The Home search field; the search runs only when the keyboard's search key is pressed. */
export function SearchBar({ value, onChangeText, onSubmit, onClear }: SearchBarProps) {
  const { t } = useTranslation();
  const placeholder = t('home.searchPlaceholder');
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, focused && styles.focused]} testID="home-search-bar">
      <Icon name="search" size={22} color="outline" />
      <TextInput
        {...inputDirectionProps(value)}
        value={value}
        onChangeText={(text) => onChangeText(clampSearchText(text))}
        maxLength={SEARCH_MAX_LENGTH}
        onSubmitEditing={(event) => onSubmit(event?.nativeEvent?.text)}
        returnKeyType="search"
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={placeholder}
        testID="home-search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign: textAlignStart() }]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.clearSearch')}
          onPress={onClear}
          style={styles.clear}
          testID="home-search-clear"
        >
          <Icon name="close" size={20} color="onSurfaceVariant" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    ...elevation[2],
  },
  // The bar's border shows the focus, growing outwards so that nothing inside moves.
  focused: { borderWidth: 2, borderColor: colors.primary, margin: -1 },
  // A full tap target that reaches into the bar's end padding.
  clear: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    marginEnd: -spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    ...typography.bodyMd,
    color: colors.onSurface,
    paddingVertical: spacing.sm,
    ...noBrowserFocusRing,
  },
});
