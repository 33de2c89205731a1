/*
 * Shows the offers for one item type as a single list, with the breadcrumbs, summary and sort
 * chips as its header and similar listings as its footer. The route's slug, the chosen sort, the
 * stored place and the device position feed the offers read, whose result fills the list, the
 * summary and the notes. Choosing a sort changes local state, and "nearest" takes effect only once
 * a position is known. The item type and category reads give the breadcrumbs, and they also feed
 * the read of similar listings.
 */
import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { OfferSort } from 'contracts';
import { localName } from 'i18n';
import {
  Chip,
  EmptyState,
  ErrorState,
  Icon,
  OfferCardSkeleton,
  OfflineBanner,
  Skeleton,
  Text,
  colors,
  fontFamily,
  layout,
  radius,
  spacing,
  tapArea,
  typography,
  type IconName,
} from 'ui';

import { CardStrip, SectionHeader, SimilarCard } from '../cards';
import { locationNames, useLocationStore } from '../location/useLocationStore';
import { DISPLAY_CURRENCY, useCategories } from '../queries';
import { parentCategory, useItemType, useOffers, useSimilar } from './compareQueries';
import { ItemTypeSummary } from './ItemTypeSummary';
import { OfferCard } from './OfferCard';
import { availableCount, priceRange } from './offers';
import { useDeviceLocation, type LatLng } from './useDeviceLocation';

/**
 * The chips appear in this order. The labels are translation keys, resolved at render so that they
 * follow the current language.
 */
const SORTS: readonly { value: OfferSort; label: string; icon: IconName }[] = [
  { value: 'cheapest', label: 'compare.sortCheapest', icon: 'payments' },
  { value: 'rating', label: 'compare.sortRating', icon: 'star' },
  { value: 'nearest', label: 'compare.sortNearest', icon: 'near-me' },
];

const BACK_SLOP = 8;

/**
 * Defined outside the component so its identity stays the same; an inline one would be a new
 * component type on each render and remount every gap.
 */
const OfferGap = () => <View style={styles.offerGap} />;

