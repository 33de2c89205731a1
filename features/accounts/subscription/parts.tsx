/*
 * Renders the pieces of a subscription screen: usage meters, a card for one plan, and a list of
 * past subscriptions. Data comes in through props and the components hold no state, so a subscribe
 * press goes straight out through a callback. Usage feeds its figures to Meter, which takes bar
 * width and warning colour from meterState, and PlanCard builds its benefit lines from Feature.
 * Names, dates and prices pass through the i18n helpers. The three card views share one card
 * style, which is also exported.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MySubscription, Plan, SubscriptionView } from 'contracts';
import { localName, useDateFormat, useMoneyFormat } from 'i18n';
import { Button, Icon, Text, colors, elevation, radius, spacing, statusTones } from 'ui';

/** Share of the track to fill, and whether nothing more fits; a limit of 0 is no warning. */
export function meterState(used: number, limit: number): { fraction: number; full: boolean } {
  // Using 3 of 4 gives fraction 0.75 and full false; 5 of 4 is capped at fraction 1 with full
  // true, so the bar cannot outgrow its track. The limit test comes before the division because 0
  // / 0 would be NaN and end up in the width as "NaN%".
  return { fraction: limit > 0 ? Math.min(used / limit, 1) : 0, full: limit > 0 && used >= limit };
}

/**
 * The text prints the raw figures while the bar uses the capped fraction, so a usage of 5 with a
 * limit of 4 still reads as 5 although the bar stops at 100%. Text and bar turn to the error
 * colour together, as both follow the same full flag.
 */
export function Meter({ label, used, limit }: { label: string; used: number; limit: number }) {
  const { t } = useTranslation();
  const { fraction, full } = meterState(used, limit);
  return (
    <View style={styles.meter}>
      <View style={[styles.between, styles.spread]}>
        <Text variant="labelLg">{label}</Text>
        <Text variant="labelMd" color={full ? 'error' : 'onSurfaceVariant'}>
          {t('subscription.used', { used, limit })}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID="meter-fill"
          style={[
            styles.fill,
            { width: `${fraction * 100}%`, backgroundColor: full ? colors.error : colors.primary },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Shows two meters and the image allowance. The image line is a plain number, since it limits each
 * listing and has no running total to measure.
 */
export function Usage({
  usage,
  active,
}: {
  usage: MySubscription['usage'];
  /**
   * The line with plan name and end date needs both a subscription and an end date: null here, or
   * a subscription without endsAt, leaves it out and the meters stay.
   */
  active: SubscriptionView | null;
}) {
  const { t } = useTranslation();
  const { dayMonthYear } = useDateFormat();
  return (
    <View style={styles.card}>
      <Text variant="headlineSm">{t('subscription.usage')}</Text>
      {active?.endsAt ? (
        <Text variant="labelMd" color="primary">
          {`${localName(active.plan)} · ${t('subscription.activeUntil', { date: dayMonthYear(active.endsAt) })}`}
        </Text>
      ) : null}
      <Meter
        label={t('subscription.liveListings')}
        used={usage.liveListings.used}
        limit={usage.liveListings.limit}
      />
      <Meter
        label={t('subscription.featured')}
        used={usage.featured.used}
        limit={usage.featured.limit}
      />
      <Text variant="bodySm" color="onSurfaceVariant">
        {t('subscription.images', { count: usage.maxImagesPerListing })}
      </Text>
    </View>
  );
}

/**
 * The growing text takes the width left beside the icon, so a long line wraps instead of pushing
 * past the card.
 */
function Feature({ text }: { text: string }) {
  return (
    <View style={styles.feature}>
      <Icon name="check" size={18} color="primary" />
      <Text variant="bodyMd" style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

export interface PlanCardProps {
  plan: Plan;
  /**
   * Marks the card with a border and a pill, and also removes the subscribe button whatever
   * canSubscribe says.
   */
  current: boolean;
  canSubscribe: boolean;
  /**
   * This plan's own request is running: its button shows loading. The card keeps no such state
   * itself, so the parent has to set and clear it.
   */
  busy: boolean;
  /** Another plan's subscribe is running: one subscription at a time. */
  blocked?: boolean;
  /**
   * Gets no argument, so the parent must bind the callback to this card's plan.
   */
  onSubscribe: () => void;
}

/**
 * The plan's fields decide which lines appear. A durationDays of null hides both price and period,
 * while 30 shows both; the maxFeatured line needs a value above 0, and badge and analytics need
 * their flags. The listing and image limits are shown for every plan.
 */
export function PlanCard({
  plan,
  current,
  canSubscribe,
  busy,
  blocked = false,
  onSubscribe,
}: PlanCardProps) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  const green = statusTones.green;
  return (
    <View style={[styles.card, current && styles.current]} testID={`plan-${plan.slug}`}>
      <View style={styles.between}>
        <Text variant="headlineSm" style={styles.grow}>
          {localName(plan)}
        </Text>
        {current ? (
          <View style={[styles.pill, { backgroundColor: green.bg }]}>
            <Text variant="labelSm" style={{ color: green.fg }}>
              {t('subscription.current')}
            </Text>
          </View>
        ) : null}
      </View>
      {/* A free plan's name already says it costs nothing. */}
      {plan.durationDays === null ? null : (
        <Text variant="headlineMd" color="primary">
          {money(plan.price, plan.currency)}
        </Text>
      )}
      {plan.durationDays ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {t('subscription.perDays', { days: plan.durationDays })}
        </Text>
      ) : null}
      <Feature text={t('subscription.features.listings', { count: plan.maxListings })} />
      <Feature text={t('subscription.features.images', { count: plan.maxImagesPerListing })} />
      {plan.maxFeatured > 0 ? (
        <Feature text={t('subscription.features.featured', { count: plan.maxFeatured })} />
      ) : null}
      {plan.hasBadge ? <Feature text={t('subscription.features.badge')} /> : null}
      {plan.hasAnalytics ? <Feature text={t('subscription.features.analytics')} /> : null}
      {canSubscribe && !current ? (
        <Button
          label={t('subscription.subscribe')}
          loading={busy}
          disabled={blocked}
          onPress={onSubscribe}
          testID={`subscribe-${plan.slug}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Entries appear in the order they are given; nothing is sorted here. The status becomes part of a
 * translation key, so each status value needs its own text under subscription.status. The date
 * shown is when the entry was created, not when it ended.
 */
export function History({ subscriptions }: { subscriptions: readonly SubscriptionView[] }) {
  const { t } = useTranslation();
  const { dayMonthYear } = useDateFormat();
  return (
    <View style={styles.card}>
      <Text variant="headlineSm">{t('subscription.history')}</Text>
      {subscriptions.map((entry) => (
        <View key={entry.id} style={styles.between}>
          <Text variant="labelLg" style={styles.grow}>
            {localName(entry.plan)}
          </Text>
          <Text variant="labelMd" color="onSurfaceVariant">
            {`${t(`subscription.status.${entry.status}`)} · ${dayMonthYear(entry.createdAt)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Must stay above the styles below, which read cardStyles.card while the module loads.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.gutterSm,
    ...elevation[1],
  },
});

/**
 * In PlanCard the current style is listed after card, so it adds its border on top of the shared
 * look. The track hides overflow to keep the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  current: { borderWidth: 2, borderColor: colors.primary },
  meter: { gap: spacing.xs },
  between: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  track: {
    height: 8,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceContainerHigh,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radius.full },
  feature: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: { borderRadius: radius.full, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
});
