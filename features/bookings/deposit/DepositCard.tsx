/*
 * Renders the deposit part of a booking for both parties: the amount due now, the newest proof,
 * the review buttons, and the renter's wallet-and-photo form. The picked photo, the chosen wallet
 * and two error flags are local state, while sending and reviewing go to the parent through
 * callbacks, whose progress and failure come back as props. A photo travels from the picker into
 * state as a URI, then out through onSubmit together with the wallet. Role, booking status and the
 * proof at index 0 decide which of the form and the review buttons appear.
 */
import type { ImagePickerOptions } from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BookingView, ProofStatus, WalletType } from 'contracts';
import { loadImagePicker } from 'core';
import { useMoneyFormat } from 'i18n';
import {
  Button,
  Chip,
  FormError,
  Icon,
  RemoteImage,
  Text,
  colors,
  radius,
  spacing,
  type ColorRole,
} from 'ui';

/**
 * The array order is the order of the chips. A new entry also needs a text under
 * bookingDetail.wallets, because the key is built from the value.
 */
export const WALLETS: readonly WalletType[] = ['sadaa', 'kuraimi', 'jawali', 'jaib', 'cash'];

type PhotoSource = 'camera' | 'gallery';

/**
 * Keyed by the full ProofStatus union, so a status added to the contract fails to compile here
 * until it is given a colour.
 */
const PROOF_STATUS_COLOR: Readonly<Record<ProofStatus, ColorRole>> = {
  confirmed: 'primary',
  rejected: 'error',
  pending: 'secondaryDark',
};

export interface DepositCardProps {
  /**
   * depositProofs is expected newest first: index 0 alone decides what the card shows and offers.
   */
  booking: BookingView;
  /** Its promise, when it returns one, keeps the send button deaf until the proof is sent. */
  onSubmit: (photo: string, wallet: WalletType) => void | Promise<unknown>;
  /**
   * Puts the send button into its loading state and swaps its label; the card itself does not
   * track the sending.
   */
  submitting: boolean;
  submitError: unknown;
  /**
   * Receives the id of the proof, not of the booking.
   */
  onConfirm: (proofId: string) => void | Promise<unknown>;
  onReject: (proofId: string) => void | Promise<unknown>;
  /**
   * One flag covers both answers: confirm shows it as loading, reject is disabled by it.
   */
  reviewing: boolean;
}

/** Whether the renter may send a (new) proof: accepted, and no proof or a rejected one. */
export function uploadAllowed(booking: BookingView): boolean {
  // Older proofs are ignored: [pending, rejected] gives false, although a rejected one exists
  // further down. An empty list gives undefined, which counts as nothing sent yet.
  const latest = booking.depositProofs[0];
  return (
    booking.role === 'renter' &&
    booking.status === 'accepted' &&
    (latest === undefined || latest.status === 'rejected')
  );
}

/** Asks for the source's permission, then one picture at full quality; null when none came. */
async function pickPhoto(source: PhotoSource): Promise<string | null | 'denied'> {
  // A rejection while obtaining the module leaves this function like a failed launch does, and
  // pick turns both into the same message.
  const ImagePicker = await loadImagePicker();
  // Asked on each attempt, so a permission granted since the last tap is noticed without
  // remounting the card.
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  // A refusal is a return value rather than an exception, so that pick can tell it from a real
  // failure and show a different text.
  if (!permission.granted) return 'denied';
  // With editing off there is no crop step between choosing a picture and getting its URI.
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  // An empty asset list ends like a cancellation: null, and no message.
  return result.assets[0]?.uri ?? null;
}

