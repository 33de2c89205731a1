/*
 * Lets a renter pick a unit, days, quantity and delivery for a listing, prices the choice live and
 * sends it as a booking request. BookingRequest loads the listing and mounts the form once there
 * is data. In the form, picks go through changeDays, which fixes a concrete period; the period,
 * unit, quantity and delivery make up the quote's key, and a finished, available quote enables the
 * button. Submitting passes the sign-in gate, builds the body from the same values and, on
 * success, replaces this screen with the new booking.
 */
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreateBookingBody, ListingDetail, PricingUnit } from 'contracts';
import {
  ApiError,
  bookingsApi,
  isApiError,
  randomUUID,
  useAuthGate,
  usePublicSettings,
} from 'core';
import { localTitle, useDateFormat, useMoneyFormat } from 'i18n';
import {
  Button,
  ErrorState,
  FormError,
  Icon,
  ListingImage,
  PriceTag,
  QuantityStepper,
  Skeleton,
  Text,
  TextInput,
  Toggle,
  colors,
  elevation,
  radius,
  spacing,
} from 'ui';

import { useListingDetail } from 'features/discovery/listing/listingQueries';

import { BookingScreen, bookingStyles } from '../bookingLayout';
import { daysInclusive, firstBookableDay, periodFor, type Period } from '../calendar/days';
import { RangeCalendar } from '../calendar/RangeCalendar';
import { CostCard, isAboveZero } from '../cost/CostCard';
import {
  adenNoon,
  blockedDays,
  effectiveUnit,
  isAfterMonth,
  lastPickedDay,
  monthOf,
  monthSpan,
  notesField,
  offeredUnits,
  pickDay,
  quantityBounds,
  sameSpan,
  shiftMonth,
  type DaySpan,
  type PickedDays,
  type ShownMonth,
} from './requestModel';

/**
 * Shown until the public settings are read, or when they carry no hold time.
 */
const DEFAULT_HOLD_HOURS = 24;
const NOTES_MAX = 1000;

/**
 * A route parameter given more than once arrives as an array; the first value counts, and an empty
 * array gives undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function RequestSkeleton() {
  // The heights double as React keys, so they must differ from one another.
  return (
    <View style={styles.content}>
      {[96, 48, 360].map((h) => (
        <Skeleton key={h} height={h} borderRadius={radius.xl} />
      ))}
    </View>
  );
}

function Summary({ listing, unit }: { listing: ListingDetail; unit: PricingUnit | null }) {
  const title = localTitle(listing);
  // Before a unit is settled, or if it has no price, the first price is shown; a listing without
  // prices shows none.
  const entry = listing.prices.find((p) => p.unit === unit) ?? listing.prices[0];
  return (
    <View style={[bookingStyles.card, styles.summary]}>
      <ListingImage
        uri={listing.images[0]?.url ?? null}
        style={styles.thumb}
        accessibilityLabel={title}
      />
      <View style={styles.grow}>
        <View style={styles.inline}>
          <Icon name={listing.shop ? 'storefront' : 'person'} size={16} color="onSurfaceVariant" />
          <Text variant="bodySm" color="onSurfaceVariant" numberOfLines={1} style={styles.grow}>
            {listing.shop?.name ?? listing.owner.name}
          </Text>
        </View>
        <Text variant="headlineSm" numberOfLines={2}>
          {title}
        </Text>
        {entry ? (
          <PriceTag
            price={entry.price}
            currency={listing.currency}
            unit={entry.unit}
            approx={entry.approxPrice}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Needs a loaded listing, since the quantity's starting state is read from it on mount.
 */
