/*
 * Shows the saved listings of a signed-in user as a paged list, and a log-in invitation to a
 * guest. The outer component draws the frame and the sign-in gate; the inner one owns the read and
 * the removal. A press on a heart starts the removal mutation, and when that settles the
 * favourites are read again. The row therefore leaves the list when the new read comes back
 * without it, not at the moment of the press.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import {
  EmptyState,
  Icon,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  SignedInOnly,
  Text,
  colors,
  layout,
  spacing,
} from 'ui';

import { CompactListingRow, compactRowSkeletons } from '../cards';
import { useFavoritePages, useRemoveFavorite } from './favoritesQueries';

/**
 * Widens the heart's touch area by this much on each side, beyond its drawn box.
 */
const HEART_SLOP = 8;

/**
 * The top inset is applied here as padding, so the header starts below the status bar. The guest
 * view names '/favorites' as the place to come back to after logging in.
 */
export function Favorites() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('favorites.title')} />
      <OfflineBanner />
      <SignedInOnly
        guest={{
          icon: 'favorite-border',
          title: t('favorites.guestTitle'),
          body: t('favorites.emptyBody'),
          returnTo: '/favorites',
        }}
      >
        <FavoriteList />
      </SignedInOnly>
    </View>
  );
}

/**
 * Kept apart from the screen so that its hooks run only once the sign-in gate renders it; called
 * in Favorites itself, they would start the read for guests too.
 */
function FavoriteList() {
  const { t } = useTranslation();
  const router = useRouter();
  const query = useFavoritePages();
  // One mutation serves all rows; the row pressed is told apart by the listing id given to mutate.
  const removal = useRemoveFavorite();

  const empty = (
    <EmptyState
      icon="favorite-border"
      title={t('favorites.empty')}
      body={t('favorites.emptyBody')}
    />
  );

  // An unavailable listing stays in the list, dimmed and labelled, and can still be opened or
  // removed. Row keys and removal use listingId, while the route takes the slug.
  return (
    <PagedList
      query={query}
      skeletons={{ ...compactRowSkeletons, testID: 'favorites-skeletons' }}
      empty={empty}
      separated
      keyExtractor={(row) => row.listingId}
      renderItem={({ item }) => (
        <CompactListingRow
          listing={item}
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
          onPress={() => router.push({ pathname: '/listing/[slug]', params: { slug: item.slug } })}
        />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.margin, paddingBottom: spacing.xxl },
  heart: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
