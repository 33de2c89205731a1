import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner, Skeleton, SkeletonText, colors, spacing } from 'ui';

import { AppBar } from './AppBar';
import { GALLERY_HEIGHT } from './galleryHeight';

/** The listing page while its record loads. */
export function DetailSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="detail-skeleton">
      <AppBar onBack={onBack} />
      <OfflineBanner />
      <Skeleton height={GALLERY_HEIGHT} borderRadius={0} />
      <View style={styles.body}>
        <SkeletonText width="40%" variant="bodySm" />
        <SkeletonText width="85%" variant="headlineLg" />
        <View style={styles.chips}>
          <Skeleton width={70} height={26} borderRadius={13} />
          <Skeleton width={60} height={26} borderRadius={13} />
          <Skeleton width={80} height={26} borderRadius={13} />
        </View>
        <Skeleton height={190} />
        <Skeleton height={64} />
      </View>
    </View>
  );
}

/**
 * The listing page while the browser fetches its screen's file: the same skeleton, so that the
 * page reads as one load.
 */
export function ListingPlaceholder() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const onBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <DetailSkeleton onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1 },
  body: { padding: spacing.margin, gap: spacing.gutterSm },
  chips: { flexDirection: 'row', gap: spacing.sm },
});
