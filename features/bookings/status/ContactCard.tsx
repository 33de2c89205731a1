/*
 * Draws the other party of a booking and the ways to reach them. Everything hangs on whether the
 * booking carries a phone number: with one, the card shows it formatted and offers Call and
 * WhatsApp beside Message; without one, Message stands alone under a lock line. Call and WhatsApp
 * build an href from the raw number and hand it to one opener that tolerates a missing or refused
 * link, while Message runs the caller's handler. The three buttons share one component, which
 * passes its handler through a press guard.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { toWesternDigits, type BookingView } from 'contracts';
import { formatPhone, phoneHref } from 'i18n';
import {
  Icon,
  Text,
  colors,
  layout,
  radius,
  spacing,
  usePressGuard,
  type IconName,
  type PressHandler,
} from 'ui';

import { bookingStyles } from '../bookingLayout';

/** WhatsApp's click-to-chat link for the digits of a number; null when it has none. */
export function whatsappHref(phone: string): string | null {
  // Converting comes before stripping because \D also matches Arabic-Indic digits: '+٩٦٧' first
  // becomes '+967' and then '967', whereas stripping first would leave nothing.
  const digits = toWesternDigits(phone).replace(/\D/g, '');
  // An empty string is falsy, so a text without digits such as 'call me' gives null instead of a
  // link with no number.
  return digits ? `https://wa.me/${digits}` : null;
}

/**
 * Takes null so that callers can pass an href builder's result straight in; the press then does
 * nothing. A rejected openURL is swallowed, so a device without a matching app causes no unhandled
 * rejection and the user sees no message.
 */
function openLink(href: string | null): void {
  if (href === null) return;
  Linking.openURL(href).catch(() => undefined);
}

function ActionBtn({
  icon,
  label,
  onPress,
  primary = false,
}: {
  icon: IconName;
  label: string;
  onPress: PressHandler;
  primary?: boolean;
}) {
  // The guard wraps the handler, so a press has to go through guard.press and not onPress. Message
  // can return a promise for it to wait on; Call and WhatsApp return nothing, because openLink
  // does not hand back its promise.
  const guard = usePressGuard(onPress, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={guard.press}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.actionPrimary : styles.actionPlain,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={primary ? 'onPrimary' : 'primary'} />
      <Text variant="labelLg" color={primary ? 'onPrimary' : 'primary'} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ContactCardProps {
  booking: BookingView;
  /** Opens the conversation; its promise keeps the button deaf until that is done. */
  onMessage: PressHandler;
}

/** The other party; calling and WhatsApp only once the server has revealed the number. */
export function ContactCard({ booking, onMessage }: ContactCardProps) {
  const { t } = useTranslation();
  const phone = booking.counterparty.phone;
  // Null and the empty string both count as hidden. Since phone and this flag are constants,
  // TypeScript narrows phone to a string wherever the flag is true, which lets the revealed branch
  // pass it on without another check.
  const revealed = phone !== null && phone !== '';
  // This is the viewer's role, so the card shows the opposite one: a renter sees the owner label
  // and the shop icon.
  const isRenter = booking.role === 'renter';
  // Built once because both branches below end with the same button.
  const message = <ActionBtn icon="forum" label={t('bookingDetail.message')} onPress={onMessage} />;

  return (
    <View style={[bookingStyles.card, styles.card]}>
      <View style={styles.line}>
        <Icon
          name={revealed ? 'lock-open' : 'lock'}
          size={16}
          color={revealed ? 'primary' : 'secondaryDark'}
        />
        <Text
          variant="labelSm"
          color={revealed ? 'primary' : 'secondaryDark'}
          style={styles.shrink}
        >
          {t(revealed ? 'bookingDetail.contactRevealed' : 'bookingDetail.contactHidden')}
        </Text>
      </View>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          {/* A renter is a person; an owner may be a shop. */}
          <Icon name={isRenter ? 'storefront' : 'person'} size={22} color="primary" />
        </View>
        <View style={styles.shrink}>
          <Text variant="labelSm" color="onSurfaceVariant">
            {t(isRenter ? 'bookingDetail.owner' : 'bookingDetail.renter')}
          </Text>
          <Text variant="headlineSm">{booking.counterparty.name}</Text>
        </View>
      </View>
      {revealed ? (
        <>
          <View style={styles.line}>
            <Text variant="labelMd" color="onSurfaceVariant">
              {t('bookingDetail.phoneLabel')}
            </Text>
            <Text variant="headlineSm" testID="booking-phone" style={styles.ltr}>
              {formatPhone(phone)}
            </Text>
          </View>
          <View style={styles.actions}>
            <ActionBtn
              icon="call"
              label={t('bookingDetail.call')}
              onPress={() => openLink(phoneHref(phone))}
            />
            <ActionBtn
              icon="chat"
              label={t('bookingDetail.whatsapp')}
              primary
              onPress={() => openLink(whatsappHref(phone))}
            />
            {message}
          </View>
        </>
      ) : (
        <View style={styles.actions}>{message}</View>
      )}
    </View>
  );
}

/**
 * The action buttons have flex 1 and share the row equally: three thirds when the number is
 * revealed, the full width when Message is alone. The ltr style keeps the phone number reading
 * left to right on a right-to-left page.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.gutterSm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.gutterSm },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ltr: { writingDirection: 'ltr' },
  actions: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flex: 1,
    minHeight: layout.minTapTarget,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  actionPrimary: { backgroundColor: colors.primary },
  actionPlain: { backgroundColor: colors.primaryContainer },
  pressed: { opacity: 0.85 },
});