/** The deposit due now, its latest proof, the owner's review and the renter's upload. */
export function DepositCard({
  booking,
  onSubmit,
  submitting,
  submitError,
  onConfirm,
  onReject,
  reviewing,
}: DepositCardProps) {
  const { t } = useTranslation();
  const { money } = useMoneyFormat();
  // One wallet is preselected, so a photo is all that is missing before sending. The choice is
  // kept when the photo is cleared.
  const [wallet, setWallet] = useState<WalletType>('sadaa');
  // Null shows the upload box with its two buttons; a URI replaces the box with the preview and
  // brings up the send button.
  const [photo, setPhoto] = useState<string | null>(null);
  // Kept apart from pickFailed because the two lead to different texts.
  const [denied, setDenied] = useState(false);
  const [pickFailed, setPickFailed] = useState(false);

  const latest = booking.depositProofs[0];
  // Any other role is treated as the owner's side.
  const isRenter = booking.role === 'renter';

  // Both flags are cleared before the new attempt starts, so an old message disappears at the tap,
  // even if the attempt is then cancelled. The promise is not returned; its second handler catches
  // rejections, so none goes unhandled.
  const pick = (source: PhotoSource) => {
    setDenied(false);
    setPickFailed(false);
    pickPhoto(source).then(
      (picked) => {
        // A null result changes nothing: cancelling leaves the card as it was, without an error.
        if (picked === 'denied') setDenied(true);
        else if (picked !== null) setPhoto(picked);
      },
      () => setPickFailed(true),
    );
  };

  // The sections have separate conditions and can combine. A renter with a rejected proof on an
  // accepted booking sees the proof row and the form together; with a pending proof, the row
  // alone. An owner gets no form, since uploadAllowed requires the renter role, and gets the
  // review buttons only while the newest proof is pending.
  return (
    <View style={styles.card} testID="deposit-card">
      <View style={styles.head}>
        <View style={styles.coin}>
          <Icon name="payments" size={18} color="secondaryDark" />
        </View>
        <Text variant="headlineSm" style={styles.grow}>
          {t('bookingDetail.depositTitle')}
        </Text>
        <Text variant="headlineMd" color="secondaryDark">
          {money(booking.cost.dueNow, booking.cost.currency)}
        </Text>
      </View>

      {isRenter ? (
        <Text variant="bodySm" color="onSurfaceVariant">
          {t('bookingDetail.depositHow')}
        </Text>
      ) : null}

      {latest ? (
        <View style={styles.proof}>
          <RemoteImage
            source={{ uri: latest.imageUrl }}
            style={styles.proofImage}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <View style={styles.grow}>
            <Text variant="labelLg">
              {`${t(`bookingDetail.wallets.${latest.walletType}`)} · ${money(latest.amount, latest.currency)}`}
            </Text>
            <Text variant="bodySm" color={PROOF_STATUS_COLOR[latest.status]}>
              {t(`bookingDetail.proofStatus.${latest.status}`)}
            </Text>
          </View>
        </View>
      ) : null}

      {!isRenter && latest?.status === 'pending' ? (
        <View style={styles.review}>
          <Button
            label={t('bookingDetail.confirmProof')}
            icon="check"
            loading={reviewing}
            onPress={() => onConfirm(latest.id)}
            testID="proof-confirm"
          />
          <Button
            label={t('bookingDetail.rejectProof')}
            variant="outline"
            disabled={reviewing}
            onPress={() => onReject(latest.id)}
          />
        </View>
      ) : null}

      {uploadAllowed(booking) ? (
        <View style={styles.upload}>
          <Text variant="labelLg">{t('bookingDetail.wallet')}</Text>
          <View style={styles.chips}>
            {WALLETS.map((w) => (
              <Chip
                key={w}
                label={t(`bookingDetail.wallets.${w}`)}
                selected={w === wallet}
                onPress={() => setWallet(w)}
              />
            ))}
          </View>
          {photo !== null ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setPhoto(null)}
              testID="proof-preview"
            >
              <RemoteImage source={{ uri: photo }} style={styles.preview} contentFit="cover" />
            </Pressable>
          ) : (
            <View style={styles.box}>
              <Icon name="add-a-photo" size={28} color="primary" />
              <Text variant="labelLg">{t('bookingDetail.uploadTitle')}</Text>
              <Text variant="bodySm" color="onSurfaceVariant" style={styles.center}>
                {t('bookingDetail.uploadBody')}
              </Text>
              <View style={styles.pair}>
                <Button
                  label={t('bookingDetail.camera')}
                  icon="photo-camera"
                  variant="outline"
                  fullWidth={false}
                  style={styles.half}
                  onPress={() => pick('camera')}
                />
                <Button
                  label={t('bookingDetail.gallery')}
                  icon="photo-library"
                  variant="outline"
                  fullWidth={false}
                  style={styles.half}
                  onPress={() => pick('gallery')}
                  testID="proof-gallery"
                />
              </View>
            </View>
          )}
          {denied ? (
            <Text variant="bodySm" color="error">
              {t('bookingDetail.permissionDenied')}
            </Text>
          ) : null}
          {pickFailed ? (
            <Text variant="bodySm" color="error">
              {t('bookingDetail.pickFailed')}
            </Text>
          ) : null}
          {photo !== null ? (
            <Button
              label={t(submitting ? 'bookingDetail.uploading' : 'bookingDetail.submitProof')}
              icon="upload"
              loading={submitting}
              onPress={() => onSubmit(photo, wallet)}
              testID="proof-submit"
            />
          ) : null}
          <FormError error={submitError} />
        </View>
      ) : null}

      <Text variant="bodySm" color="secondaryDark">
        {t('bookingDetail.noMoney')}
      </Text>
    </View>
  );
}

/**
 * grow takes the width left beside the fixed 32-point coin and 56-point proof image, so long text
 * wraps instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.secondaryBorder,
    padding: spacing.md,
    gap: spacing.gutterSm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  coin: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: colors.secondaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  proof: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  proofImage: { width: 56, height: 56, borderRadius: radius.base },
  pair: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  half: { flex: 1, paddingHorizontal: spacing.sm },
  // Stacked: the confirmation's caption is too long to share a line.
  review: { gap: spacing.sm },
  upload: { gap: spacing.gutterSm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  preview: { width: '100%', height: 180, borderRadius: radius.lg },
  box: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.outline,
  },
  center: { textAlign: 'center' },
});
