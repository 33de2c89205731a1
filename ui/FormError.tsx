import { isApiError } from 'core';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { formatMmSs } from './countdown';
import { useErrorMessage } from './errorKeys';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

// A longer wait than this is no figure to show; the plain text says enough.
const LONGEST_SHOWN_WAIT_SECONDS = 86400;

export interface FormErrorProps {
  error: unknown;
  /** A text of the screen's own in place of the error's catalog text. */
  message?: string;
}

/** The error box of a failed form action; draws nothing without an error. */
export function FormError({ error, message }: FormErrorProps) {
  const { t } = useTranslation();
  const { errorMessage } = useErrorMessage();
  if (!error) return null;
  const wait = isApiError(error) ? error.retryAfterSeconds : null;
  return (
    <View accessible role="alert" aria-live="assertive" style={styles.box}>
      <Icon name="error-outline" size={20} color="onErrorContainer" />
      <View style={styles.texts}>
        <Text variant="bodyMd" color="onErrorContainer">
          {message ?? errorMessage(error)}
        </Text>
        {wait !== null && wait > 0 && wait <= LONGEST_SHOWN_WAIT_SECONDS ? (
          <Text variant="bodySm" color="onErrorContainer">
            {t('auth.retryIn', { time: formatMmSs(wait) })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.gutterSm,
    borderRadius: radius.base,
    backgroundColor: colors.errorContainer,
  },
  texts: { flex: 1, gap: spacing.xxs },
});
