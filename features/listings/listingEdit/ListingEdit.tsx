/*
 * Reads the listing named by the route's `id` and hands it to `Editor` once it has arrived. The
 * query does not go stale by itself, so fresh data depends on the invalidation the editor runs
 * after a save or an action.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownListingsApi } from 'core';
import {
  ErrorState,
  OfflineBanner,
  ScreenHeader,
  signedInScreen,
  Skeleton,
  colors,
  radius,
  spacing,
} from 'ui';

import { Editor } from './Editor';

/**
 * Starts with `me` so that invalidating `['me']` reaches this read as well.
 */
export const ownListingKey = (id: string) => ['me', 'listing', id] as const;

/** One of the owner's listings, kept fresh until a save or an action invalidates it. */
export function useOwnListing(id: string) {
  return useQuery({
    queryKey: ownListingKey(id),
    queryFn: ({ signal }) => ownListingsApi.get(id, signal),
    staleTime: Infinity,
    enabled: id !== '',
  });
}

/** Loads one of the owner's listings and opens the editor on it. */
export const ListingEdit = signedInScreen(ListingEditSignedIn, (t) => ({
  title: t('editListing.title'),
  guest: { icon: 'edit-note', title: t('editListing.guestTitle') },
}));

/**
 * Has to stay a hoisted function declaration, since `signedInScreen` receives it above this point
 * while the module loads.
 */
function ListingEditSignedIn() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string }>();
  // A missing or repeated parameter becomes an empty id, which disables the query and shows the
  // error view, where retrying does nothing.
  const id = typeof params.id === 'string' ? params.id : '';
  const query = useOwnListing(id);
  const listing = query.data;

  // Data is tested before the error, so a failed refetch leaves the editor and its unsaved input
  // on screen. The `key` gives another listing a new editor with its own form state.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('editListing.title')} subtitle={listing?.title} />
      <OfflineBanner />
      {listing ? (
        <Editor key={listing.id} listing={listing} />
      ) : query.isError || id === '' ? (
        <ErrorState
          error={query.error}
          onRetry={() => void (id === '' ? undefined : query.refetch())}
          retrying={query.isFetching}
        />
      ) : (
        <View style={styles.skeletons} testID="listing-edit-skeletons">
          {[0, 1, 2].map((n) => (
            <Skeleton key={n} height={160} borderRadius={radius.xl} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  skeletons: { padding: spacing.margin, gap: spacing.md },
});
