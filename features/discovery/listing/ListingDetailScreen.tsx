/*
 * Loads one listing by the slug in the route and shows a skeleton, the full page or a failure
 * message, depending on the query. Once the record is there, Loaded decides whether the viewer is
 * the owner or a renter and wires the taps to navigation and mutations. The blocks in between
 * mostly just receive the listing; the chosen pricing unit is the one piece of local state, shared
 * by the pricing card and the booking button. Favourite, message and book all pass through the
 * auth gate before they act. Reviews have a query of their own, so their loading or failure stays
 * inside their section.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { ListingDetail, PricingUnit } from 'contracts';
import { isApiError, useAuthGate, useAuthStore } from 'core';
import { isRTLLanguage, localLabel, localName, localTitle, ltrIsolate, plainTitle } from 'i18n';
import {
  Button,
  EmptyState,
  ErrorState,
  FormError,
  Icon,
  OfflineBanner,
  SkeletonText,
  Text,
  colors,
  fontFamily,
  radius,
  spacing,
  tapArea,
  typography,
} from 'ui';

import { AppBar, useBack } from './AppBar';
import { DeliveryBlock } from './DeliveryBlock';
import { DescriptionBlock } from './DescriptionBlock';
import { DetailBottomBar } from './DetailBottomBar';
import { DetailSection } from './DetailSection';
import { DetailSkeleton } from './DetailSkeleton';
import { Gallery } from './Gallery';
import {
  useFavoriteIds,
  useFavoriteToggle,
  useListingDetail,
  useOpenConversation,
  useReviewPreview,
} from './listingQueries';
import { LocationBlock } from './LocationBlock';
import { OwnerCard } from './OwnerCard';
import { PricingCard } from './PricingCard';
import { QuickFacts } from './QuickFacts';
import { ReviewItem } from './ReviewItem';
import { SimilarListings } from './SimilarListings';
import { specValue } from './specValue';
import { TermsBlock } from './TermsBlock';

/** The page of one listing, "/listing/[slug]". */
export function ListingDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // The router may give a string, an array or nothing. Wrapping and flattening treats them alike:
  // 'tent' and ['tent', 'x'] both give 'tent', and a missing slug gives an empty string, so the
  // hook below is still called with a string.
  const slug = [params.slug].flat()[0] ?? '';
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const onBack = useBack();
  const query = useListingDetail(slug);

  let body;
  // The order matters: pending is ruled out first, then success gives access to query.data, and
  // what remains is an error.
  if (query.isPending) {
    body = <DetailSkeleton onBack={onBack} />;
  } else if (query.isSuccess) {
    // Mounted only with a record in hand, so the hooks inside Loaded can use listing.id without a
    // null case.
    body = <Loaded listing={query.data} onBack={onBack} />;
  } else {
    // A 404 means that asking again would not help, so it gets an empty state with a way home
    // instead of a retry button. That action uses replace, which keeps the dead page out of the
    // back history. Any other error, including one that is not an API error, offers a retry.
    const missing = isApiError(query.error) && query.error.status === 404;
    body = (
      <View style={styles.screen}>
        <AppBar onBack={onBack} />
        <OfflineBanner />
        <View style={styles.centred}>
          {missing ? (
            <EmptyState
              icon="block"
              title={t('listing.unavailableTitle')}
              body={t('listing.unavailableBody')}
              action={{ label: t('listing.browseSimilar'), onPress: () => router.replace('/') }}
            />
          ) : (
            <ErrorState
              error={query.error}
              onRetry={() => void query.refetch()}
              retrying={query.isFetching}
            />
          )}
        </View>
      </View>
    );
  }
  // The top inset is applied here, around whichever body was picked, so the page does not jump
  // when the skeleton gives way to the content. The bottom inset is left to DetailBottomBar.
  return <View style={[styles.screen, { paddingTop: insets.top }]}>{body}</View>;
}

interface LoadedProps {
  listing: ListingDetail;
  onBack: () => void;
}

/**
 * The page for a record that has arrived. It is a component apart from the screen because hooks
 * may not be called conditionally, and the ones here need the listing.
 */
