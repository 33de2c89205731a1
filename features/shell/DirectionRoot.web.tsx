import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isRTL } from 'i18n';

// react-native-web resolves start and end styles from its own direction context, not the
// document's: the root view sets it from the direction fixed at start.
export function DirectionRoot({ children }: { children: ReactNode }) {
  const rootProps = { dir: isRTL() ? 'rtl' : 'ltr' } as unknown as ViewProps;
  return (
    <View {...rootProps} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
