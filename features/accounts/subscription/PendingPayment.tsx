/*
 * Shows a subscription that waits for payment and offers two actions on it: sending a receipt for
 * a chosen wallet, and cancelling. The newest payment decides what is visible, since a receipt
 * under review hides the wallets and both buttons. Each action is a mutation that ends by
 * invalidating the subscription record, so the parent's query delivers the new state through the
 * props. While one action runs, the button of the other is disabled, which keeps a receipt and a
 * cancel from crossing.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubscriptionView, SubscriptionWallet, WalletType } from 'contracts';
import { subscriptionApi, uploadImageObject } from 'core';
import { localName, useMoneyFormat } from 'i18n';
import { Button, Chip, FormError, Text, colors, radius, spacing } from 'ui';

import { pickImage } from '../pickImage';

/**
 * Shared with the query in SubscriptionScreen. Both have to use this same key, or the invalidation
 * below would refresh nothing.
 */
export const mySubscriptionKey = ['me', 'subscription'] as const;

/** The tapped wallet type while it is listed, else the first listed one. */
export function chosenWallet(
  wallets: readonly SubscriptionWallet[],
  tapped: WalletType | null,
): WalletType | null {
  // With wallets A and B listed and B tapped, B is returned. If a later settings read drops B, the
  // tap no longer counts and A is used, so a receipt is not sent for a wallet that is no longer
  // listed.
  if (tapped && wallets.some((w) => w.walletType === tapped)) return tapped;
  // An empty list gives null, which hides the chips and the upload button.
  return wallets[0]?.walletType ?? null;
}

export interface PendingPaymentProps {
  subscription: SubscriptionView;
  wallets: readonly SubscriptionWallet[];
}

/** A subscription awaiting payment: where to pay, the receipt upload and the cancel. */
export function PendingPayment({ subscription, wallets }: PendingPaymentProps) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  const queryClient = useQueryClient();
  const [tapped, setTapped] = useState<WalletType | null>(null);
  // Worked out on each render and not stored, so it follows changes in the list without an effect.
  // tapped alone may name a wallet that is gone.
  const walletType = chosenWallet(wallets, tapped);
  const { plan } = subscription;
  // The first entry is taken as the latest, so payments must be ordered newest first. It is
  // undefined before any receipt was sent.
  const latest = subscription.payments[0];
  // Returns the promise on purpose: a mutation waits for what onSuccess returns, so its button
  // stays busy until the record has been read again and does not reopen over the old state.
  const refresh = () => queryClient.invalidateQueries({ queryKey: mySubscriptionKey });

  const proof = useMutation({
    // The wallet comes in as an argument, fixed at the press; a later tap on another chip does not
    // alter a running upload.
    mutationFn: async (wallet: WalletType) => {
      const uri = await pickImage(false);
      // No image chosen: nothing is uploaded or sent. The mutation still succeeds, so the record
      // is refreshed in this case too.
      if (uri === null) return;
      // The receipt is referred to by its storage key, not by a public address. It must be
      // uploaded first because the key is part of the next request.
      const { key } = await uploadImageObject(uri, 'payment_proof');
      await subscriptionApi.paymentProof(subscription.id, {
        imageKey: key,
        walletType: wallet,
        amount: plan.price,
      });
    },
    onSuccess: refresh,
  });
  const cancel = useMutation({
    mutationFn: () => subscriptionApi.cancel(subscription.id),
    onSuccess: refresh,
  });

  // False when there is no payment or the last one was rejected; both cases leave the upload and
  // the cancel open.
  const underReview = latest?.status === 'pending';

  return (
    <View style={styles.box} testID="pending-payment">
      <View style={styles.between}>
        <Text variant="headlineSm" color="secondaryDark" style={styles.grow}>
          {t('subscription.pendingTitle')}
        </Text>
        <Text variant="labelLg">{localName(plan)}</Text>
      </View>
      <Text variant="headlineMd" color="secondaryDark">
        {money(plan.price, plan.currency)}
      </Text>
      {underReview ? (
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t('subscription.proofPending')}
        </Text>
      ) : (
        <>
          {latest?.status === 'rejected' && latest.rejectionReason ? (
            <Text variant="bodySm" color="error">
              {t('subscription.proofRejected', { reason: latest.rejectionReason })}
            </Text>
          ) : null}
          <Text variant="bodyMd" color="onSurfaceVariant">
            {wallets.length > 0 ? t('subscription.pendingBody') : t('subscription.noWallets')}
          </Text>
          {wallets.map((wallet) => (
            <View key={`${wallet.walletType}-${wallet.accountNumber}`} style={styles.wallet}>
              <Text variant="labelLg">{t(`bookingDetail.wallets.${wallet.walletType}`)}</Text>
              <Text variant="headlineSm" selectable style={styles.ltr}>
                {wallet.accountNumber}
              </Text>
              <Text variant="bodySm" color="onSurfaceVariant">
                {t('subscription.accountName', { name: wallet.accountName })}
              </Text>
            </View>
          ))}
          {walletType !== null ? (
            <>
              <Text variant="labelLg">{t('subscription.wallet')}</Text>
              <View style={styles.chips}>
                {wallets.map((wallet) => (
                  <Chip
                    key={`${wallet.walletType}-${wallet.accountNumber}`}
                    label={t(`bookingDetail.wallets.${wallet.walletType}`)}
                    selected={wallet.walletType === walletType}
                    onPress={() => setTapped(wallet.walletType)}
                  />
                ))}
              </View>
              <FormError error={proof.error} />
              <Button
                label={t('subscription.uploadProof')}
                icon="upload"
                loading={proof.isPending}
                disabled={cancel.isPending}
                onPress={() => proof.mutate(walletType)}
                testID="subscription-proof"
              />
            </>
          ) : null}
        </>
      )}
      <FormError error={cancel.error} />
      {!underReview ? (
        <Button
          label={t('subscription.cancelPending')}
          variant="outline"
          loading={cancel.isPending}
          disabled={proof.isPending}
          onPress={() => cancel.mutate()}
          testID="subscription-cancel"
        />
      ) : null}
    </View>
  );
}

/**
 * ltr keeps an account number reading from left to right when the app runs in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.secondaryContainer,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.gutterSm,
  },
  between: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  wallet: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.gutterSm,
    gap: spacing.xxs,
  },
  ltr: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
