/*
 * Draws the Home tab as one virtualised list: search, place and browse sections form the list's
 * header, and the latest listings are its rows. The chosen place and the submitted search text
 * become the filters of the latest query, so changing either one asks for a different list.
 * Categories, featured listings and latest listings load and fail separately, each with its own
 * error view, unless all three fail, when a single view replaces them. While a search is in force,
 * the browse sections are hidden and the rows are its results.
 */
import { FlashList } from '@shopify/flash-list';
import type { ListingCard } from 'contracts';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  EmptyState,
  ErrorState,
  FeaturedCardSkeleton,
  ListingRowSkeleton,
  NextPageRetry,
  OfflineBanner,
  colors,
  spacing,
  tabBar,
  usePagedRows,
} from 'ui';

import { fetchLaterFilesWhenIdle } from 'features/shell/laterFiles';

import { CardStrip, FeaturedCard, ListingRowCard, SectionHeader } from '../cards';
import { locationNames, useLocationStore, type ChosenLocation } from '../location/useLocationStore';
import {
  useCategories,
  useFeatured,
  useLatestListings,
  useUnreadCount,
  type LatestFilters,
} from '../queries';
import { HomeHeader } from './HomeHeader';
import { LocationRow } from './LocationRow';
import { PromoBanner } from './PromoBanner';
import { QuickCategories } from './QuickCategories';
import { SearchBar, clampSearchText, searchText } from './SearchBar';

/**
 * Space below the last row: the tab bar's height, its offset from the bottom and an extra gap, so
 * the end of the list can scroll clear of the bar.
 */
const END_SPACE = tabBar.height + tabBar.bottomOffset + spacing.xxl;

/** The slug of the item type that the promotion banner opens. */
export const PROMO_ITEM_TYPE = 'generator';

/** The label of the location row: the governorate, and " - " and the district when there is one. */
export function placeLabel(place: ChosenLocation | null): string | null {
  // No chosen place gives null, not an empty text, and leaves it to the location row what to show.
  if (!place) return null;
  const names = locationNames(place);
  return names.district ? `${names.governorate} - ${names.district}` : names.governorate;
}

/** What the latest list is filtered by: the chosen place and the applied search text. */
export function homeFilters(place: ChosenLocation | null, search: string): LatestFilters {
  // A filter without a value is left out entirely, not sent as empty: no place and no search give
  // {}. A district is added only along with its governorate, as both come from the same place.
  return {
    ...(place ? { governorateId: place.governorateId } : {}),
    ...(place?.districtId ? { districtId: place.districtId } : {}),
    ...(search ? { q: search } : {}),
  };
}

