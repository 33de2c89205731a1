import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Card, Skeleton, Text, radius, spacing } from 'ui';

/** A titled card of the listing form. */
export function FormSection({
  title,
  children,
  onLayout,
}: {
  title: string;
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Card style={styles.section} onLayout={onLayout}>
      <Text variant="headlineSm" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return (
    <Text variant="labelLg" color="onSurface">
      {children}
    </Text>
  );
}

/** A field's error line; nothing without a text. */
export function FieldErrorText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text variant="bodySm" color="error" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/** Chips that wrap onto further lines. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/** Four pill placeholders standing in for a chip list that is loading. */
export function ChipPlaceholders() {
  return (
    <ChipRow>
      {[0, 1, 2, 3].map((n) => (
        <Skeleton key={n} width={80} height={36} borderRadius={radius.full} />
      ))}
    </ChipRow>
  );
}

/** Text of a field code: its own text in the form's group, else the group's invalid text. */
export function useFieldErrorText(): (code: string | undefined) => string | undefined {
  const { t, i18n } = useTranslation();
  return useCallback(
    (code: string | undefined) => {
      if (!code) return undefined;
      const key = `addListing.fieldErrors.${code}`;
      return i18n.exists(key) ? t(key) : t('addListing.fieldErrors.INVALID');
    },
    [t, i18n],
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.gutterSm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
