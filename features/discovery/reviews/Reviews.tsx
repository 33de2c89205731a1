/*
 * Draws the reviews left for one shop or one user, as the route's parameters name them. The
 * parameters become a target, and that target drives both the paged reviews query and the lookup
 * of the name under the title. The first page's summary feeds the head above the rows, while the
 * list receives the whole query and works through its pages.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ownerRating } from 'core';
import {
  Card,
  EmptyState,
  Icon,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  Text,
  colors,
  radius,
  spacing,
} from 'ui';

import { ReviewItem } from '../listing/ReviewItem';
import { reviewTarget, useAllReviews, useTargetName } from './reviewsQueries';

export function Reviews() {
  const params = useLocalSearchParams<{ shop?: string; user?: string; name?: string }>();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const target = reviewTarget(params);
  const query = useAllReviews(target);
  // The link's name stands in only until the server's own is known.
  const name = useTargetName(target) ?? params.name;

  // The summary is taken from the first page alone, so loading further pages does not alter the
  // head. Until that page arrives `rating` is null.
  const first = query.data?.pages[0];
  const rating = first ? ownerRating(first.summary) : null;

  // A zero count draws no head, which keeps an average of 0.0 from standing above the empty view.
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

  const empty = (
    <EmptyState icon="reviews" title={t('reviews.empty')} body={t('reviews.emptyBody')} />
  );

  // Without a target the query is disabled and stays pending, so `loading` asks for a target as
  // well; otherwise the skeletons would never give way to the empty view.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('reviews.title')} subtitle={name} />
      <OfflineBanner />
      <PagedList
        query={query}
        loading={target !== null && query.isPending}
        skeletons={{ count: 3, height: 88, borderRadius: radius.lg, testID: 'reviews-skeletons' }}
        empty={empty}
        separated
        keyExtractor={(review) => review.id}
        renderItem={({ item }) => (
          <Card style={styles.item}>
            <ReviewItem review={item} />
          </Card>
        )}
        ListHeaderComponent={head}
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
});
