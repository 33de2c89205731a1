import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, spacing, tapArea, typography } from 'ui';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** A pressable line of text that reads as a link. */
export function TextLink({ label, onPress, testID, style }: TextLinkProps) {
  return (
    <Text
      variant="labelLg"
      color="primary"
      accessibilityRole="link"
      suppressHighlighting
      onPress={onPress}
      style={[styles.link, style]}
      testID={testID}
    >
      {label}
    </Text>
  );
}

export interface LinkRowProps extends TextLinkProps {
  prompt: string;
}

/** A short prompt followed by a link, centred on one line ("No account? Create one"). */
export function LinkRow({ prompt, ...link }: LinkRowProps) {
  return (
    <View style={styles.row}>
      <Text variant="bodyMd" color="onSurfaceVariant">
        {prompt}
      </Text>
      <TextLink {...link} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: tapArea(typography.labelLg.lineHeight),
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    flexWrap: 'wrap',
  },
});