export function ItemTypeComparison() {
  const { slug: rawSlug } = useLocalSearchParams<{ slug: string }>();
  // The hooks below must run on every render, so a missing parameter becomes an empty string
  // instead of causing an early return.
  const slug = rawSlug ?? '';
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const chosen = useLocationStore((s) => s.location);
  const placeLoaded = useLocationStore((s) => s.loaded);
  const loadPlace = useLocationStore((s) => s.load);
  const device = useDeviceLocation();
  // Opened by its address or after a reload, before Home has read the stored place.
  useEffect(() => {
    // Skipped when the store is already loaded, so a place read elsewhere is not loaded again.
    if (!placeLoaded) void loadPlace();
  }, [placeLoaded, loadPlace]);

  // The sort in effect, not the last chip tapped: it stays on the old value while a position is
  // being sought, and also when none is found.
  const [sort, setSort] = useState<OfferSort>('cheapest');
  // Null until "nearest" first succeeds. Going back to another sort does not clear it.
  const [coords, setCoords] = useState<LatLng | null>(null);
  const [locationFailed, setLocationFailed] = useState(false);
  // The first position obtained, kept for later even when another sort won meanwhile.
  const position = useRef<LatLng | null>(null);
  // Number of the latest choice. It is a ref because a pending `chooseSort` must see the current
  // value after its await, where state would still be the value of its own render.
  const choice = useRef(0);

  const itemType = useItemType(slug);
  const offersRead = useOffers(slug, sort, chosen, coords, placeLoaded);
  const categories = useCategories();
  // Needs both the tree and the item type, so the parent crumb can appear later than the rest of
  // the screen.
  const parent = parentCategory(categories.data, itemType.data);
  const similar = useSimilar(parent, itemType.data, slug);

  const offers = offersRead.data?.offers ?? [];
  // A read that failed has no owners to count: the error view under the chips speaks for it.
  const failedWithoutOffers = offersRead.isError && offersRead.data === undefined;
  // The item type's own read names the screen first; the offers read also carries the item type
  // and fills in when the other has no data. Until one arrives the title is empty.
  const title = itemType.data
    ? localName(itemType.data)
    : offersRead.data
      ? localName(offersRead.data.itemType)
      : '';
  // Once offers are there, their own place is used even if it is null, so the summary names the
  // place these offers were read for and not a newer choice.
  const shownPlace = offersRead.data ? offersRead.data.place : chosen;
  const names = shownPlace ? locationNames(shownPlace) : null;
  // The narrower name wins: the district if there is one, otherwise the governorate.
  const placeName = names ? (names.district ?? names.governorate) : null;

  // The latest choice wins: a position that arrives after another choice only is kept.
  const chooseSort = async (value: OfferSort) => {
    // Example: "nearest" takes number 1 and waits, then "rating" takes number 2 and applies at
    // once. When the position arrives, 1 is no longer the current number, so the sort stays on
    // rating.
    choice.current += 1;
    const mine = choice.current;
    setLocationFailed(false);
    if (value !== 'nearest') {
      setSort(value);
      return;
    }
    // A position found earlier is reused, so the device is asked again only while none has been
    // obtained.
    const found = position.current ?? (await device.request());
    // Must come before the check below, or a position that arrives too late would be lost and the
    // next tap would have to ask again.
    if (found) position.current = found;
    if (mine !== choice.current) return;
    if (found) {
      // Set before the sort, so no render combines "nearest" with missing coordinates.
      setCoords(found);
      setSort('nearest');
    } else {
      // The sort is left alone: the offers on screen stay and only the note under the chips
      // appears.
      setLocationFailed(true);
    }
  };

  const goBack = () => {
    // A screen opened directly by its address has no history; replacing it with Home keeps it from
    // staying behind Home in the stack.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const share = () => {
    // A rejected share is swallowed on purpose, since nothing on the screen depends on its
    // outcome.
    Share.share({ message: t('compare.shareMessage', { name: title }) }).catch(() => undefined);
  };

  // Passed to the list as an element, so it updates with this component's state. The chips stay
  // visible while offers load or fail, so another sort can still be chosen. Only the "nearest"
  // chip is disabled while locating; the others remain usable, which is why choices are numbered.
  // A failed location takes precedence over the note about an approximate sort.
  const head = (
    <View style={styles.head}>
      <View style={styles.crumbs}>
        <View style={styles.crumbTrail}>
          <Pressable
            accessibilityRole="link"
            onPress={() => router.dismissTo('/')}
            style={styles.homeCrumb}
          >
            <Text variant="labelMd" color="onSurfaceVariant">
              {t('compare.home')}
            </Text>
          </Pressable>
          {parent ? (
            <>
              <Icon name="chevron-left" size={14} color="onSurfaceVariant" />
              <Text
                variant="labelMd"
                color="onSurfaceVariant"
                numberOfLines={1}
                style={styles.shrink}
              >
                {localName(parent)}
              </Text>
            </>
          ) : null}
          {itemType.data ? (
            <>
              <Icon name="chevron-left" size={14} color="onSurfaceVariant" />
              <Text
                variant="labelMd"
                color="primary"
                numberOfLines={1}
                style={[styles.shrink, styles.bold]}
              >
                {localName(itemType.data.category)}
              </Text>
            </>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('compare.share')}
          onPress={share}
          style={styles.share}
        >
          <Icon name="share" size={18} color="primary" />
        </Pressable>
      </View>

      {offersRead.isPending ? (
        <Skeleton height={106} borderRadius={radius.lg} />
      ) : failedWithoutOffers ? null : (
        <ItemTypeSummary
          name={title}
          image={offers.find((offer) => offer.coverImage)?.coverImage ?? null}
          providers={availableCount(offers)}
          place={placeName}
          range={priceRange(offers, DISPLAY_CURRENCY)}
        />
      )}

      <View style={styles.chips}>
        {SORTS.map((option) => (
          <Chip
            key={option.value}
            label={t(option.label)}
            icon={option.icon}
            selected={sort === option.value}
            disabled={option.value === 'nearest' && device.status === 'locating'}
            onPress={() => void chooseSort(option.value)}
          />
        ))}
      </View>

      {locationFailed ? (
        <Text variant="bodySm" color="error" testID="compare-note">
          {t('compare.locationDenied')}
        </Text>
      ) : offersRead.data?.sortIsApproximate ? (
        <Text variant="bodySm" color="onSurfaceVariant" testID="compare-note">
          {t('compare.sortApprox')}
        </Text>
      ) : null}
    </View>
  );

  // A pending or failed read without data counts as no cards, so the whole section is left out and
  // no error is shown for it.
  const similarCards = similar.data ?? [];
  const foot =
    similarCards.length > 0 ? (
      <View style={styles.similar} testID="compare-similar">
        <SectionHeader title={t('compare.similar')} icon="stars" iconColor="secondary" />
        <CardStrip
          data={similarCards}
          keyExtractor={(card) => card.id}
          gap={spacing.gutterSm}
          testID="compare-similar-strip"
          renderItem={(card) => (
            <SimilarCard
              card={card}
              onPress={() =>
                router.push({ pathname: '/listing/[slug]', params: { slug: card.slug } })
              }
            />
          )}
        />
      </View>
    ) : null;

  // The list shows this only when it has no offers. Pending is tested first, then failure, so the
  // "no offers" text appears only after a read has succeeded with an empty result.
  const empty = offersRead.isPending ? (
    <View style={styles.skeletons} testID="offer-skeletons">
      <OfferCardSkeleton />
      <OfferCardSkeleton />
      <OfferCardSkeleton />
    </View>
  ) : offersRead.isError ? (
    <ErrorState
      error={offersRead.error}
      onRetry={() => void offersRead.refetch()}
      retrying={offersRead.isFetching}
    />
  ) : (
    <EmptyState
      icon="compare-arrows"
      title={t('compare.noOffersTitle')}
      body={t('compare.noOffersBody')}
    />
  );

  // The pull-to-refresh spinner is tied to refetches of the offers being shown. While placeholder
  // data stands in for a new query, the read also counts as refetching, so that case is excluded
  // to keep a sort change from looking like a pull.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          onPress={goBack}
          hitSlop={BACK_SLOP}
          style={styles.back}
        >
          <Icon name="arrow-forward" size={24} />
        </Pressable>
        <Text variant="headlineMd" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      <OfflineBanner />
      <FlashList
        data={offers}
        keyExtractor={(offer) => offer.listingId}
        renderItem={({ item }) => (
          <OfferCard
            offer={item}
            onDetails={() =>
              router.push({ pathname: '/listing/[slug]', params: { slug: item.slug } })
            }
          />
        )}
        ItemSeparatorComponent={OfferGap}
        ListHeaderComponent={head}
        ListFooterComponent={
          <View>
            {foot}
            <View style={styles.end} />
          </View>
        }
        ListEmptyComponent={empty}
        refreshing={offersRead.isRefetching && !offersRead.isPlaceholderData}
        onRefresh={() => void offersRead.refetch()}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * `homeCrumb` takes its horizontal padding back with an equal negative margin, so the wider touch
 * area does not push the crumbs apart. `shrink` lets long category names give way within the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    minHeight: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  back: {
    width: layout.minTapTarget,
    height: layout.minTapTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  list: { paddingHorizontal: spacing.margin },
  head: { gap: spacing.md, paddingBottom: spacing.md },
  crumbs: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  crumbTrail: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
  bold: { fontFamily: fontFamily.bold },
  homeCrumb: {
    ...tapArea(typography.labelMd.lineHeight),
    paddingHorizontal: spacing.sm,
    marginHorizontal: -spacing.sm,
    minWidth: layout.minTapTarget,
    alignItems: 'center',
  },
  share: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryContainer,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  offerGap: { height: spacing.md },
  similar: { gap: spacing.gutterSm, paddingTop: spacing.lg },
  skeletons: { gap: spacing.md },
  end: { height: spacing.xxl },
});