function RequestForm({ listing, routeUnit }: { listing: ListingDetail; routeUnit: unknown }) {
  const { t } = useTranslation();
  const gate = useAuthGate();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { money } = useMoneyFormat();
  const dates = useDateFormat();
  const settings = usePublicSettings();

  // Worked out on every render, so a form left open past a day's end moves on with the next
  // drawing.
  const today = firstBookableDay();
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(today));
  // Stays null until a tab is tapped; until then the unit comes from the route's value and the
  // units on offer.
  const [chosenUnit, setChosenUnit] = useState<PricingUnit | null>(null);
  // The period is kept together with the span it was made for, so that changeDays can tell whether
  // a new choice covers the same days.
  const [days, setDays] = useState<PickedDays & { period: Period | null; span: DaySpan | null }>({
    first: null,
    last: null,
    period: null,
    span: null,
  });
  // At least 1, even if the listing's minimum is lower.
  const [quantity, setQuantity] = useState(() => Math.max(1, listing.minQuantity));
  const [minSeen, setMinSeen] = useState(listing.minQuantity);
  const [withDelivery, setWithDelivery] = useState(false);
  const [notes, setNotes] = useState('');
  // A ref and not state: the id must outlive renders, but changing it need not cause one.
  const lastRequest = useRef<{ key: string; id: string } | null>(null);

  // A record read again with a higher minimum raises the quantity; it never lowers it.
  if (minSeen !== listing.minQuantity) {
    // State is set during render here, so React draws again at once. Recording the new minimum
    // makes the condition false on that pass; without it the component would loop. With quantity
    // 3, a minimum going from 2 to 5 gives 5, and a later drop back to 2 leaves 5.
    setMinSeen(listing.minQuantity);
    setQuantity((q) => Math.max(q, listing.minQuantity));
  }

  const offered = offeredUnits(listing.prices);
  // Derived on each render, not stored, so it follows the listing when its prices are read again.
  const unit = effectiveUnit(chosenUnit, routeUnit, offered);
  const { first, period } = days;
  const lastDay = lastPickedDay(days, unit);

  // The period is worked out with the time of that moment: on every pick, and on a unit change
  // that changes the days it covers. Drawing again keeps it.
  const changeDays = (next: PickedDays, nextUnit: PricingUnit | null, fresh: boolean) => {
    // The unit is passed in because a tab's tap calls this before the new unit has reached the
    // component's state.
    const nextLast = lastPickedDay(next, nextUnit);
    const span =
      next.first !== null && nextLast !== null ? { first: next.first, last: nextLast } : null;
    // The updater form compares against the latest stored span and period, not those of the render
    // that made this callback.
    setDays((prev) => {
      // Keeping the old period keeps its start and end, and so the quote's key: a unit change over
      // the same days does not shift the times. A period that came out as null is tried again.
      const keep = !fresh && sameSpan(prev.span, span) && prev.period !== null;
      return {
        ...next,
        span,
        period: keep ? prev.period : span === null ? null : periodFor(span.first, span.last),
      };
    });
  };
  // Stays 0 until both ends are known.
  const dayCount = first !== null && lastDay !== null ? daysInclusive(first, lastDay) : 0;

  const span = monthSpan(shown);
  // The month's first day is enough for the key, because both ends of the span come from the same
  // shown month.
  const availability = useQuery({
    queryKey: ['availability', listing.id, span.from],
    queryFn: ({ signal }) => bookingsApi.availability(listing.id, span.from, span.to, signal),
  });
  // The quantity is applied here and is not in the key above, so stepping it re-marks the days
  // without another read.
  const blocked = blockedDays(availability.data, quantity);

  // Each value sent to the quote is also in the key, so a change to one asks for a new price. A
  // value added to the body must be added here too, or an old price would be served for it.
  const quote = useQuery({
    queryKey: [
      'quote',
      listing.id,
      unit,
      period?.start ?? null,
      period?.end ?? null,
      quantity,
      withDelivery,
    ],
    // The casts hold because enabled keeps the query from running by itself while the unit or the
    // period is null.
    queryFn: ({ signal }) =>
      bookingsApi.quote(
        listing.id,
        {
          pricingUnit: unit as PricingUnit,
          start: (period as Period).start,
          end: (period as Period).end,
          quantity,
          withDelivery,
        },
        signal,
      ),
    enabled: unit !== null && period !== null,
    placeholderData: keepPreviousData,
    retry: false,
  });
  // The previous quote is kept as a placeholder and can outlast the days it priced, and data can
  // remain beside an error. Both cases are hidden here, so an old cost is not shown for a cleared
  // or refused choice.
  const quoteShown = period !== null && !quote.isError ? quote.data : undefined;
  const quoteLoading = quote.isFetching;

  // The idempotency key: the same while the quote's inputs stay the same, so a resend repeats it.
  const requestIdFor = (key: string) => {
    // Only the latest key is remembered: going from one choice to another and back makes a new id
    // for the first.
    if (lastRequest.current?.key !== key) lastRequest.current = { key, id: randomUUID() };
    return lastRequest.current.id;
  };

  const send = useMutation({
    mutationFn: async (body: CreateBookingBody | null) => {
      // A request that cannot be built is thrown inside the mutation, so it lands in send.error
      // and is shown like a refusal by the server.
      if (body === null) throw new ApiError('UNKNOWN', 0);
      return bookingsApi.create(body);
    },
    // Replacing, not pushing, keeps the sent form out of the back path.
    onSuccess: (booking) =>
      router.replace({ pathname: '/booking/[id]', params: { id: booking.id } }),
  });

  const submit = () => {
    // A local copy, because a period stored by setDays is not visible until the next render, and
    // this press must send the renewed one.
    let sent = period;
    // A start refused as past (a "today" start left waiting) is worked out again for this press.
    if (isApiError(send.error) && send.error.code === 'BOOKING_START_IN_PAST' && days.span) {
      sent = periodFor(days.span.first, days.span.last);
      const renewed = sent;
      // Days that have run out meanwhile are picked again; the refusal stays on show.
      setDays((prev) =>
        renewed === null
          ? { first: null, last: null, period: null, span: null }
          : { ...prev, period: renewed },
      );
      // Nothing is sent, so the mutation is not reset and its earlier error remains.
      if (renewed === null) return undefined;
    }
    // The id's key joins the quote's inputs and not the notes. A renewed start changes the key, so
    // that press goes out under a new id.
    const body: CreateBookingBody | null =
      unit === null || sent === null
        ? null
        : {
            listingId: listing.id,
            pricingUnit: unit,
            start: sent.start,
            end: sent.end,
            quantity,
            withDelivery,
            clientRequestId: requestIdFor(
              [listing.id, unit, sent.start, sent.end, quantity, withDelivery].join('|'),
            ),
            ...notesField(notes),
          };
    // The promise goes back to the caller, while a rejection is also kept in send.error for the
    // message under the form.
    return send.mutateAsync(body);
  };

  // A guest is asked to sign in before anything is sent.
  const gatedSubmit = () => {
    // Filled only if the gate runs its callback at once. If it runs later, or not at all,
    // undefined is returned.
    let sending: Promise<unknown> | undefined;
    gate('book', () => {
      // The catch below handles a derived promise; the one returned still rejects for whoever
      // awaits it.
      sending = submit();
      // A send let through only after the user record was read is awaited by nobody.
      sending?.catch(() => undefined);
    });
    return sending;
  };

  // While new inputs are priced, the previous quote may still say it is available. Requiring that
  // no read is running stops a request going out on that old answer.
  const canSend =
    period !== null && quoteShown?.available === true && !quoteLoading && !send.isPending;
  // The limits take the quote into account when one is shown, and otherwise rest on the listing.
  const bounds = quantityBounds(listing, quoteShown);
  const holdHours = settings.data?.booking_hold_hours ?? DEFAULT_HOLD_HOURS;
  const deliveryFee = listing.delivery.fee;

  let selection: string;
  // Three texts: nothing picked asks for a start; an event or a closed range states its day or
  // days; a lone start in another unit also asks for the end.
  if (first === null) selection = t('request.pickStart');
  else if (unit === 'event' || days.last !== null) {
    selection =
      dayCount === 1
        ? t('request.selectedOne', { day: dates.dayMonth(adenNoon(first)) })
        : t('request.selected', {
            range: dates.range(adenNoon(first), adenNoon(lastDay ?? first)),
            days: t('request.days', { count: dayCount }),
          });
  } else {
    selection = `${t('request.selectedOne', { day: dates.dayMonth(adenNoon(first)) })} · ${t(
      'request.pickEnd',
    )}`;
  }

  // Going back stops at this month, as the back arrow gets a handler only for later ones.
  const todayMonth = monthOf(today);

  // The order matters: without a period the quote is disabled, so the hint must come before the
  // skeleton, which would otherwise stay up with nothing loading.
  let costArea;
  if (period === null) {
    costArea = (
      <Text variant="bodyMd" color="onSurfaceVariant" style={styles.center}>
        {t('request.quoteHint')}
      </Text>
    );
  } else if (quote.isError) {
    costArea = <FormError error={quote.error} />;
  } else if (quoteShown) {
    // The cost is dimmed only while it belongs to the previous choice; reading the same quote
    // again leaves it at full strength.
    costArea = (
      <View style={quote.isPlaceholderData && quoteLoading ? styles.dimmed : null}>
        <CostCard cost={quoteShown.cost} />
      </View>
    );
  } else {
    costArea = <Skeleton height={300} borderRadius={radius.xl} />;
  }

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Summary listing={listing} unit={unit} />

        <View style={styles.section}>
          <Text variant="labelLg">{t('request.pricingUnit')}</Text>
          <View style={styles.tabs}>
            {offered.map((u) => {
              const selected = u === unit;
              return (
                <Pressable
                  key={u}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  // react-native-web drops accessibilityState; the web reads aria-selected.
                  aria-selected={selected}
                  onPress={() => {
                    // Sets the unit for coming renders; the next call gets it directly, as this
                    // render still holds the old one.
                    setChosenUnit(u);
                    // The start is kept and the end dropped. Passing false lets an unchanged span
                    // keep its period.
                    changeDays({ first, last: null }, u, false);
                  }}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text variant="labelLg" color={selected ? 'onPrimary' : 'onSurface'}>
                    {t(`request.unitTab.${u}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {listing.prices.some((p) => p.unit === 'hour') ? (
            <Text variant="bodySm" color="onSurfaceVariant">
              {t('request.hourUnsupported')}
            </Text>
          ) : null}
        </View>

        <RangeCalendar
          year={shown.year}
          month={shown.month}
          today={today}
          blocked={blocked}
          from={first}
          to={unit === 'event' ? first : days.last}
          onPick={(day) => {
            // The calendar was drawn a while ago: a day that has run out since is past now.
            if (day < firstBookableDay()) return;
            // Passing true forces a new period even for the same days, so picking today again
            // takes the current time.
            changeDays(pickDay(days, day, unit, blocked), unit, true);
          }}
          onPrev={isAfterMonth(shown, todayMonth) ? () => setShown((m) => shiftMonth(m, -1)) : null}
          onNext={() => setShown((m) => shiftMonth(m, 1))}
        />

        <View style={styles.inline}>
          <Icon name="calendar-today" size={18} color="primary" />
          <Text variant="labelLg" color="primary" style={styles.grow} testID="request-selection">
            {selection}
          </Text>
        </View>

        <View style={[bookingStyles.card, styles.row]}>
          <View style={styles.grow}>
            <Text variant="labelLg">{t('request.quantity')}</Text>
            <Text variant="bodySm" color="onSurfaceVariant">
              {t('request.maxAvailable', { count: bounds.max })}
            </Text>
            {listing.minQuantity > 1 ? (
              <Text variant="bodySm" color="onSurfaceVariant">
                {t('request.minQuantity', { count: listing.minQuantity })}
              </Text>
            ) : null}
          </View>
          <QuantityStepper
            value={quantity}
            onChange={setQuantity}
            min={bounds.min}
            max={bounds.max}
          />
        </View>

        {listing.delivery.available ? (
          <View style={[bookingStyles.card, styles.row]}>
            <View style={styles.grow}>
              <Text variant="labelLg">{t('request.delivery')}</Text>
              {deliveryFee !== null && isAboveZero(deliveryFee) ? (
                <Text variant="bodySm" color="onSurfaceVariant">
                  {t('request.deliveryFee', { fee: money(deliveryFee, listing.currency) })}
                </Text>
              ) : null}
            </View>
            <Toggle
              value={withDelivery}
              onValueChange={setWithDelivery}
              accessibilityLabel={t('request.delivery')}
              testID="request-delivery"
            />
          </View>
        ) : null}

        <TextInput
          label={t('request.notes')}
          accessibilityLabel={t('request.notes')}
          placeholder={t('request.notesPlaceholder')}
          value={notes}
          onChangeText={setNotes}
          maxLength={NOTES_MAX}
          multiline
        />

        {costArea}

        {quoteShown && !quoteShown.available ? (
          <Text variant="bodyMd" color="error">
            {t('request.unavailable')}
          </Text>
        ) : null}

        <View style={styles.note}>
          <Icon name="info-outline" size={18} color="onSurfaceVariant" />
          <Text variant="bodySm" color="onSurfaceVariant" style={styles.grow}>
            {t('request.noMoney')}
          </Text>
        </View>

        <FormError error={send.error} />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}>
        <View style={styles.hold}>
          <Icon name="hourglass-top" size={16} color="secondaryDark" />
          <Text variant="bodySm" color="secondaryDark" style={styles.grow}>
            {t('request.hold', { hours: holdHours })}
          </Text>
        </View>
        <Button
          label={t('request.submit')}
          icon="send"
          loading={send.isPending}
          disabled={!canSend}
          onPress={gatedSubmit}
          testID="request-submit"
        />
      </View>
    </>
  );
}

/** The renter's booking request for a listing, with a live quote of the picked days. */
export function BookingRequest() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ slug?: string | string[]; unit?: string | string[] }>();
  // The hook below must run on each render, so a missing slug is still passed on as a string.
  const slug = firstParam(params.slug) ?? '';
  const listing = useListingDetail(slug);

  let content;
  // Data is checked before the error, so a failed repeat read leaves the form mounted with its
  // picks; the error view is for a listing that never loaded.
  if (listing.data) {
    content = <RequestForm listing={listing.data} routeUnit={firstParam(params.unit)} />;
  } else if (listing.isPending) {
    content = <RequestSkeleton />;
  } else {
    content = (
      <ErrorState
        error={listing.error}
        onRetry={() => void listing.refetch()}
        retrying={listing.isFetching}
      />
    );
  }

  return <BookingScreen title={t('request.title')}>{content}</BookingScreen>;
}

/**
 * The footer has its own padding and raised edge because it sits outside the scroll view, which
 * keeps the hold note and the button in sight.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  summary: { flexDirection: 'row', gap: spacing.gutterSm, alignItems: 'center' },
  thumb: { width: 88, height: 88, borderRadius: radius.md },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  section: { gap: spacing.sm },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tab: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  tabSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  center: { textAlign: 'center' },
  dimmed: { opacity: 0.6 },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.gutterSm,
    borderRadius: radius.base,
    backgroundColor: colors.surfaceContainerLow,
  },
  footer: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.outlineVariant,
    ...elevation[3],
  },
  hold: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.base,
    backgroundColor: colors.secondaryContainer,
  },
});
