import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ownerRating } from 'core';
import {
  Card,
  EmptyState,
  ErrorState,
  Icon,
  OfflineBanner,
  ScreenHeader,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
} from 'ui';

import { ReviewItem } from '../listing/ReviewItem';
import { reviewTarget, useAllReviews } from './reviewsQueries';

const RowGap = () => <View style={styles.rowGap} />;

export function Reviews() {
  const params = useLocalSearchParams<{ shop?: string; user?: string; name?: string }>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const target = reviewTarget(params);
  const query = useAllReviews(target);

  const reviews = query.data?.pages.flatMap((page) => page.items) ?? [];
  const first = query.data?.pages[0];
  const rating = first ? ownerRating(first.summary) : null;

  const head =
    rating && rating.count > 0 ? (
      <Card style={styles.summary} testID="reviews-summary">
        <Icon name="star" size={28} color="secondary" />
        <Text variant="headlineMd">{rating.average.toFixed(1)}</Text>
        <Text variant="bodyMd" color="onSurfaceVariant" style={styles.grow}>
          {`${t('reviews.average')} · ${t('listing.ratingsCount', { count: rating.count })}`}
        </Text>
      </Card>
    ) : null;

  const empty =
    target && query.isPending ? (
      <View style={styles.skeletons} testID="reviews-skeletons">
        <Skeleton height={88} borderRadius={radius.lg} />
        <Skeleton height={88} borderRadius={radius.lg} />
        <Skeleton height={88} borderRadius={radius.lg} />
      </View>
    ) : query.isError ? (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    ) : (
      <EmptyState icon="reviews" title={t('reviews.empty')} body={t('reviews.emptyBody')} />
    );

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('reviews.title')} subtitle={params.name} />
      <OfflineBanner />
      <FlashList
        data={reviews}
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => (
          <Card style={styles.item}>
            <ReviewItem review={item} />
          </Card>
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        onEndReached={loadMore}
        refreshing={query.isRefetching && !query.isFetchingNextPage}
        onRefresh={() => void query.refetch()}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.margin, paddingBottom: spacing.xxl },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  grow: { flex: 1 },
  item: { padding: spacing.md },
  skeletons: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
});
