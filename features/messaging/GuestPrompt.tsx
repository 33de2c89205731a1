import { useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, EmptyState, spacing, type EmptyStateProps } from 'ui';

export interface GuestPromptProps {
  icon: EmptyStateProps['icon'];
  title: string;
  body?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a guest sees in place of a signed-in list: why it is empty, and the way to log in. */
export function GuestPrompt({ icon, title, body, style }: GuestPromptProps) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={[styles.guest, style]}>
      <View>
        <EmptyState icon={icon} title={title} body={body} />
      </View>
      <Button label={t('auth.login')} onPress={() => router.push('/login')} />
    </View>
  );
}

const styles = StyleSheet.create({
  guest: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.margin,
    gap: spacing.md,
  },
});
