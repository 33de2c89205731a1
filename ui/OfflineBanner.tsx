import { useIsOnline } from 'core';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DropInView } from './DropInView';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, spacing } from './theme';

export interface OfflineBannerProps {
  /** Shows the strip whatever the network state. */
  forceVisible?: boolean;
  /** Keeps the strip away whatever the network state: it speaks of saved data, and none is shown. */
  hidden?: boolean;
}

/** A strip shown while the device is offline; takes no room otherwise. */
export function OfflineBanner({ forceVisible = false, hidden = false }: OfflineBannerProps = {}) {
  const { t } = useTranslation();
  const online = useIsOnline();
  return (
    <DropInView
      visible={(!online || forceVisible) && !hidden}
      accessible
      role="alert"
      aria-live="polite"
      style={styles.banner}
    >
      <Icon name="wifi-off" size={16} color="inverseOnSurface" />
      <Text variant="labelMd" color="inverseOnSurface" style={styles.text}>
        {t('network.offlineBanner')}
      </Text>
    </DropInView>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.inverseSurface,
  },
  text: { flex: 1 },
});
