/*
 * Shows a list of questions that fold open and, when the settings provide them, links to support
 * by WhatsApp and e-mail. The questions come from the translations and are checked before use; the
 * contacts come from the public settings, so that part appears once they have loaded. Tapping a
 * contact opens the link built for it by supportLinks.
 */
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePublicSettings } from 'core';
import { formatPhone } from 'i18n';
import { Icon, ScreenHeader, Text, colors, elevation, radius, spacing, type IconName } from 'ui';

import { mailLink, whatsappLink } from './supportLinks';

interface Faq {
  q: string;
  a: string;
}

/**
 * Looking up a translation as an object can give plain text, for instance the key itself when it
 * is missing, so anything but an array becomes an empty list. Entries without a text q and a text
 * a are dropped one by one, and the rest keep their order.
 */
function faqList(value: unknown): Faq[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Faq =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Faq).q === 'string' &&
      typeof (entry as Faq).a === 'string',
  );
}

/**
 * A null link does nothing, and a device that cannot open the link fails silently: the rejection
 * is caught so that it does not surface as unhandled.
 */
function open(url: string | null) {
  if (url) Linking.openURL(url).catch(() => undefined);
}

function ContactRow({
  icon,
  label,
  value,
  url,
  divider,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Null when no link could be made; the row still shows its value but cannot be pressed.
   */
  url: string | null;
  /**
   * Draws a line under the row, meant for a row that has another one below it.
   */
  divider: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      disabled={url === null}
      onPress={() => open(url)}
      style={[styles.contact, divider && styles.divider]}
    >
      <Icon name={icon} size={20} color="primary" />
      <Text variant="bodyLg" style={styles.grow}>
        {label}
      </Text>
      <Text variant="bodyMd" color="onSurfaceVariant" style={styles.ltr}>
        {value}
      </Text>
    </Pressable>
  );
}

/** Answers to common questions, one open at a time, and the support contacts. */
export function Help() {
  const { t } = useTranslation();
  // Index of the open answer: the first starts open, and null means that all are closed.
  const [openIndex, setOpen] = useState<number | null>(0);
  const settings = usePublicSettings().data;
  // Null while the settings load or if they lack the value. An empty text is also treated as
  // missing below, where the rows test for truthiness.
  const whatsapp = settings?.support_whatsapp ?? null;
  const email = settings?.support_email ?? null;
  const faq = faqList(t('help.faq', { returnObjects: true }));

  // The whole contact section, heading included, is left out when both contacts are missing. The
  // WhatsApp row gets its line only if an e-mail row follows.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title={t('help.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="bodyMd" color="onSurfaceVariant">
          {t('help.intro')}
        </Text>
        <View style={styles.card}>
          {faq.map((entry, index) => {
            // One index is kept for the whole list, so opening question 2 closes question 0, and
            // tapping the open one sets null.
            const expanded = openIndex === index;
            // The question text is the key, so two entries with the same question would clash. The
            // last entry gets no line: of three, indexes 0 and 1 have one.
            return (
              <View key={entry.q} style={index < faq.length - 1 && styles.divider}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded }}
                  onPress={() => setOpen(expanded ? null : index)}
                  style={styles.question}
                >
                  <Text variant="labelLg" style={styles.grow}>
                    {entry.q}
                  </Text>
                  <Icon
                    name={expanded ? 'expand-less' : 'expand-more'}
                    size={22}
                    color="onSurfaceVariant"
                  />
                </Pressable>
                {expanded ? (
                  <Text variant="bodyMd" color="onSurfaceVariant" style={styles.answer}>
                    {entry.a}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
        {whatsapp || email ? (
          <>
            <Text variant="headlineSm">{t('help.contactTitle')}</Text>
            <View style={styles.card}>
              {whatsapp ? (
                <ContactRow
                  icon="chat"
                  label={t('help.whatsapp')}
                  value={formatPhone(whatsapp)}
                  url={whatsappLink(whatsapp)}
                  divider={Boolean(email)}
                />
              ) : null}
              {email ? (
                <ContactRow
                  icon="mail-outline"
                  label={t('help.email')}
                  value={email}
                  url={mailLink(email)}
                  divider={false}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card clips its rows to the rounded corners. The ltr style keeps phone numbers and addresses
 * reading left to right in a right-to-left language.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.margin, gap: spacing.md, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    overflow: 'hidden',
    ...elevation[1],
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.outlineVariant },
  question: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.gutterSm,
  },
  answer: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  contact: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gutterSm,
    paddingHorizontal: spacing.md,
  },
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
});