function Loaded({ listing, onBack }: LoadedProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const gate = useAuthGate();
  const status = useAuthStore((s) => s.status);
  const userId = useAuthStore((s) => s.user?.id ?? null);
  // Requires a signed-in status as well as a matching id, so a user object present under any other
  // status gives the renter's view. The null test keeps a missing user from counting as a match.
  const ownerView = status === 'signedIn' && userId !== null && userId === listing.owner.id;
  // Null until the user taps a price. PricingCard then marks the first price by itself without
  // reporting it, so null here means "no explicit choice", not "no prices".
  const [unit, setUnit] = useState<PricingUnit | null>(null);

  // The flag is false for visitors who are not signed in and for the owner, who has no heart on
  // this page.
  const favoriteIds = useFavoriteIds(status === 'signedIn' && !ownerView);
  // Until the ids are there the heart is shown empty, since undefined data falls back to false.
  const favorite = !ownerView && (favoriteIds.data?.has(listing.id) ?? false);
  const toggle = useFavoriteToggle(listing.id);
  const conversation = useOpenConversation(listing.id);
  const title = localTitle(listing);

  // The mutation receives the state before the tap, not the wanted one: tapping a filled heart
  // passes true.
  const onFavorite = () => gate('favorite', () => toggle.mutate(favorite));
  // Opens the conversation first and moves to the chat afterwards, because the chat route needs
  // the id that the request returns. On failure the user stays here and the error appears at the
  // end of the scroll content.
  const onMessage = () =>
    gate('message', () => {
      // Once the pending state has rendered, a further tap ends here, so it neither sends a second
      // request nor pushes the chat twice.
      if (conversation.isPending) return;
      conversation.mutate(undefined, {
        // The other user's name, the title and the slug travel along as route params beside the
        // id.
        onSuccess: (opened) =>
          router.push({
            pathname: '/chat/[id]',
            params: {
              id: opened.id,
              name: opened.otherUser.name,
              title: plainTitle(opened.listing),
              slug: opened.listing.slug,
            },
          }),
      });
    });
  // The unit is left out of the params when nothing was tapped, so the booking route can tell an
  // explicit choice from none. With the weekly price tapped, both slug and unit are sent.
  const onBook = () =>
    gate('book', () =>
      router.push({
        pathname: '/booking/new',
        params: unit ? { slug: listing.slug, unit } : { slug: listing.slug },
      }),
    );
  // Not gated, unlike the three actions above: the edit button is drawn only in the owner's view,
  // which already requires a signed-in user.
  const onEdit = () => router.push({ pathname: '/listing-edit', params: { id: listing.id } });
  const onShare = () => {
    // A failed share is dropped on purpose; without the catch it would surface as an unhandled
    // promise rejection.
    Share.share({ message: t('listing.shareMessage', { title: plainTitle(listing) }) }).catch(
      () => undefined,
    );
  };

  // The ownerView flag changes three places together: the app bar loses its heart, the report link
  // disappears and the bottom bar switches to edit. The bar is a sibling of the ScrollView, not a
  // child, which keeps it in place while the content moves.
  return (
    <View style={styles.screen}>
      <AppBar
        onBack={onBack}
        onShare={onShare}
        favorite={ownerView ? undefined : favorite}
        onFavorite={ownerView ? undefined : onFavorite}
      />
      <OfflineBanner />
      <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
        <Gallery images={listing.images} title={title} />
        <View style={styles.body}>
          <View style={styles.crumb}>
            <Text variant="labelMd" color="onSurfaceVariant">
              {localName(listing.itemType.category)}
            </Text>
            <Icon name="chevron-left" size={16} color="onSurfaceVariant" />
            <Text
              variant="labelMd"
              color="primary"
              style={[styles.bold, styles.crumbLink]}
              accessibilityRole="link"
              onPress={() =>
                router.push({
                  pathname: '/item-type/[slug]',
                  params: { slug: listing.itemType.slug },
                })
              }
              testID="detail-item-type"
            >
              {localName(listing.itemType)}
            </Text>
          </View>
          <Text variant="headlineLg" accessibilityRole="header">
            {title}
          </Text>
          <ListingChips listing={listing} />
          <PricingCard listing={listing} selected={unit} onSelect={setUnit} />
          <QuickFacts listing={listing} />
          <DescriptionBlock listing={listing} />
          <LocationBlock listing={listing} />
          <DeliveryBlock listing={listing} />
          <TermsBlock listing={listing} />
          <OwnerCard
            listing={listing}
            onAllListings={() =>
              router.push({ pathname: '/owner/[id]', params: { id: listing.owner.id } })
            }
          />
          <ReviewsSection listing={listing} />
          {ownerView ? null : (
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                router.push({ pathname: '/report', params: { type: 'listing', id: listing.id } })
              }
              style={styles.report}
              testID="detail-report"
            >
              <Icon name="flag" size={18} color="error" />
              <Text variant="labelLg" color="error">
                {t('listing.report')}
              </Text>
            </Pressable>
          )}
        </View>
        <SimilarListings
          listing={listing}
          onOpen={(slug) => router.push({ pathname: '/listing/[slug]', params: { slug } })}
        />
        {conversation.isError ? (
          <View style={styles.error}>
            <FormError error={conversation.error} />
          </View>
        ) : null}
      </ScrollView>
      <DetailBottomBar
        mode={ownerView ? 'owner' : 'renter'}
        favorite={favorite}
        messaging={conversation.isPending}
        onBook={onBook}
        onMessage={onMessage}
        onFavorite={onFavorite}
        onEdit={onEdit}
      />
    </View>
  );
}

