import { Platform, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from './theme';

/**
 * The handle at the top of a bottom sheet. iOS draws its own for form sheets; Android and the
 * web draw none, so the sheet's content draws this one there.
 */
export function SheetGrabber() {
  if (Platform.OS === 'ios') return null;
  return (
    <View style={styles.area} testID="sheet-grabber" aria-hidden>
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center', paddingTop: spacing.sm },
  handle: { width: 36, height: 5, borderRadius: radius.full, backgroundColor: colors.outline },
});
