/*
 * Shows the verification state of a shop as a card and sends the document for it. The status in
 * the shop prop selects tone, icon and body text, and decides whether the upload is offered. A
 * press runs the mutation: pick an image, upload it, submit the result. The reply then replaces
 * the cached shop, so the new status comes back through the prop and not through local state.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MyShop, ShopVerificationStatus } from 'contracts';
import { shopApi, uploadImage } from 'core';
import {
  Button,
  FormError,
  Icon,
  Text,
  colors,
  elevation,
  radius,
  spacing,
  statusTones,
  type IconName,
  type StatusTone,
} from 'ui';

import { pickImage } from '../pickImage';
import { myShopKey } from './ShopForm';

const looks: Readonly<Record<ShopVerificationStatus, { tone: StatusTone; icon: IconName }>> = {
  none: { tone: 'gray', icon: 'verified-user' },
  pending: { tone: 'amber', icon: 'hourglass-top' },
  approved: { tone: 'green', icon: 'verified' },
  rejected: { tone: 'red', icon: 'error-outline' },
};

/**
 * Translation keys. none and rejected share one text because both ask for a document.
 */
const bodies: Readonly<Record<ShopVerificationStatus, string>> = {
  none: 'shop.verifyBody',
  pending: 'shop.pendingBody',
  approved: 'shop.approvedBody',
  rejected: 'shop.verifyBody',
};

async function sendDocument(): Promise<MyShop | null> {
  const uri = await pickImage(false);
  // A pick that yields no image ends the mutation as a success with null, so no error is shown.
  if (uri === null) return null;
  return shopApi.submitVerification(await uploadImage(uri, 'shop_verification'));
}

/** The shop's verification status and, while it may be asked for, the document upload. */
export function Verification({ shop }: { shop: MyShop }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const upload = useMutation({
    mutationFn: sendDocument,
    onSuccess: (reply) => {
      // The null of an abandoned pick must not reach the cache: there null stands for an account
      // without a shop, and the held shop would be lost.
      if (reply) queryClient.setQueryData(myShopKey, reply);
    },
  });
  const { status, note } = shop.verification;
  const { tone, icon } = looks[status];
  const colorsOf = statusTones[tone];
  // Only these two statuses offer the upload. Once a submit succeeds the reply moves the status
  // on, for example from rejected to pending, and the button goes away.
  const canUpload = status === 'none' || status === 'rejected';

  return (
    <View style={styles.card}>
      <Text variant="headlineSm">{t('shop.verification')}</Text>
      <View style={[styles.status, { backgroundColor: colorsOf.bg }]}>
        <Icon name={icon} size={20} color={status === 'approved' ? 'primary' : 'onSurface'} />
        <Text variant="labelLg" style={{ color: colorsOf.fg }}>
          {t(`shop.status.${status}`)}
        </Text>
      </View>
      {status === 'rejected' && note ? (
        <Text variant="bodySm" color="error">
          {t('shop.rejectedNote', { note })}
        </Text>
      ) : null}
      <Text variant="bodyMd" color="onSurfaceVariant">
        {t(bodies[status])}
      </Text>
      {canUpload ? (
        <>
          <FormError error={upload.error} />
          <Button
            label={t('shop.uploadDoc')}
            variant="outline"
            icon="upload"
            loading={upload.isPending}
            onPress={() => upload.mutate()}
            testID="shop-verify"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.gutterSm,
    ...elevation[1],
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.gutterSm,
    paddingVertical: spacing.sm,
  },
});
