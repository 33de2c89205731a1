/*
 * Loads the user's subscription record and the list of plans, and shows usage, any payment in
 * progress, the plans and the history. Both reads must succeed before the content appears; wallets
 * come from the public settings and do not hold it back. Subscribing invalidates the record, and
 * the refreshed record then brings up the payment box and takes the subscribe buttons away. The
 * payment box refreshes the same query through the shared key.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { subscriptionApi, usePublicSettings } from 'core';
import {
  ErrorState,
  FormError,
  OfflineBanner,
  ScreenHeader,
  signedInScreen,
  Skeleton,
  Text,
  colors,
  radius,
  spacing,
} from 'ui';

import { PendingPayment, mySubscriptionKey } from './PendingPayment';
import { History, PlanCard, Usage } from './parts';

/**
 * Stands in while the settings are loading or lack wallets. Being a module constant, it stays the
 * same array across renders.
 */
const NO_WALLETS = [] as const;

/** Usage against the plan's quotas, the plans, a subscription awaiting payment and the history. */
export const SubscriptionScreen = signedInScreen(SubscriptionScreenSignedIn, (t) => ({
  title: t('subscription.title'),
  guest: { icon: 'workspace-premium', title: t('subscription.guestTitle') },
}));

/**
 * Must remain a function declaration: the export above uses it while the module loads, which works
 * only because declarations are hoisted.
 */
function SubscriptionScreenSignedIn() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const mine = useQuery({
    queryKey: mySubscriptionKey,
    // Passing the signal on lets the query library abort a read that it cancels.
    queryFn: ({ signal }) => subscriptionApi.mine(signal),
  });
  const plans = useQuery({
    queryKey: ['plans'],
    queryFn: ({ signal }) => subscriptionApi.plans(signal),
  });
  const wallets = usePublicSettings().data?.subscription_wallets ?? NO_WALLETS;
  // The plan id is the mutation's variable, so the cards below can tell the plan being subscribed
  // to, which shows as busy, from the others, which are blocked meanwhile.
  const subscribe = useMutation({
    mutationFn: (planId: string) => subscriptionApi.subscribe(planId),
    // The promise is returned so that the mutation stays pending until the record is read again;
    // the buttons would otherwise reopen before the new pending subscription is known.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: mySubscriptionKey }),
  });

  let body;
  if (mine.isPending || plans.isPending) {
    body = (
      <View style={styles.content}>
        <Skeleton height={140} borderRadius={radius.xl} />
        <Skeleton height={180} borderRadius={radius.xl} />
        <Skeleton height={180} borderRadius={radius.xl} />
      </View>
    );
  } else if (mine.isError || plans.isError || !mine.data || !plans.data) {
    body = (
      <ErrorState
        error={mine.error ?? plans.error}
        onRetry={() => {
          // The view shows one error, but either read may have caused it, so both are started
          // again.
          void mine.refetch();
          void plans.refetch();
        }}
      />
    );
  } else {
    const record = mine.data;
    // A subscription awaiting payment removes the subscribe button from every plan until it is
    // paid or cancelled.
    const pending = record.subscriptions.find((s) => s.status === 'pending_payment') ?? null;
    // A null activeSubscriptionId matches nothing. In that case the plan whose durationDays is
    // null is marked as current; such a plan also never gets a subscribe button.
    const active = record.subscriptions.find((s) => s.id === record.activeSubscriptionId) ?? null;
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={mine.isRefetching}
            onRefresh={() => void mine.refetch()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <Usage usage={record.usage} active={active} />
        {pending ? <PendingPayment subscription={pending} wallets={wallets} /> : null}
        <Text variant="headlineSm">{t('subscription.plans')}</Text>
        {plans.data.map((plan) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            current={active ? plan.id === active.plan.id : plan.durationDays === null}
            canSubscribe={pending === null && plan.durationDays !== null}
            busy={subscribe.isPending && subscribe.variables === plan.id}
            blocked={subscribe.isPending && subscribe.variables !== plan.id}
            onSubscribe={() => subscribe.mutate(plan.id)}
          />
        ))}
        <FormError error={subscribe.error} />
        <Text variant="bodySm" color="secondaryDark">
          {t('subscription.subscriptionsOnly')}
        </Text>
        {record.subscriptions.length > 0 ? <History subscriptions={record.subscriptions} /> : null}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title={t('subscription.title')} />
      <OfflineBanner />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: spacing.xxl },
});
