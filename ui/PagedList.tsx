import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorState } from './ErrorState';
import { NextPageRetry } from './NextPageRetry';
import { Skeleton } from './Skeleton';
import { colors, spacing } from './theme';

/** What the list reads of a cursor-paged query. */
export interface PagedQuery<T> {
  data: { readonly pages: readonly { readonly items: readonly T[] }[] } | undefined;
  error: unknown;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  refetch: () => Promise<unknown>;
  fetchNextPage: () => Promise<unknown>;
}

export interface PagedSkeletons {
  count: number;
  height: number;
  borderRadius: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export type PagedListProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
> & {
  /** Names the retry line under the rows when a next page failed. */
  retryTestID?: string;
  query: PagedQuery<T>;
  /** Placeholders drawn while the first page loads. */
  skeletons: PagedSkeletons;
  /** Whether the first page is on its way; the query's pending state unless given. */
  loading?: boolean;
  /** Drawn when the query holds no rows. */
  empty: ReactElement;
  /** A small gap between rows. */
  separated?: boolean;
  /** Pull-to-refresh through a refresh control in the brand colour. */
  tintedRefresh?: boolean;
};

/** All rows of a paged query's pages, in order. */
export function pagedRows<T>(query: Pick<PagedQuery<T>, 'data'>): T[] {
  return query.data?.pages.flatMap((page) => page.items) ?? [];
}

/**
 * The rows of a paged query, one array until its pages change: a list reports its end again
 * whenever its data changes identity, which would ask a failing next page again at every render.
 */
export function usePagedRows<T>(query: Pick<PagedQuery<T>, 'data'>): T[] {
  const { data } = query;
  return useMemo(() => pagedRows({ data }), [data]);
}

const RowGap = () => <View style={styles.rowGap} />;

/**
 * A list of a cursor-paged query: skeletons while the first page loads, the error with a retry,
 * or the empty state; the next page at the end, pull to refresh.
 */
export function PagedList<T>({
  query,
  skeletons,
  loading = query.isPending,
  empty,
  separated = false,
  tintedRefresh = false,
  retryTestID = 'paged-list-more-retry',
  ...list
}: PagedListProps<T>) {
  const rows = usePagedRows(query);
  const placeholder = loading ? (
    <View style={[styles.skeletons, skeletons.style]} testID={skeletons.testID}>
      {Array.from({ length: skeletons.count }, (_, n) => (
        <Skeleton key={n} height={skeletons.height} borderRadius={skeletons.borderRadius} />
      ))}
    </View>
  ) : query.isError ? (
    <ErrorState
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  ) : (
    empty
  );

  // A failed next page is asked again when the user reaches the end again or takes the retry.
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };
  const footer =
    query.isFetchNextPageError && rows.length > 0 ? (
      <NextPageRetry
        onRetry={() => query.fetchNextPage()}
        retrying={query.isFetchingNextPage}
        testID={retryTestID}
      />
    ) : null;

  const refreshing = query.isRefetching && !query.isFetchingNextPage;
  const refresh = () => void query.refetch();

  return (
    <FlashList
      {...(separated ? { ItemSeparatorComponent: RowGap } : null)}
      {...list}
      data={rows}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      {...(tintedRefresh
        ? {
            refreshControl: (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={colors.primary}
                colors={[colors.primary]}
              />
            ),
          }
        : { refreshing, onRefresh: refresh })}
    />
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
});
