/*
 * Draws the signed-in user's own listings as a paged list. An infinite query reads them cursor by
 * cursor, PagedList gets that query with its skeletons and empty state, and each row adds a status
 * pill, a view count and, for a refused listing, the reason. Tapping a row pushes the editor with
 * the listing's id, while the empty state leads to the add form.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MyListing } from 'contracts';
import { myListingsApi } from 'core';
import {
  EmptyState,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  signedInScreen,
  Text,
  colors,
  listingStatusTone,
  radius,
  spacing,
  statusTones,
} from 'ui';

import { CompactListingRow, compactRowSkeletons } from 'features/discovery/cards';

/**
 * All pages live in the cache under this one key, so invalidating it refreshes the whole list.
 */
export const myListingsKey = ['me', 'listings'] as const;

function Meta({ listing }: { listing: MyListing }) {
  const { t } = useTranslation();
  // Two lookups: the status gives a tone name, and the tone gives a colour pair, so pill and text
  // come from the same tone.
  const tone = statusTones[listingStatusTone[listing.status]];
  // The reason needs both the rejected status and a non-empty text, so a paused listing that still
  // carries an old reason shows none.
  return (
    <View style={styles.meta}>
      <View style={[styles.pill, { backgroundColor: tone.bg }]}>
        <Text variant="labelSm" style={{ color: tone.fg }}>
          {t(`myListings.status.${listing.status}`)}
        </Text>
      </View>
      <Text variant="bodySm" color="onSurfaceVariant">
        {t('myListings.views', { count: listing.viewsCount })}
      </Text>
      {listing.status === 'rejected' && listing.rejectionReason ? (
        <Text variant="bodySm" color="error">
          {t('myListings.rejected', { reason: listing.rejectionReason })}
        </Text>
      ) : null}
    </View>
  );
}

/** The user's own listings with their review status and views; a row opens the editor. */
export const MyListings = signedInScreen(MyListingsSignedIn, (t) => ({
  title: t('myListings.title'),
  guest: { icon: 'inventory-2', title: t('myListings.guestTitle') },
}));

/**
 * Being a hoisted function declaration, this can be passed to signedInScreen above; a const arrow
 * here would still be uninitialised at that point and throw on load.
 */
function MyListingsSignedIn() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const query = useInfiniteQuery({
    queryKey: myListingsKey,
    queryFn: ({ pageParam, signal }) => myListingsApi.list(pageParam, signal),
    initialPageParam: null as string | null,
    // The first page is asked for with null, and a null cursor coming back ends the paging.
    getNextPageParam: (page) => page.nextCursor,
  });

  const empty = (
    <EmptyState
      icon="inventory-2"
      title={t('myListings.empty')}
      action={{ label: t('myListings.add'), onPress: () => router.push('/add-listing') }}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('myListings.title')} />
      <OfflineBanner />
      <PagedList
        query={query}
        skeletons={compactRowSkeletons}
        empty={empty}
        separated
        tintedRefresh
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <CompactListingRow
            listing={item}
            meta={<Meta listing={item} />}
            onPress={() => router.push({ pathname: '/listing-edit', params: { id: item.id } })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.margin, paddingBottom: spacing.xxl },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.full },
});
