/*
 * Turns a listing's money terms into translated sentences and lays them out as one section. The
 * deposit and insurance texts are worked out first, then passed to Term rows next to the
 * cancellation policy, with a fixed note underneath.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useMoneyFormat } from 'i18n';
import { Icon, Text, colors, radius, spacing } from 'ui';

import { isPositiveAmount, shortestAmount } from './amounts';
import { DetailSection } from './DetailSection';
import { Term } from './detailParts';
import type { ListingBlockProps } from './QuickFacts';

/** Deposit, refundable insurance, cancellation policy and the direct-payment note. */
export function TermsBlock({ listing }: ListingBlockProps) {
  const { t } = useTranslation();
  const { money, percent } = useMoneyFormat();
  const { deposit, currency } = listing;

  // A percent deposit is a share and takes no currency: a value of '20.00' goes through
  // shortestAmount and then percent. A fixed deposit is an amount in the listing's own currency.
  // Whatever other type arrives reads as no deposit.
  const depositText =
    deposit.type === 'percent'
      ? t('listing.depositPercent', { value: percent(shortestAmount(deposit.value)) })
      : deposit.type === 'fixed'
        ? t('listing.depositFixed', { amount: money(deposit.value, currency) })
        : t('listing.depositNone');
  // Amounts are decimal strings, and '0.00' is a truthy one, so a plain truthiness test would not
  // do here.
  const insuranceText = isPositiveAmount(listing.insuranceAmount)
    ? t('listing.insuranceValue', { amount: money(listing.insuranceAmount, currency) })
    : t('listing.insuranceNone');

  // The cancellation key is built from the policy value, 'moderate' giving
  // listing.cancellation.moderate, so a new policy needs a translation under the same name.
  return (
    <DetailSection icon="gavel" title={t('listing.termsTitle')}>
      <Term icon="account-balance-wallet" label={t('listing.depositLabel')} text={depositText} />
      <Term icon="shield" label={t('listing.insuranceLabel')} text={insuranceText} />
      <Term
        icon="event-busy"
        label={t('listing.cancellationLabel')}
        text={t(`listing.cancellation.${listing.cancellationPolicy}`)}
      />
      <View style={styles.note}>
        <Icon name="info-outline" size={18} color="onSurfaceVariant" />
        <Text variant="bodySm" color="onSurfaceVariant" style={styles.noteText}>
          {t('listing.noMoneyHeld')}
        </Text>
      </View>
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.base,
    backgroundColor: colors.surfaceContainer,
  },
  noteText: { flex: 1 },
});
