/*
 * Draws a centred message with an outline retry button, in a region that screen readers announce
 * politely. It keeps no state: the caller supplies the request and says whether one is running, as
 * PagedList does in its footer once it has rows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { spacing } from './theme';

export interface NextPageRetryProps {
  onRetry: () => Promise<unknown>;
  /**
   * PagedList passes the query's isFetchingNextPage, so the button also shows loading for a
   * request that scrolling started.
   */
  retrying: boolean;
  testID?: string;
}

/** The line under a list whose next page failed: the rows stay, the page is asked again here. */
export function NextPageRetry({ onRetry, retrying, testID }: NextPageRetryProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.line} aria-live="polite">
      <Text variant="bodyMd" color="onSurfaceVariant" style={styles.text}>
        {t('network.moreFailed')}
      </Text>
      <Button
        label={t('common.retry')}
        icon="refresh"
        variant="outline"
        fullWidth={false}
        loading={retrying}
        onPress={onRetry}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  text: { alignSelf: 'stretch', textAlign: 'center' },
});
