import { View } from 'react-native';

import type { Language } from 'i18n';
import { Button, Icon, Text, colors, stateStyles } from 'ui';

// The one view whose texts are not in a catalog: it is drawn when the catalog could not be had.
const TEXTS: Record<Language, { title: string; body: string; retry: string }> = {
  ar: {
    title: 'تعذّر تحميل التطبيق',
    body: 'تحقق من اتصالك بالإنترنت ثم أعد المحاولة.',
    retry: 'إعادة المحاولة',
  },
  en: {
    title: "The app couldn't load",
    body: 'Check your connection and try again.',
    retry: 'Try again',
  },
};

export interface StartFailureProps {
  language: Language;
  onRetry: () => void;
  retrying: boolean;
}

/** Start-up without the language's catalog: what went wrong and a retry, in that language. */
export function StartFailure({ language, onRetry, retrying }: StartFailureProps) {
  const texts = TEXTS[language];
  return (
    <View
      style={[stateStyles.container, { backgroundColor: colors.background }]}
      aria-live="polite"
      testID="start-failure"
    >
      <View style={stateStyles.circle}>
        <Icon name="wifi-off" size={32} color="onSurfaceVariant" />
      </View>
      <Text variant="headlineSm" accessibilityRole="header" style={stateStyles.text}>
        {texts.title}
      </Text>
      <Text variant="bodyMd" color="onSurfaceVariant" style={stateStyles.text}>
        {texts.body}
      </Text>
      <Button
        label={texts.retry}
        icon="refresh"
        fullWidth={false}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}
