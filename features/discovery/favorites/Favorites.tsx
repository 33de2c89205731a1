import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from 'core';
import { localTitle } from 'i18n';
import {
  EmptyState,
  GuestPrompt,
  Icon,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  Text,
  colors,
  layout,
  radius,
  spacing,
} from 'ui';

import { CompactListingRow } from '../cards';
import { useFavoritePages, useRemoveFavorite } from './favoritesQueries';

const HEART_SLOP = 8;

export function Favorites() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  const query = useFavoritePages(signedIn);
  const removal = useRemoveFavorite();

  const empty = (
    <EmptyState
      icon="favorite-border"
      title={t('favorites.empty')}
      body={t('favorites.emptyBody')}
    />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('favorites.title')} />
      <OfflineBanner />
      {signedIn ? (
        <PagedList
          query={query}
          skeletons={{
            count: 3,
            height: 104,
            borderRadius: radius.xl,
            testID: 'favorites-skeletons',
          }}
          empty={empty}
          separated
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
          contentContainerStyle={styles.list}
        />
      ) : (
        <GuestPrompt
          icon="favorite-border"
          title={t('favorites.guestTitle')}
          body={t('favorites.emptyBody')}
          returnTo="/favorites"
        />
      )}
    </View>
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
