/*
 * Shows one owner's public page: a card with name, badge, membership year and rating, then their
 * listings and a link to report them. The id comes from the route and feeds a single query, whose
 * state decides between error view, skeletons and list. The list carries the card as its header
 * and the report link as its footer, so everything scrolls together. Presses lead on to the
 * reviews, a listing or the report form.
 */
import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { OwnerProfileData } from 'contracts';
import { adenYear } from 'i18n';
import {
  Badge,
  Card,
  EmptyState,
  ErrorState,
  Icon,
  OfflineBanner,
  ScreenHeader,
  Skeleton,
  Text,
  colors,
  fontFamily,
  radius,
  spacing,
} from 'ui';

import { ListingRowCard } from '../cards';
import { useOwnerProfile } from './ownerQueries';

/**
 * Kept outside the component so that its identity stays the same between renders; a new function
 * each time would make React remount every gap.
 */
const RowGap = () => <View style={styles.rowGap} />;

function ProfileHead({ profile }: { profile: OwnerProfileData }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { shop, rating } = profile;
  // Counted in Aden time, three hours ahead of UTC: 2023-12-31T22:30Z is already 2024 there. A
  // time that cannot be read gives null, and the line is then left out.
  const memberYear = adenYear(profile.memberSince);
  // An owner with a shop appears under the shop's name, otherwise under their own.
  const name = shop ? shop.name : profile.name;
  // True only for a verified shop. A person and an unverified shop both come out false and share
  // the individual badge.
  const verified = shop?.verified === true;

  // Reviews are looked up by slug for a shop and by user id for a person, so exactly one of the
  // two keys is sent. The displayed name travels along in both cases.
  const openReviews = () =>
    router.push({
      pathname: '/reviews',
      params: shop ? { shop: shop.slug, name } : { user: profile.id, name },
    });

  // The rating row can be pressed only when there is at least one rating. The average keeps one
  // decimal, so 4 reads "4.0". Both forms of the row carry the same test id.
  return (
    <View style={styles.head}>
      <Card style={styles.card} testID="owner-card">
        <View style={styles.who}>
          <View style={styles.avatar}>
            <Icon name={shop ? 'storefront' : 'person'} size={30} color="primary" />
          </View>
          <View style={styles.info}>
            <Text variant="headlineSm" numberOfLines={2}>
              {name}
            </Text>
            {verified ? (
              <Badge kind="verified" label={t('listing.ownerVerified')} />
            ) : (
              <Badge kind="individual" label={t('listing.ownerIndividual')} />
            )}
            {memberYear === null ? null : (
              <Text variant="bodySm" color="onSurfaceVariant">
                {t('listing.memberSince', { year: memberYear })}
              </Text>
            )}
          </View>
        </View>
        {rating.count > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={openReviews}
            testID="owner-rating"
            style={({ pressed }) => [styles.rating, pressed && styles.pressed]}
          >
            <Icon name="star" size={20} color="secondary" />
            <Text variant="labelLg" style={styles.grow}>
              <Text variant="labelLg" style={styles.bold}>
                {rating.average.toFixed(1)}
              </Text>
              {` · ${t('listing.ratingsCount', { count: rating.count })}`}
            </Text>
            <Icon name="chevron-left" size={20} color="onSurfaceVariant" />
          </Pressable>
        ) : (
          // Nothing to rate yet: no star, and no way into an empty reviews page.
          <View style={styles.rating} testID="owner-rating">
            <Text variant="labelLg" color="onSurfaceVariant" style={styles.grow}>
              {t('owner.noRatings')}
            </Text>
          </View>
        )}
      </Card>
      <Text variant="headlineMd">{t('owner.listings')}</Text>
    </View>
  );
}

/**
 * The report is about the user even when the page shows a shop: the type is fixed and the id is
 * the profile's, not the shop's.
 */
function ReportLink({ id }: { id: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/report', params: { type: 'user', id } })}
      style={styles.report}
      testID="owner-report"
    >
      <Icon name="flag" size={18} color="error" />
      <Text variant="labelLg" color="error">
        {t('owner.report')}
      </Text>
    </Pressable>
  );
}

export function OwnerProfile() {
  const { id: rawId } = useLocalSearchParams<{ id: string }>();
  // The route parameter may be absent at run time whatever its type says; the fallback keeps the
  // id a string for the query and its key.
  const id = rawId ?? '';
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const query = useOwnerProfile(id);

  let body;
  // An error is handled first, so a failed refresh replaces a list that was already on screen with
  // the error view. Its retry runs the same query again.
  if (query.isError) {
    body = (
      <View style={styles.centred}>
        <ErrorState
          error={query.error}
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
      </View>
    );
  } else if (query.isPending) {
    // Seen only until the first reply. Later refreshes keep the old data, so they show the list's
    // own refresh indicator instead.
    body = (
      <View style={styles.skeletons} testID="owner-skeletons">
        <Skeleton height={120} borderRadius={radius.lg} />
        <Skeleton height={112} borderRadius={radius.lg} />
        <Skeleton height={112} borderRadius={radius.lg} />
      </View>
    );
  } else {
    // With error and pending ruled out, the type of the data no longer includes undefined.
    const profile = query.data;
    // Header and footer are drawn for an empty list too, so an owner without listings still shows
    // the card and can still be reported. Rows are keyed by id but opened by slug, since the
    // listing route takes the slug.
    body = (
      <FlashList
        data={profile.listings}
        keyExtractor={(card) => card.id}
        renderItem={({ item }) => (
          <ListingRowCard
            card={item}
            onPress={() =>
              router.push({ pathname: '/listing/[slug]', params: { slug: item.slug } })
            }
          />
        )}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={<ProfileHead profile={profile} />}
        ListEmptyComponent={<EmptyState icon="inventory-2" title={t('owner.noListings')} />}
        ListFooterComponent={<ReportLink id={profile.id} />}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
        contentContainerStyle={styles.list}
      />
    );
  }

  // Title and offline banner stand outside the body, so they stay in place while it loads or
  // fails. The top inset is applied here once for all states.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('owner.title')} />
      <OfflineBanner />
      {body}
    </View>
  );
}

/**
 * The growing styles take the space left in their rows: the info column beside the avatar, so that
 * a long name wraps there, and the rating text, which pushes the chevron to the far end. The
 * pressed style must follow the rating style in the array, because the later background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, justifyContent: 'center', padding: spacing.margin },
  skeletons: { gap: spacing.md, padding: spacing.margin },
  list: { paddingHorizontal: spacing.margin, paddingBottom: spacing.xxl },
  head: { gap: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  card: { gap: spacing.md },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.gutterSm,
    borderRadius: radius.base,
    backgroundColor: colors.surfaceContainerLow,
  },
  pressed: { backgroundColor: colors.surfaceContainer },
  grow: { flex: 1 },
  bold: { fontFamily: fontFamily.bold },
  rowGap: { height: spacing.sm },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.lg,
  },
});