/** The condition chip, then one chip per spec that has something to show. */
function ListingChips({ listing }: { listing: ListingDetail }) {
  const { t } = useTranslation();
  const yes = t('listing.yes');
  const no = t('listing.no');
  // flatMap lets a spec add one chip or none, by returning an array of one or an empty array.
  const specChips = listing.specs.flatMap((spec) => {
    // A true flag is shown by its label alone, as a bare "yes" would say nothing without it; a
    // false flag gets no chip. A spec labelled "Waterproof" gives the chip "Waterproof" or nothing
    // at all.
    if (typeof spec.value === 'boolean') return spec.value ? [localLabel(spec)] : [];
    // Other specs show their value without the label, and an empty text is dropped so that no
    // blank chip appears.
    const text = specValue(spec, yes, no);
    return text ? [text] : [];
  });
  // The index is part of the chip's key because two specs may have the same text: two values of
  // "4" become "0-4" and "1-4", where the text alone would clash.
  return (
    <View style={styles.chips}>
      <View style={[styles.chip, styles.conditionChip]}>
        <Text variant="labelMd" color="primary">
          {t(`listing.condition.${listing.condition}`)}
        </Text>
      </View>
      {specChips.map((text, n) => (
        <View key={`${n}-${text}`} style={styles.chip} testID="detail-spec-chip">
          <Text variant="labelMd">{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The reviews card. Its count and average come with the listing, while the reviews themselves come
 * from a separate query, so the header is complete even while the list is loading or has failed.
 */
function ReviewsSection({ listing }: { listing: ListingDetail }) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const reviews = useReviewPreview(listing);
  const { rating, shop, owner } = listing;
  // Kept in reading order inside Arabic text: 4.5 / 5, not 5 / 4.5.
  const outOfFive = `${rating.average.toFixed(1)} / 5`;
  // The average always has one decimal, so 4 reads "4.0 / 5". The isolate is added for
  // right-to-left languages only; elsewhere the plain text already reads in order.
  const ratingText = isRTLLanguage(i18n.language) ? ltrIsolate(outOfFive) : outOfFive;

  // Pending and error are ruled out before reviews.data is read, since its items can be counted on
  // only after that.
  let content;
  if (reviews.isPending) {
    content = <SkeletonText width="80%" />;
  } else if (reviews.isError) {
    // Retrying refetches the reviews alone; the rest of the page stays on screen.
    content = (
      <ErrorState
        error={reviews.error}
        onRetry={() => void reviews.refetch()}
        retrying={reviews.isFetching}
      />
    );
  } else if (reviews.data.items.length === 0) {
    content = (
      <Text variant="bodyMd" color="onSurfaceVariant">
        {t('listing.noReviews')}
      </Text>
    );
  } else {
    // The button leads to the reviews of the shop when the listing has one and otherwise to those
    // of its owner, not to those of this listing alone. The two cases use different param names,
    // shop with a slug or user with an id.
    content = (
      <>
        {reviews.data.items.map((review) => (
          <ReviewItem key={review.id} review={review} />
        ))}
        <Button
          label={t('listing.reviewsAll')}
          variant="outline"
          onPress={() =>
            router.push({
              pathname: '/reviews',
              params: shop
                ? { shop: shop.slug, name: shop.name }
                : { user: owner.id, name: owner.name },
            })
          }
          testID="detail-reviews-all"
        />
      </>
    );
  }

  // With no ratings the pill is left out, as an average over nothing would look like a real score.
  return (
    <DetailSection
      icon="reviews"
      title={t('listing.reviewsTitle', { count: rating.count })}
      aside={
        rating.count > 0 ? (
          <View style={styles.ratingPill}>
            <Icon name="star" size={16} color="secondary" />
            <Text variant="labelMd" style={styles.bold}>
              {ratingText}
            </Text>
          </View>
        ) : undefined
      }
    >
      {content}
    </DetailSection>
  );
}

/**
 * The screen style serves the outer view, Loaded and the ScrollView alike; its flex of 1 makes the
 * ScrollView take the height left between the app bar and the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flex: 1, justifyContent: 'center', padding: spacing.margin },
  scroll: { paddingBottom: spacing.lg },
  body: { padding: spacing.margin, gap: spacing.md },
  crumb: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  crumbLink: tapArea(typography.labelMd.lineHeight),
  bold: { fontFamily: fontFamily.bold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 26,
    justifyContent: 'center',
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
  },
  conditionChip: { backgroundColor: colors.primaryContainer, borderColor: colors.primaryContainer },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: colors.secondaryContainer,
  },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
  },
  error: { paddingHorizontal: spacing.margin },
});
