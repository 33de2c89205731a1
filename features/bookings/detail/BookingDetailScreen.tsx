/*
 * Shows one booking to the signed-in renter or owner and carries out what they do with it. The id
 * from the route feeds the query, whose state selects the guest prompt, the error view, the
 * skeleton or the full body. The body works out its cards and buttons from the role, the status,
 * the amount due now and the newest proof. Accepting, rejecting, cancelling and reviewing a proof
 * share a single mutation, and with it one busy flag and one error; sending a proof and opening
 * the chat have their own. Requests carry the booking's id, while replies are filed under the id
 * from the route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingView } from 'contracts';
import { bookingActionsApi, useAuthStore } from 'core';
import { localTitle, plainTitle, useDateFormat, useMoneyFormat } from 'i18n';
import {
  Button,
  ErrorState,
  FormError,
  GuestPrompt,
  Icon,
  ListingImage,
  Skeleton,
  Text,
  colors,
  elevation,
  radius,
  spacing,
  type IconName,
} from 'ui';

import { BookingScreen, bookingStyles } from '../bookingLayout';
import { isAboveZero } from '../cost/CostCard';
import { DepositCard } from '../deposit/DepositCard';
import { ContactCard } from '../status/ContactCard';
import { CopyChip } from '../status/CopyChip';
import { StatusHeader } from '../status/StatusHeader';
import { Stepper } from '../status/Stepper';
import {
  NoConversationYet,
  useBooking,
  useBookingAction,
  useOpenBookingConversation,
  useSubmitProof,
} from './bookingQueries';

/**
 * Once accepted, a booking keeps its deposit card through to completion. One that is pending or
 * cancelled gets none, whatever its amount due.
 */
const DEPOSIT_STATUSES = new Set(['accepted', 'ongoing', 'returned', 'completed']);

/** What the caller has to do now, judged from the newest proof only. */
export function actionRequired(booking: BookingView): boolean {
  // Expects the proofs newest first, as the deposit card does; an empty list gives undefined.
  const latest = booking.depositProofs[0];
  // The renter's duty matches uploadAllowed plus an amount above zero. An accepted booking with
  // dueNow '0.00' asks for nothing, while one with '6000.00' and no proof does.
  if (booking.role === 'renter') {
    return (
      booking.status === 'accepted' &&
      isAboveZero(booking.cost.dueNow) &&
      (latest === undefined || latest.status === 'rejected')
    );
  }
  // The owner has two possible duties: answering the request, or reviewing a pending proof. The
  // second does not depend on the booking's status, so an ongoing booking with a pending proof
  // still counts.
  return booking.status === 'pending' || latest?.status === 'pending';
}

/**
 * Shares its amount check with actionRequired. Whenever the renter is told to act, this card is
 * therefore present to act in; loosening one condition without the other would break that.
 */
export function depositCardShown(booking: BookingView): boolean {
  return isAboveZero(booking.cost.dueNow) && DEPOSIT_STATUSES.has(booking.status);
}

/** The last booked day: the exclusive end less one millisecond. */
export function lastDayInstant(end: string): Date {
  // Without the subtraction a range would show one day too many. An end at the midnight that opens
  // March 8 becomes 23:59:59.999 on March 7, so a booking from March 5 reads March 5 – March 7,
  // three days. An unparsable string gives an invalid Date rather than an exception.
  return new Date(Date.parse(end) - 1);
}

/**
 * The value side may shrink, so a long value wraps instead of pushing the label out of the row.
 */
function Fact({ icon, label, children }: { icon: IconName; label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <View style={styles.factLabel}>
        <Icon name={icon} size={18} color="onSurfaceVariant" />
        <Text variant="bodyMd" color="onSurfaceVariant">
          {label}
        </Text>
      </View>
      <View style={styles.factValue}>{children}</View>
    </View>
  );
}

/**
 * The heights double as React keys, so they have to stay distinct.
 */
function DetailSkeleton() {
  return (
    <View style={styles.body}>
      {[90, 80, 110, 200].map((h) => (
        <Skeleton key={h} height={h} borderRadius={radius.xl} />
      ))}
    </View>
  );
}

/**
 * Mounted only once the booking has loaded, which lets its hooks and derived values use the
 * booking without null checks.
 */
