import { FlashList } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { localTitle } from 'i18n';
import {
  EmptyState,
  ErrorState,
  Icon,
  OfflineBanner,
  ScreenHeader,
  Skeleton,
  Text,
  colors,
  layout,
  radius,
  spacing,
} from 'ui';

import { CompactListingRow } from '../cards';
import { useFavoritePages, useRemoveFavorite } from './favoritesQueries';

const HEART_SLOP = 8;

const RowGap = () => <View style={styles.rowGap} />;

export function Favorites() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const query = useFavoritePages();
  const removal = useRemoveFavorite();

  const rows = query.data?.pages.flatMap((page) => page.items) ?? [];

  const empty = query.isPending ? (
    <View style={styles.skeletons} testID="favorites-skeletons">
      <Skeleton height={104} borderRadius={radius.xl} />
      <Skeleton height={104} borderRadius={radius.xl} />
      <Skeleton height={104} borderRadius={radius.xl} />
    </View>
  ) : query.isError ? (
    <ErrorState
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  ) : (
    <EmptyState
      icon="favorite-border"
      title={t('favorites.empty')}
      body={t('favorites.emptyBody')}
    />
  );

  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('favorites.title')} />
      <OfflineBanner />
      <FlashList
        data={rows}
        keyExtractor={(row) => row.listingId}
        renderItem={({ item }) => (
          <CompactListingRow
            title={localTitle(item)}
            coverImage={item.coverImage}
            currency={item.currency}
            prices={item.prices}
            dimmed={!item.available}
            meta={
              item.available ? undefined : (
                <Text variant="labelSm" color="error">
                  {t('favorites.unavailable')}
                </Text>
              )
            }
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('favorites.remove')}
                hitSlop={HEART_SLOP}
                onPress={() => removal.mutate(item.listingId)}
                style={styles.heart}
              >
                <Icon name="favorite" size={24} color="error" />
              </Pressable>
            }
            onPress={() =>
              router.push({ pathname: '/listing/[slug]', params: { slug: item.slug } })
            }
          />
        )}
        ItemSeparatorComponent={RowGap}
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
  skeletons: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
  heart: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
