/*
 * Shows the signed-in user's bookings as a paged list with two chips that switch between the
 * renter and the owner side. The chosen role is the only local state: it selects the query, whose
 * pages go to the list, and the empty view. Each summary becomes a row that opens the booking's
 * own screen by id. Periods arrive as instants with an exclusive end and are turned into Aden
 * calendar days before they are shown.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingRole, BookingSummary } from 'contracts';
import { bookingsApi } from 'core';
import { isRTL, localTitle, toAden, useMoneyFormat } from 'i18n';
import {
  Chip,
  EmptyState,
  ListingImage,
  OfflineBanner,
  PagedList,
  ScreenHeader,
  signedInScreen,
  Text,
  bookingStatusTone,
  colors,
  radius,
  spacing,
  statusTones,
  usePressGuard,
} from 'ui';

/**
 * The role is part of the key, so the two lists are cached apart and switching back can show the
 * pages already read.
 */
export const myBookingsKey = (role: BookingRole) => ['me', 'bookings', role] as const;

/** Aden "day/month" of an instant; the end is exclusive, so its last day is 1 ms earlier. */
export function shortDay(instant: string | null, exclusiveEnd = false): string {
  // A period bound may be missing; a dash stands in for it, so the row's text keeps its shape.
  if (instant === null) return '—';
  // An end of 2025-02-02T21:00Z is midnight opening 3 February in Aden (UTC+3). Taking off 1 ms
  // gives 23:59:59.999 on the 2nd, so the text is "2/2" and not "3/2".
  const ms = Date.parse(instant) - (exclusiveEnd ? 1 : 0);
  // Date.parse gives NaN for text it cannot read, and NaN stays NaN after the subtraction, so this
  // one check covers both kinds of bound.
  if (Number.isNaN(ms)) return '—';
  const p = toAden(new Date(ms));
  // Months count from 0 here, hence the added 1.
  return `${p.day}/${p.month + 1}`;
}

/** The period is made of digits and an arrow alone: it reads in the layout's direction. */
const layoutDirection = () => (isRTL() ? 'rtl' : 'ltr');

/**
 * Pages are chained by cursor: the first is asked for with null, and each later one with the
 * nextCursor of the page before it.
 */
function useMyBookings(role: BookingRole) {
  return useInfiniteQuery({
    queryKey: myBookingsKey(role),
    // The signal lets the query library abort a read that is no longer wanted.
    queryFn: ({ pageParam, signal }) => bookingsApi.mine(role, pageParam, signal),
    initialPageParam: null as string | null,
    // A null cursor tells the query that there are no more pages.
    getNextPageParam: (page) => page.nextCursor,
  });
}

function Row({ booking, onPress }: { booking: BookingSummary; onPress: () => void }) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  // Two lookups: the status gives a tone, and the tone gives the pill's background and text
  // colours. A new status needs an entry in the first table, or the pill has no colours to read.
  const tone = statusTones[bookingStatusTone[booking.status]];
  const title = localTitle(booking.listing);
  // The guard stands between the tap and the navigation, so a double tap pushes the booking screen
  // once.
  const guard = usePressGuard(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={guard.press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ListingImage
        uri={booking.listing.coverImage}
        style={styles.image}
        accessibilityLabel={title}
      />
      <View style={styles.body}>
        <View style={styles.inline}>
          <View style={[styles.pill, { backgroundColor: tone.bg }]}>
            <Text variant="labelSm" style={{ color: tone.fg }}>
              {t(`bookingStatus.${booking.status}`)}
            </Text>
          </View>
          <Text variant="labelMd" color="onSurfaceVariant" style={styles.ltr}>
            {booking.code}
          </Text>
        </View>
        <Text variant="labelLg" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="bodySm" color="onSurfaceVariant" numberOfLines={1}>
          {t('myBookings.with', { name: booking.counterparty.name })}
        </Text>
        <View style={styles.inline}>
          <Text
            variant="bodySm"
            color="onSurfaceVariant"
            style={[styles.grow, { writingDirection: layoutDirection() }]}
            testID="booking-period"
          >
            {t('myBookings.period', {
              start: shortDay(booking.period.start),
              end: shortDay(booking.period.end, true),
            })}
          </Text>
          <Text variant="labelLg" color="primary">
            {money(booking.total, booking.currency)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The user's bookings as renter or on the user's own listings. */
export const MyBookings = signedInScreen(MyBookingsSignedIn, (t) => ({
  title: t('myBookings.title'),
  guest: { icon: 'event-note', title: t('myBookings.guestTitle') },
}));

/**
 * This has to stay a function declaration: the signedInScreen call above uses it while the module
 * loads, which works only because declarations are hoisted.
 */
function MyBookingsSignedIn() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [role, setRole] = useState<BookingRole>('renter');
  // A change of role changes the query key, so the same hook call moves to the other list and
  // starts it from its first page if nothing is cached.
  const query = useMyBookings(role);

  // Only the renter side offers a way on, to the categories; an owner without requests gets a
  // title alone.
  const empty =
    role === 'renter' ? (
      <EmptyState
        icon="event-note"
        title={t('myBookings.emptyRenter')}
        body={t('myBookings.emptyRenterBody')}
        action={{ label: t('myBookings.browse'), onPress: () => router.navigate('/categories') }}
      />
    ) : (
      <EmptyState icon="event-note" title={t('myBookings.emptyOwner')} />
    );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title={t('myBookings.title')} />
      <OfflineBanner />
      <View style={styles.chips}>
        <Chip
          label={t('myBookings.asRenter')}
          selected={role === 'renter'}
          onPress={() => setRole('renter')}
        />
        <Chip
          label={t('myBookings.asOwner')}
          selected={role === 'owner'}
          onPress={() => setRole('owner')}
        />
      </View>
      <PagedList
        query={query}
        skeletons={{ count: 3, height: 112, borderRadius: radius.xl }}
        empty={empty}
        separated
        tintedRefresh
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <Row
            booking={item}
            onPress={() => router.push({ pathname: '/booking/[id]', params: { id: item.id } })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The ltr style keeps the booking code in its written order under a right-to-left layout, while
 * grow lets the period take the free width and pushes the total to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  chips: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.margin,
    paddingBottom: spacing.sm,
  },
  list: { padding: spacing.margin, paddingBottom: spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    padding: spacing.gutterSm,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
  },
  pressed: { backgroundColor: colors.surfaceContainerLow },
  image: { width: 80, height: 80, borderRadius: radius.md },
  body: { flex: 1, gap: spacing.xxs },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.full },
  ltr: { writingDirection: 'ltr' },
});
