import { StyleSheet, View } from 'react-native';

import { LoadingRegion, OfflineBanner, Skeleton, SkeletonText, spacing } from 'ui';

import { AppBar, useBack } from './AppBar';

/** The height of the listing page's picture strip, kept by its skeleton too. */
export const GALLERY_HEIGHT = 280;

/** The listing page while its screen's code arrives. */
export function ListingSkeleton() {
  return <DetailSkeleton onBack={useBack()} />;
}

/** The listing page while its record loads. */
export function DetailSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.screen} testID="detail-skeleton">
      <AppBar onBack={onBack} />
      <OfflineBanner />
      <LoadingRegion>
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
      </LoadingRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.margin, gap: spacing.gutterSm },
  chips: { flexDirection: 'row', gap: spacing.sm },
});