function BookingBody({
  queryId,
  booking,
  refreshing,
  onRefresh,
}: {
  /** The key the screen reads the booking under. */
  queryId: string;
  booking: BookingView;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const { money } = useMoneyFormat();
  const dates = useDateFormat();
  // The route may hold the booking's code instead of its id. The reply has to be written under the
  // key the screen reads, or the view would go on showing the old state, so queryId goes in here
  // and booking.id is kept for the request.
  const action = useBookingAction(queryId);
  // Needs both values for the same reason: one addresses the request, the other the cached
  // booking.
  const proof = useSubmitProof(booking.id, queryId);
  const chat = useOpenBookingConversation();
  const insets = useSafeAreaInsets();

  // Shared by accept, reject, cancel and the proof review, so while one runs the buttons of the
  // others are loading or disabled too.
  const busy = action.isPending;
  // Decides who gets which buttons: the renter can cancel while the booking is pending or
  // accepted, the other party can accept or decline while it is pending.
  const isRenter = booking.role === 'renter';
  // The proof is submitted with cost.dueNow as its amount; the renter does not type one in.
  const { cost } = booking;
  const title = localTitle(booking.listing);

  // Takes the request as a function, so one mutation serves each action and supplies the booking's
  // id itself. The reset drops the previous action's error before the new attempt. The promise is
  // returned so that a button can stay deaf until the reply is in.
  const run = (request: (id: string) => Promise<BookingView>) => {
    action.reset();
    return action.mutateAsync(() => request(booking.id));
  };

  // Navigation waits for the conversation, since its id is part of the route. If opening fails,
  // the push is skipped and the failure appears through chat.error.
  const openChat = () =>
    chat.mutateAsync(booking).then((conversation) =>
      router.push({
        pathname: '/chat/[id]',
        params: {
          id: conversation.id,
          name: conversation.otherUser.name,
          title: plainTitle(conversation.listing),
          slug: conversation.listing.slug,
        },
      }),
    );

  // The answer bar is a sibling of the ScrollView, not a child, which is what keeps it in place
  // while the body scrolls. Its bottom padding is the larger of the safe-area inset and the small
  // spacing, so it clears the home indicator and still has room where the inset is 0. Of the two
  // possible errors one is displayed, the action's before the chat's. A missing conversation gets
  // its own wording instead of the general error text.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <StatusHeader booking={booking} actionRequired={actionRequired(booking)} />
        <Stepper status={booking.status} />

        <Pressable
          accessibilityRole="button"
          onPress={() =>
            router.push({ pathname: '/listing/[slug]', params: { slug: booking.listing.slug } })
          }
          style={({ pressed }) => [
            bookingStyles.card,
            styles.listingRow,
            pressed && styles.pressed,
          ]}
        >
          <ListingImage
            uri={booking.listing.coverImage}
            style={styles.thumb}
            accessibilityLabel={title}
          />
          <View style={styles.grow}>
            <Text variant="headlineSm" numberOfLines={2}>
              {title}
            </Text>
            <Text variant="bodySm" color="onSurfaceVariant">
              {booking.counterparty.name}
            </Text>
            <Text variant="labelLg" color="primary">
              {money(cost.unitPrice, cost.currency)}
            </Text>
          </View>
        </Pressable>

        <View style={bookingStyles.card}>
          <Fact icon="calendar-today" label={t('bookingDetail.period')}>
            <Text variant="labelLg">
              {`${dates.range(booking.period.start, lastDayInstant(booking.period.end))} (${t(
                `listing.duration.${cost.pricingUnit}`,
                { count: cost.duration },
              )})`}
            </Text>
          </Fact>
          <Fact icon="inventory-2" label={t('bookingDetail.quantity')}>
            <Text variant="labelLg">{t('home.units', { count: booking.quantity })}</Text>
          </Fact>
          <Fact icon="receipt-long" label={t('bookingDetail.code')}>
            <CopyChip value={booking.code} label={`#${booking.code}`} />
          </Fact>
          <View style={styles.total}>
            <Text variant="labelLg">{t('bookingDetail.total')}</Text>
            <Text variant="headlineSm" color="primary">
              {money(cost.total, cost.currency)}
            </Text>
          </View>
        </View>

        <ContactCard booking={booking} onMessage={openChat} />

        {depositCardShown(booking) ? (
          <DepositCard
            booking={booking}
            onSubmit={(photo, wallet) => proof.mutateAsync({ photo, wallet, amount: cost.dueNow })}
            submitting={proof.isPending}
            submitError={proof.error}
            onConfirm={(proofId) => run((id) => bookingActionsApi.confirmProof(id, proofId))}
            onReject={(proofId) => run((id) => bookingActionsApi.rejectProof(id, proofId))}
            reviewing={busy}
          />
        ) : null}

        <View style={[bookingStyles.card, styles.remaining]}>
          <Icon name="handshake" color="onSurfaceVariant" />
          <Text variant="bodyMd" style={styles.grow}>
            {t('bookingDetail.remaining')}
          </Text>
          <Text variant="labelLg">{money(cost.dueOnPickup, cost.currency)}</Text>
        </View>

        {action.error ? (
          <FormError error={action.error} />
        ) : (
          <FormError
            error={chat.error}
            message={
              chat.error instanceof NoConversationYet
                ? t('bookingDetail.noConversation')
                : undefined
            }
          />
        )}

        <Button
          label={t('bookingDetail.report')}
          icon="flag"
          variant="outline"
          onPress={() =>
            router.push({ pathname: '/report', params: { type: 'booking', id: booking.id } })
          }
        />

        {isRenter && (booking.status === 'pending' || booking.status === 'accepted') ? (
          <Button
            label={t('bookingDetail.cancel')}
            variant="danger"
            loading={busy}
            onPress={() => run((id) => bookingActionsApi.cancel(id))}
          />
        ) : null}
      </ScrollView>
      {!isRenter && booking.status === 'pending' ? (
        // The owner's answer stays in reach whatever the scroll.
        <View
          style={[styles.answerBar, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}
          testID="booking-answer-bar"
        >
          <Button
            label={t('bookingDetail.accept')}
            icon="check"
            loading={busy}
            onPress={() => run(bookingActionsApi.accept)}
            fullWidth={false}
            style={styles.half}
            testID="booking-accept"
          />
          <Button
            label={t('bookingDetail.reject')}
            variant="outline"
            disabled={busy}
            onPress={() => run((id) => bookingActionsApi.reject(id))}
            fullWidth={false}
            style={styles.half}
          />
        </View>
      ) : null}
    </>
  );
}

/** One booking as the renter or the owner sees it, polled while it waits on someone. */
export function BookingDetailScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first entry is taken; the fallback
  // makes id a string in every case.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  // Hooks must run on each render, so the guest case is handled by passing signedIn as a switch
  // instead of returning early. A guest triggers no read, and signing in starts it.
  const query = useBooking(id, signedIn);

  let content;
  // The order of these checks matters. The guest comes first, because a query that is switched off
  // has neither data nor an error and would leave the skeleton standing.
  if (!signedIn) {
    // The id is encoded so that a special character in it cannot change the path the user returns
    // to after logging in.
    content = (
      <GuestPrompt
        icon="receipt-long"
        title={t('bookingDetail.guestTitle')}
        returnTo={`/booking/${encodeURIComponent(id)}`}
      />
    );
  } else if (query.isError) {
    // Checked before the data: a failed poll leaves the last booking in the cache, and this branch
    // replaces it with the error view instead of showing old state as current. A successful retry
    // brings the body back.
    content = (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  } else if (query.data === undefined) {
    // Neither an error nor data means that the first read is still running.
    content = <DetailSkeleton />;
  } else {
    content = (
      <BookingBody
        queryId={id}
        booking={query.data}
        refreshing={query.isFetching}
        onRefresh={() => void query.refetch()}
      />
    );
  }

  // The frame and its title are the same in the four cases, so just the content changes as the
  // query moves on.
  return <BookingScreen title={t('bookingDetail.title')}>{content}</BookingScreen>;
}

/**
 * grow and factValue let text give way inside their rows, so a long listing title wraps beside the
 * fixed 84-point thumbnail.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  listingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  thumb: { width: 84, height: 84, borderRadius: radius.md },
  grow: { flex: 1, gap: spacing.xxs },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.gutterSm,
    borderBottomWidth: 1,
    borderBottomColor: colors.outlineVariant,
  },
  factLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  factValue: { flexShrink: 1, alignItems: 'flex-end' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: spacing.gutterSm,
  },
  answerBar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
    ...elevation[3],
  },
  half: { flex: 1 },
  remaining: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