/** The Home tab: search, place, categories, featured listings and the latest listings. */
export function Home() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `input` is what the box shows and changes with each keystroke; `applied` is what the list is
  // filtered by and changes on submit or clear. Keeping them apart means that typing alone does
  // not start a new search.
  const [input, setInput] = useState('');
  const [applied, setApplied] = useState('');

  const place = useLocationStore((s) => s.location);
  const loaded = useLocationStore((s) => s.loaded);
  const load = useLocationStore((s) => s.load);
  // Asks the store for the place unless it has been loaded already. The filters are rebuilt on
  // each render, so a place that arrives later flows into the latest query by itself.
  useEffect(() => {
    if (!loaded) void load();
  }, [loaded, load]);

  const categories = useCategories();
  const featured = useFeatured();
  const latest = useLatestListings(homeFilters(place, applied));
  // Until a count has arrived, or if it cannot be read, 0 stands in and the header shows no badge.
  const unread = useUnreadCount().data ?? 0;
  // Once Home has drawn its rows, the web fetches the later screens' files while idle.
  const homeDrawn = !latest.isPending;
  // Pending also ends when the read fails, so the later files are fetched then too. The effect
  // runs again if a new filter makes the list pending and it settles once more.
  useEffect(() => {
    if (homeDrawn) fetchLaterFilesWhenIdle();
  }, [homeDrawn]);

  const rows = usePagedRows(latest);
  const openListing = (card: ListingCard) =>
    router.push({ pathname: '/listing/[slug]', params: { slug: card.slug } });
  const openCategories = () => router.navigate('/categories');

  // Uses the text handed over by the search bar, or else the current input. The text is clamped
  // before searchText turns it into the applied form; an empty result means no search.
  const submitSearch = (text: string = input) => setApplied(searchText(clampSearchText(text)));
  // Both states must be reset: clearing the input alone would leave an empty box above a list that
  // is still filtered.
  const clearSearch = () => {
    setInput('');
    setApplied('');
  };

  // The list can report its end several times while a page is loading. Without the second check,
  // each further call would cancel the page in flight and start it again.
  const loadMore = () => {
    if (latest.hasNextPage && !latest.isFetchingNextPage) void latest.fetchNextPage();
  };
  // Starts the three reads side by side without waiting; their progress and errors show through
  // the query states.
  const refresh = () => {
    void latest.refetch();
    void featured.refetch();
    void categories.refetch();
  };

  // The section is hidden only after a successful read with no cards. The order of the checks
  // matters: once pending and error are ruled out, the data is known to be there.
  const showFeatured = featured.isPending || featured.isError || featured.data.length > 0;
  // While a search is in force its results come first: the browse sections step aside.
  const searching = applied !== '';
  // Every read of the page failed: one error view, whose retry reads them all again.
  const allFailed =
    !searching && categories.isError && featured.isError && latest.isError && rows.length === 0;
  // Refetching resolves even when a read fails again, so this promise ends once all three have
  // finished. The closing then drops the results, as the retry needs none.
  const retryAll = () =>
    Promise.all([categories.refetch(), featured.refetch(), latest.refetch()]).then(() => undefined);

  // The sections that a search hides. Categories and featured listings each swap in their own
  // error view, so one failing leaves the other usable. Featured shows skeletons while it has no
  // cards to draw.
  const browse = (
    <>
      <View style={styles.section}>
        <SectionHeader
          title={t('home.quickCategories')}
          action={{ label: t('home.all'), onPress: openCategories }}
        />
        {categories.isError ? (
          <ErrorState
            error={categories.error}
            onRetry={() => categories.refetch()}
            retrying={categories.isFetching}
          />
        ) : (
          <QuickCategories
            categories={categories.data}
            loading={categories.isPending}
            onPress={(category) =>
              router.navigate({ pathname: '/categories', params: { c: category.slug } })
            }
          />
        )}
      </View>
      {showFeatured ? (
        <View style={styles.section}>
          <SectionHeader
            title={t('home.featured')}
            icon="stars"
            iconColor="secondary"
            action={{ label: t('home.seeMore'), onPress: openCategories }}
          />
          {featured.isError ? (
            <ErrorState
              error={featured.error}
              onRetry={() => featured.refetch()}
              retrying={featured.isFetching}
            />
          ) : featured.data && featured.data.length > 0 ? (
            <CardStrip
              data={featured.data}
              keyExtractor={(card) => card.id}
              gap={spacing.md}
              testID="home-featured-strip"
              renderItem={(card) => <FeaturedCard card={card} onPress={() => openListing(card)} />}
            />
          ) : (
            <View style={styles.featuredSkeletons}>
              <FeaturedCardSkeleton />
              <FeaturedCardSkeleton />
            </View>
          )}
        </View>
      ) : null}
      <PromoBanner
        onPress={() =>
          router.push({ pathname: '/item-type/[slug]', params: { slug: PROMO_ITEM_TYPE } })
        }
      />
    </>
  );

  // Passed to the list as an element, not as a function defined here. Such a function would be a
  // new component type on each render, remounting the search box and losing its focus while
  // typing. When everything failed, search and place stay and the section titles go.
  const head = (
    <View style={styles.head}>
      <SearchBar
        value={input}
        onChangeText={setInput}
        onSubmit={submitSearch}
        onClear={clearSearch}
      />
      <LocationRow label={placeLabel(place)} onChange={() => router.push('/location')} />
      {searching || allFailed ? null : browse}
      {allFailed ? null : (
        <SectionHeader
          title={searching ? t('home.results') : t('home.latest')}
          icon={searching ? 'search' : 'near-me'}
          meta={latest.isSuccess && !searching ? t('home.updatedNow') : undefined}
        />
      )}
    </View>
  );

  // What the list shows when it has no rows; with rows present, a failed refresh does not replace
  // them. The order decides: the shared failure comes before the latest list's own error, whose
  // retry would reload one query instead of three. An empty result is then worded by whether a
  // search is applied, and a search offers a way to clear it.
  let empty;
  if (allFailed)
    empty = (
      <ErrorState
        error={latest.error}
        onRetry={retryAll}
        retrying={categories.isFetching || featured.isFetching || latest.isFetching}
      />
    );
  else if (latest.isPending)
    empty = (
      <View style={styles.rowsGap}>
        <ListingRowSkeleton />
        <ListingRowSkeleton />
        <ListingRowSkeleton />
      </View>
    );
  else if (latest.isError)
    empty = (
      <ErrorState
        error={latest.error}
        onRetry={() => latest.refetch()}
        retrying={latest.isFetching}
      />
    );
  else if (applied)
    empty = (
      <EmptyState
        icon="search-off"
        title={t('home.noResultsTitle', { q: applied })}
        body={t('home.noListingsBody')}
        action={{ label: t('home.clearSearch'), onPress: clearSearch }}
      />
    );
  else
    empty = (
      <EmptyState
        icon="inventory-2"
        title={t('home.noListingsTitle')}
        body={t('home.noListingsBody')}
      />
    );

  // The header and the offline banner sit outside the list and stay in place while it scrolls. The
  // footer is always drawn, even when empty, because it carries the space for the tab bar. A
  // failed next page puts a retry below the rows already loaded. Loading a next page does not
  // count as refetching, so it shows a skeleton row and not the pull-to-refresh spinner.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader
        unread={unread}
        onChat={() => router.navigate('/messages')}
        onNotifications={() => router.push('/notifications')}
      />
      {/* The banner speaks of saved rows; without any, the list's offline view speaks instead. */}
      {latest.data ? <OfflineBanner /> : null}
      <FlashList
        data={rows}
        keyExtractor={(card) => card.id}
        renderItem={({ item }) => <ListingRowCard card={item} onPress={() => openListing(item)} />}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={styles.footer}>
            {latest.isFetchNextPageError && rows.length > 0 ? (
              <NextPageRetry
                onRetry={() => latest.fetchNextPage()}
                retrying={latest.isFetchingNextPage}
                testID="home-list-more-retry"
              />
            ) : latest.isFetchingNextPage ? (
              <ListingRowSkeleton />
            ) : null}
          </View>
        }
        contentContainerStyle={styles.list}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={latest.isRefetching || featured.isRefetching}
            onRefresh={refresh}
          />
        }
        testID="home-list"
      />
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; an inline function would be a new component
 * on each render and remount the gaps.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Rows are spaced by a separator of fixed height, while the loading skeletons share one container
 * and use `gap` with the same value. The list itself sets only side padding; the bottom space
 * belongs to the footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: spacing.margin },
  head: { gap: spacing.md, paddingTop: spacing.xs, paddingBottom: spacing.md },
  section: { gap: spacing.gutterSm },
  featuredSkeletons: { flexDirection: 'row', gap: spacing.md },
  rowGap: { height: spacing.md },
  rowsGap: { gap: spacing.md },
  footer: { paddingTop: spacing.md, paddingBottom: END_SPACE },
});
