/*
 * Replaces content that failed to load with an explanation and a retry button. The error is first
 * sorted into offline or other, which picks the icon, title and body together; retrying itself is
 * left to the caller through `onRetry` and `retrying`.
 */
import { isApiError } from 'core';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from './Button';
import { useErrorMessage } from './errorKeys';
import { Icon } from './Icon';
import { stateStyles } from './stateStyles';
import { Text } from './Text';

export interface ErrorStateProps {
  error: unknown;
  onRetry: () => void;
  /**
   * While true, the retry button shows its spinner and ignores presses.
   */
  retrying?: boolean;
}

/** A transport failure or a time-out is drawn as being offline. */
function isOfflineError(error: unknown): boolean {
  // The type check comes first because `error` may be anything thrown; a value that is no API
  // error counts as not offline.
  return isApiError(error) && (error.isOffline || error.code === 'TIMEOUT');
}

export function ErrorState({ error, onRetry, retrying = false }: ErrorStateProps) {
  const { t } = useTranslation();
  const { errorMessage } = useErrorMessage();
  // Offline uses fixed texts; only other errors go through `errorMessage`.
  const offline = isOfflineError(error);
  return (
    <View style={stateStyles.container} aria-live="polite">
      <View style={stateStyles.circle}>
        {offline ? (
          <Icon name="wifi-off" size={32} color="onSurfaceVariant" />
        ) : (
          <Icon name="error-outline" size={32} color="error" />
        )}
      </View>
      <Text variant="headlineSm" style={stateStyles.text}>
        {t(offline ? 'network.offlineTitle' : 'network.errorTitle')}
      </Text>
      <Text variant="bodyMd" color="onSurfaceVariant" style={stateStyles.text}>
        {offline ? t('network.offlineBody') : errorMessage(error)}
      </Text>
      <Button
        label={t('common.retry')}
        icon="refresh"
        fullWidth={false}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}
