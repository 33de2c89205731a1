import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { isValidElement, useMemo, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
function pagedRows<T>(query: Pick<PagedQuery<T>, 'data'>): T[] {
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
  ListHeaderComponent,
  onLayout,
  ...list
}: PagedListProps<T>) {
  const rows = usePagedRows(query);
  // An error or empty view fills what the list shows below its header, and centres there as it
  // does on a screen of its own.
  const [listHeight, setListHeight] = useState(0);
  const [headHeight, setHeadHeight] = useState(0);
  const measureList = (event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  const head =
    ListHeaderComponent == null ? undefined : (
      <View onLayout={(event) => setHeadHeight(event.nativeEvent.layout.height)}>
        {isValidElement(ListHeaderComponent) ? ListHeaderComponent : <ListHeaderComponent />}
      </View>
    );
  const padding = verticalPadding(list.contentContainerStyle);
  const fill = { minHeight: Math.max(0, listHeight - headHeight - padding) };

  const placeholder = loading ? (
    <View style={[styles.skeletons, skeletons.style]} testID={skeletons.testID}>
      {Array.from({ length: skeletons.count }, (_, n) => (
        <Skeleton key={n} height={skeletons.height} borderRadius={skeletons.borderRadius} />
      ))}
    </View>
  ) : query.isError ? (
    <View style={[styles.fill, fill]} testID="paged-list-state">
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    </View>
  ) : (
    <View style={[styles.fill, fill]} testID="paged-list-state">
      {empty}
    </View>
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
        testID="paged-list-more-retry"
      />
    ) : null;

  const refreshing = query.isRefetching && !query.isFetchingNextPage;
  const refresh = () => void query.refetch();

  return (
    <FlashList
      {...(separated ? { ItemSeparatorComponent: RowGap } : null)}
      {...list}
      ListHeaderComponent={head}
      onLayout={measureList}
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

/** The vertical padding of the list's content, which the filled view leaves room for. */
function verticalPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const fallback = flat.paddingVertical ?? flat.padding;
  return side(flat.paddingTop ?? fallback) + side(flat.paddingBottom ?? fallback);
}

const styles = StyleSheet.create({
  fill: { justifyContent: 'center' },
  skeletons: { gap: spacing.sm },
  rowGap: { height: spacing.sm },
});
